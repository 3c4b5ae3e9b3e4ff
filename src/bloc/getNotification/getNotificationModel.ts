/** The signed-in user's notifications: hire requests, payment prompts, collaboration requests and contacts. */
import { anyJson, intOrNull, isoDateOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

export const notificationDatumSchema = z.object({
  id: intOrNull,
  user_id: intOrNull,
  /** The hire or collaboration request the notification is about. */
  request_id: intOrNull,
  /** "Hire", "PayNow", "accept", … */
  actions: textOrNull,
  creator_image_path: textOrNull,
  message: textOrNull,
  created_at: isoDateOrNull,
  updated_at: isoDateOrNull,
  amount: intOrNull,
  /** "hired", "accept", "reject", "rejected", "make payment", … */
  action_status: textOrNull,
  /** The contact number, of whatever JSON kind the server sends. */
  mobile_no: anyJson,
  /** "creator", "collaborator" or "user". */
  notificationType: textOrNull,
});

export const getAllNotificationModelSchema = z.object({
  msg: textOrNull,
  data: listOrEmpty(notificationDatumSchema),
});

export type Datum = z.output<typeof notificationDatumSchema>;
export type GetAllNotificationModel = z.output<typeof getAllNotificationModelSchema>;

export function getAllNotificationModelFromJson(text: string): GetAllNotificationModel {
  return parseJsonText(getAllNotificationModelSchema, text);
}

export const notificationDatumToJson = modelToJson(notificationDatumSchema);
export const getAllNotificationModelToJson = modelToJsonText(getAllNotificationModelSchema);
