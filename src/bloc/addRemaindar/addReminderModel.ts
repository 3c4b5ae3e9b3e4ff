/** The answer to a new reminder: the server's message and the stored reminder's id, owner and title. */
import { intOrNull, modelToJson, modelToJsonText, orNull, parseJsonText, textOrNull, z } from '@/core/json';

export const dataSchema = z.object({
  id: intOrNull,
  // The user id as the app sent it (text).
  userId: textOrNull,
  title: textOrNull,
});

export const addReminderModelSchema = z.object({
  msg: textOrNull,
  data: orNull(dataSchema),
});

export type Data = z.output<typeof dataSchema>;
export type AddReminderModel = z.output<typeof addReminderModelSchema>;

export function addReminderModelFromJson(text: string): AddReminderModel {
  return parseJsonText(addReminderModelSchema, text);
}

export const dataToJson = modelToJson(dataSchema);
export const addReminderModelToJson = modelToJsonText(addReminderModelSchema);
