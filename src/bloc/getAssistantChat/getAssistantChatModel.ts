/**
 * The conversation with the assistant, oldest message first. A message whose `type` is "user" is
 * the user's own; any other (or none) is the assistant's, written in Markdown.
 */
import { intOrNull, isoDateOrNull, listOrEmpty, modelToJson, textOrNull, z, zonedDateOrNull } from '@/core/json';

const datumSchema = z.object({
  id: intOrNull,
  userId: intOrNull,
  type: textOrNull,
  message: textOrNull,
  error: intOrNull,
  /** Shown as the server wrote it: a time with a zone in UTC (see `getChatTimeString`). */
  createdAt: zonedDateOrNull,
  updatedAt: isoDateOrNull,
});

/** One message of the conversation. */
export type Datum = z.output<typeof datumSchema>;

const modelSchema = z.object({
  msg: textOrNull,
  data: listOrEmpty(datumSchema),
});

export type GetAssistantChatModel = z.output<typeof modelSchema>;

/** The conversation from the decoded answer body, which must be a JSON object. */
export function getAssistantChatModelFromJson(decoded: unknown): GetAssistantChatModel {
  return modelSchema.parse(decoded);
}

/** The type of the user's own messages. */
export const userMessageType = 'user';

export const isUserMessage = (datum: Datum): boolean => datum.type === userMessageType;

export const datumToJson = modelToJson(datumSchema);
export const getAssistantChatModelToJson = modelToJson(modelSchema);
