/** The user's saved topics and updates. The click count comes as text here. */
import { intOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * One saved topic. A missing key reads as null, but a value of the wrong type, such as `clicks:
 * 5`, fails the whole answer.
 */
export const topicsDatumSchema = z.object({
  id: intOrNull,
  image_path: textOrNull,
  topic: textOrNull,
  url: textOrNull,
  description: textOrNull,
  clicks: textOrNull,
});

/**
 * A missing or null list reads as empty, so readers need no null check.
 */
export const getSavedTopicsModelSchema = z.object({
  topicsData: listOrEmpty(topicsDatumSchema),
});

export type TopicsDatum = z.output<typeof topicsDatumSchema>;
export type GetSavedTopicsModel = z.output<typeof getSavedTopicsModelSchema>;

/**
 * Throws when the text does not fit the schema.
 */
export function getSavedTopicsModelFromJson(text: string): GetSavedTopicsModel {
  return parseJsonText(getSavedTopicsModelSchema, text);
}

export const topicsDatumToJson = modelToJson(topicsDatumSchema);
export const getSavedTopicsModelToJson = modelToJsonText(getSavedTopicsModelSchema);
