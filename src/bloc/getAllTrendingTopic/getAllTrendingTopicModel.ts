/** The full list of trending topics. */
import { anyJson, dateToJson, listOrEmpty, nInt, nIsoDate, nText, parseJsonText, ymd, z } from '@/core/json';

export const datumSchema = z.object({
  id: nInt,
  image_path: nText,
  title: nText,
  url: anyJson,
  description: nText,
  clicks: nInt,
  created_at: nIsoDate,
  updated_at: nIsoDate,
  date: nIsoDate,
  teamId: nInt,
  views: nInt,
  viewedBy: nText,
  bannerId: anyJson,
  categoryId: nInt,
  subCategoryId: anyJson,
  status: nText,
  approveDate: nIsoDate,
  approveTime: nText,
  type: nText,
});

export const getAllTrendingTopicModelSchema = z.object({
  message: nText,
  data: listOrEmpty(datumSchema),
});

export type Datum = z.output<typeof datumSchema>;
export type GetAllTrendingTopicModel = z.output<typeof getAllTrendingTopicModelSchema>;

export function getAllTrendingTopicModelFromJson(text: string): GetAllTrendingTopicModel {
  return parseJsonText(getAllTrendingTopicModelSchema, text);
}

/** A trending topic as JSON: dates as ISO-8601 texts, the approval day as year-month-day. */
export function datumToJson(d: Datum): Record<string, unknown> {
  return {
    ...d,
    created_at: dateToJson(d.created_at),
    updated_at: dateToJson(d.updated_at),
    date: dateToJson(d.date),
    approveDate: d.approveDate ? ymd(d.approveDate) : null,
  };
}

export function getAllTrendingTopicModelToJson(m: GetAllTrendingTopicModel): string {
  return JSON.stringify({ message: m.message, data: m.data.map(datumToJson) });
}
