/** The full list of trending topics. */
import { anyJson, intOrNull, isoDateOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, ymdDateOrNull, z } from '@/core/json';

/**
 * One topic. `url`, `bannerId` and `subCategoryId` take any JSON value, while the other fields are
 * checked: an `id` of "4" instead of 4 fails the whole answer, not just that topic.
 */
export const datumSchema = z.object({
  id: intOrNull,
  image_path: textOrNull,
  title: textOrNull,
  url: anyJson,
  description: textOrNull,
  clicks: intOrNull,
  created_at: isoDateOrNull,
  updated_at: isoDateOrNull,
  date: isoDateOrNull,
  teamId: intOrNull,
  views: intOrNull,
  viewedBy: textOrNull,
  bannerId: anyJson,
  categoryId: intOrNull,
  subCategoryId: anyJson,
  status: textOrNull,
  approveDate: ymdDateOrNull,
  approveTime: textOrNull,
  type: textOrNull,
});

/**
 * A missing or null `data` reads as an empty list, so callers can loop over it without a null
 * check.
 */
export const getAllTrendingTopicModelSchema = z.object({
  message: textOrNull,
  data: listOrEmpty(datumSchema),
});

export type Datum = z.output<typeof datumSchema>;
export type GetAllTrendingTopicModel = z.output<typeof getAllTrendingTopicModelSchema>;

/**
 * Takes the raw answer text, not a decoded object, and throws when a field is of the wrong kind.
 */
export function getAllTrendingTopicModelFromJson(text: string): GetAllTrendingTopicModel {
  return parseJsonText(getAllTrendingTopicModelSchema, text);
}

/** A trending topic as JSON: dates as ISO-8601 texts, the approval day as year-month-day. */
export const datumToJson = modelToJson(datumSchema);
export const getAllTrendingTopicModelToJson = modelToJsonText(getAllTrendingTopicModelSchema);
