/** The topic categories. */
import { intOrNull, isoDateOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * createdAt and updatedAt become Dates, while date stays the text that was sent. A missing key is
 * read as null.
 */
export const datumSchema = z.object({
  id: intOrNull,
  name: textOrNull,
  createdAt: isoDateOrNull,
  updatedAt: isoDateOrNull,
  date: textOrNull,
});

export const getCatModelSchema = z.object({
  message: textOrNull,
  data: listOrEmpty(datumSchema),
});

/**
 * The type after parsing: createdAt is a Date or null here, not a text.
 */
export type Datum = z.output<typeof datumSchema>;
export type GetCatModel = z.output<typeof getCatModelSchema>;

/**
 * Throws when a value does not fit the schema.
 */
export function getCatModelFromJson(text: string): GetCatModel {
  return parseJsonText(getCatModelSchema, text);
}

/** A category as JSON: its dates as ISO-8601 texts. */
export const datumToJson = modelToJson(datumSchema);
export const getCatModelToJson = modelToJsonText(getCatModelSchema);
