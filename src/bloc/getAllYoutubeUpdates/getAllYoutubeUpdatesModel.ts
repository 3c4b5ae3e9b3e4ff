/** The full list of video-channel updates. */
import { anyJson, dateToJson, listOrEmpty, nInt, nIsoDate, nText, parseJsonText, ymd, z } from '@/core/json';

export const datumSchema = z.object({
  id: nInt,
  image_path: nText,
  url: anyJson,
  title: nText,
  description: nText,
  clicks: nInt,
  date: nIsoDate,
  teamId: nInt,
  views: nInt,
  viewedBy: nText,
  bannerId: nText,
  categoryId: nInt,
  subCategoryId: nInt,
  status: nText,
  approveDate: nIsoDate,
  approveTime: nText,
  type: nText,
});

export const getAllYoutubeUpdatesModelSchema = z.object({
  message: nText,
  data: listOrEmpty(datumSchema),
});

export type Datum = z.output<typeof datumSchema>;
export type GetAllYoutubeUpdatesModel = z.output<typeof getAllYoutubeUpdatesModelSchema>;

export function getAllYoutubeUpdatesModelFromJson(text: string): GetAllYoutubeUpdatesModel {
  return parseJsonText(getAllYoutubeUpdatesModelSchema, text);
}

/** An update as JSON: its date as ISO-8601 text, the approval day as year-month-day. */
export function datumToJson(d: Datum): Record<string, unknown> {
  return { ...d, date: dateToJson(d.date), approveDate: d.approveDate ? ymd(d.approveDate) : null };
}

export function getAllYoutubeUpdatesModelToJson(m: GetAllYoutubeUpdatesModel): string {
  return JSON.stringify({ message: m.message, data: m.data.map(datumToJson) });
}
