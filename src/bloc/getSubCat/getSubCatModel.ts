/** The sub-categories of one topic category. */
import { intOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

export const datumSchema = z.object({
  id: intOrNull,
  // All lower case in the answer (the requests write `categoryId`).
  categoryid: intOrNull,
  name: textOrNull,
  date: textOrNull,
});

export const getSubCatModelSchema = z.object({
  message: textOrNull,
  data: listOrEmpty(datumSchema),
});

export type Datum = z.output<typeof datumSchema>;
export type GetSubCatModel = z.output<typeof getSubCatModelSchema>;

export function getSubCatModelFromJson(text: string): GetSubCatModel {
  return parseJsonText(getSubCatModelSchema, text);
}

export const datumToJson = modelToJson(datumSchema);
export const getSubCatModelToJson = modelToJsonText(getSubCatModelSchema);
