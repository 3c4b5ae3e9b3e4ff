/** The social-media links of the dashboard. */
import { dateToJson, listOrEmpty, nBool, nInt, nIsoDate, nText, parseJsonText, z } from '@/core/json';

export const socialMediaSchema = z.object({
  id: nInt,
  title: nText,
  icon: nText,
  link: nText,
  createdAt: nIsoDate,
});

export const getSocialMediaSchema = z.object({
  status: nBool,
  message: nText,
  socialMedia: listOrEmpty(socialMediaSchema),
});

export type SocialMedia = z.output<typeof socialMediaSchema>;
export type GetSocialMedia = z.output<typeof getSocialMediaSchema>;

export function getSocialMediaFromJson(text: string): GetSocialMedia {
  return parseJsonText(getSocialMediaSchema, text);
}

export function getSocialMediaToJson(m: GetSocialMedia): string {
  return JSON.stringify({
    status: m.status,
    message: m.message,
    socialMedia: m.socialMedia.map((s) => ({ ...s, createdAt: dateToJson(s.createdAt) })),
  });
}
