/** The server's own advertisements, mixed into the creators list. */
import { dateToJson, listOrEmpty, nBool, nInt, nIsoDate, nText, parseJsonText, z } from '@/core/json';

export const advertisementSchema = z.object({
  id: nInt,
  photo: nText,
  is_photo: nInt,
  url: nText,
  button_text: nText,
  button_text_color: nText,
  button_background_color: nText,
  video: nText,
  createdAt: nIsoDate,
});

export const getAllAdvertisementModelSchema = z.object({
  status: nBool,
  message: nText,
  advertisements: listOrEmpty(advertisementSchema),
});

export type Advertisement = z.output<typeof advertisementSchema>;
export type GetAllAdvertisementModel = z.output<typeof getAllAdvertisementModelSchema>;

export function getAllAdvertisementModelFromJson(text: string): GetAllAdvertisementModel {
  return parseJsonText(getAllAdvertisementModelSchema, text);
}

export function getAllAdvertisementModelToJson(m: GetAllAdvertisementModel): string {
  return JSON.stringify({
    status: m.status,
    message: m.message,
    advertisements: m.advertisements.map((a) => ({ ...a, createdAt: dateToJson(a.createdAt) })),
  });
}
