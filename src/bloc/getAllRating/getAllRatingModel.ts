/** Completed works that await the user's review. */
import { intOrNull, listOrEmpty, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * The Datum type, the parser and the writer all derive from this schema, so a field added here
 * reaches them together.
 */
export const ratingDatumSchema = z.object({
  id: intOrNull,
  title: textOrNull,
  message: textOrNull,
  userIds: textOrNull,
  action: textOrNull,
  workId: intOrNull,
  description: textOrNull,
  profile_image: textOrNull,
  name: textOrNull,
});

export const getAllRatingModelSchema = z.object({
  message: textOrNull,
  data: listOrEmpty(ratingDatumSchema),
});

export type Datum = z.output<typeof ratingDatumSchema>;
export type GetAllRatingModel = z.output<typeof getAllRatingModelSchema>;

/**
 * A value of another type than the schema names makes this throw instead of returning a partly
 * filled model.
 */
export function getAllRatingModelFromJson(text: string): GetAllRatingModel {
  return parseJsonText(getAllRatingModelSchema, text);
}

export const getAllRatingModelToJson = modelToJsonText(getAllRatingModelSchema);
