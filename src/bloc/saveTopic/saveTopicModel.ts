/** The answer to a save: the server's message and the user's saved ids. */
import { anyJson, int, listOrEmpty, modelToJson, modelToJsonText, orNull, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * The user id is kept in whatever JSON type it came; a missing id list reads as empty, but one id
 * that is not an integer fails the whole answer.
 */
export const dataSchema = z.object({
  userId: anyJson,
  topicIds: listOrEmpty(int),
});

export const saveTopicModelSchema = z.object({
  msg: textOrNull,
  data: orNull(dataSchema),
});

export type Data = z.output<typeof dataSchema>;
export type SaveTopicModel = z.output<typeof saveTopicModelSchema>;

/**
 * Throws when the text does not fit the schema; the call turns that into its error state.
 */
export function saveTopicModelFromJson(text: string): SaveTopicModel {
  return parseJsonText(saveTopicModelSchema, text);
}

export const dataToJson = modelToJson(dataSchema);
export const saveTopicModelToJson = modelToJsonText(saveTopicModelSchema);
