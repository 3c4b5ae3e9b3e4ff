/** The social-media links of the dashboard. */
import { boolOrNull, intOrNull, isoDateOrNull, listOrEmpty, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

export const socialMediaSchema = z.object({
  id: intOrNull,
  title: textOrNull,
  icon: textOrNull,
  link: textOrNull,
  createdAt: isoDateOrNull,
});

/**
 * An absent `socialMedia` reads as an empty list, so users of the model can loop over it without a
 * null check.
 */
export const getSocialMediaSchema = z.object({
  status: boolOrNull,
  message: textOrNull,
  socialMedia: listOrEmpty(socialMediaSchema),
});

export type SocialMedia = z.output<typeof socialMediaSchema>;
export type GetSocialMedia = z.output<typeof getSocialMediaSchema>;

export function getSocialMediaFromJson(text: string): GetSocialMedia {
  return parseJsonText(getSocialMediaSchema, text);
}

/**
 * Gives JSON text rather than an object; a list read by `getSocialMediaFromJson` is written back
 * in the same key order.
 */
export const getSocialMediaToJson = modelToJsonText(getSocialMediaSchema);
