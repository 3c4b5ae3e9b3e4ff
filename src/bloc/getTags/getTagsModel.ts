/** The tags that match a typed text. */
import { intOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

export const datumSchema = z.object({
  id: intOrNull,
  /** The tag text, shown and copied. */
  tag: textOrNull,
  /** Read and written back, not shown. */
  percentage: intOrNull,
  date: textOrNull,
});

export const getTagsModelSchema = z.object({
  message: textOrNull,
  data: listOrEmpty(datumSchema),
});

export type Datum = z.output<typeof datumSchema>;
export type GetTagsModel = z.output<typeof getTagsModelSchema>;

export function getTagsModelFromJson(text: string): GetTagsModel {
  return parseJsonText(getTagsModelSchema, text);
}

export const datumToJson = modelToJson(datumSchema);
export const getTagsModelToJson = modelToJsonText(getTagsModelSchema);
