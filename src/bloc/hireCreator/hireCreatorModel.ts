/** The answer to a hire request: the server's message and the request as it stored it. */
import { anyJson, boolOrNull, intOrNull, modelToJson, modelToJsonText, orNull, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * Amount is taken in whatever JSON form it comes, while a field such as language must be text or
 * null: a number there fails the parse.
 */
export const dataSchema = z.object({
  id: intOrNull,
  userId: textOrNull,
  creatorId: textOrNull,
  description: textOrNull,
  amount: anyJson,
  language: textOrNull,
  location: textOrNull,
  isThumbnail: textOrNull,
  isEdited: textOrNull,
  image_path: textOrNull,
  name: textOrNull,
  accept: boolOrNull,
  reject: boolOrNull,
});

/**
 * An answer without data still parses, with data as null.
 */
export const hireCreatorModelSchema = z.object({
  message: textOrNull,
  data: orNull(dataSchema),
});

export type Data = z.output<typeof dataSchema>;
export type HireCreatorModel = z.output<typeof hireCreatorModelSchema>;

/**
 * Throws on text that is not JSON or does not fit the schema.
 */
export function hireCreatorModelFromJson(text: string): HireCreatorModel {
  return parseJsonText(hireCreatorModelSchema, text);
}

export const dataToJson = modelToJson(dataSchema);
export const hireCreatorModelToJson = modelToJsonText(hireCreatorModelSchema);
