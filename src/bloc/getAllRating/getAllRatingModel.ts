/** Completed works that await the user's review. */
import { listOrEmpty, nInt, nText, parseJsonText, z } from '@/core/json';

export const ratingDatumSchema = z.object({
  id: nInt,
  title: nText,
  message: nText,
  userIds: nText,
  action: nText,
  workId: nInt,
  description: nText,
  profile_image: nText,
  name: nText,
});

export const getAllRatingModelSchema = z.object({
  message: nText,
  data: listOrEmpty(ratingDatumSchema),
});

export type Datum = z.output<typeof ratingDatumSchema>;
export type GetAllRatingModel = z.output<typeof getAllRatingModelSchema>;

export function getAllRatingModelFromJson(text: string): GetAllRatingModel {
  return parseJsonText(getAllRatingModelSchema, text);
}

export function getAllRatingModelToJson(m: GetAllRatingModel): string {
  return JSON.stringify(m);
}
