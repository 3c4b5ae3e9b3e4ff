/** The full list of video-channel updates. */
import { anyJson, intOrNull, isoDateOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, ymdDateOrNull, z } from '@/core/json';

/**
 * Unlike a trending topic, an update must have a text `bannerId` and a whole-number
 * `subCategoryId`, or null; `url` alone takes any JSON value. One field of the wrong kind fails
 * the whole list.
 */
export const datumSchema = z.object({
  id: intOrNull,
  image_path: textOrNull,
  url: anyJson,
  title: textOrNull,
  description: textOrNull,
  clicks: intOrNull,
  date: isoDateOrNull,
  teamId: intOrNull,
  views: intOrNull,
  viewedBy: textOrNull,
  bannerId: textOrNull,
  categoryId: intOrNull,
  subCategoryId: intOrNull,
  status: textOrNull,
  approveDate: ymdDateOrNull,
  approveTime: textOrNull,
  type: textOrNull,
});

export const getAllYoutubeUpdatesModelSchema = z.object({
  message: textOrNull,
  data: listOrEmpty(datumSchema),
});

export type Datum = z.output<typeof datumSchema>;
export type GetAllYoutubeUpdatesModel = z.output<typeof getAllYoutubeUpdatesModelSchema>;

/**
 * Expects the undecoded answer text and throws when it does not fit the schema, which the caller's
 * runner turns into the error state.
 */
export function getAllYoutubeUpdatesModelFromJson(text: string): GetAllYoutubeUpdatesModel {
  return parseJsonText(getAllYoutubeUpdatesModelSchema, text);
}

/** An update as JSON: its date as ISO-8601 text, the approval day as year-month-day. */
export const datumToJson = modelToJson(datumSchema);
export const getAllYoutubeUpdatesModelToJson = modelToJsonText(getAllYoutubeUpdatesModelSchema);
