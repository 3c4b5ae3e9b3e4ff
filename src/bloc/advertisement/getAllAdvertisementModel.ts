/** The server's own advertisements, mixed into the creators list. */
import { boolOrNull, intOrNull, isoDateOrNull, listOrEmpty, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * These are the JSON keys themselves, in mixed styles (is_photo, createdAt); renaming one would
 * look for a different key in the answer.
 */
export const advertisementSchema = z.object({
  id: intOrNull,
  photo: textOrNull,
  is_photo: intOrNull,
  url: textOrNull,
  button_text: textOrNull,
  button_text_color: textOrNull,
  button_background_color: textOrNull,
  video: textOrNull,
  createdAt: isoDateOrNull,
});

export const getAllAdvertisementModelSchema = z.object({
  status: boolOrNull,
  message: textOrNull,
  advertisements: listOrEmpty(advertisementSchema),
});

/**
 * Derived from the schema, so a changed field changes the type with it.
 */
export type Advertisement = z.output<typeof advertisementSchema>;
export type GetAllAdvertisementModel = z.output<typeof getAllAdvertisementModelSchema>;

/**
 * Takes the answer as raw text; reading the JSON and checking it against the schema happen in one
 * step.
 */
export function getAllAdvertisementModelFromJson(text: string): GetAllAdvertisementModel {
  return parseJsonText(getAllAdvertisementModelSchema, text);
}

export const getAllAdvertisementModelToJson = modelToJsonText(getAllAdvertisementModelSchema);
