/** The user's one in-app notice: the answer body itself, every key a text or absent. */
import { nText, parseJsonText, z } from '@/core/json';

export const getInAppNotificationModelSchema = z.object({
  notification_id: nText,
  title: nText,
  message: nText,
  notification_type: nText,
  playstore_url: nText,
  ios_url: nText,
  android_min_version: nText,
  android_curr_version: nText,
  ios_min_version: nText,
  ios_curr_version: nText,
});

export type GetInAppNotificationModel = z.output<typeof getInAppNotificationModelSchema>;

export function getInAppNotificationModelFromJson(text: string): GetInAppNotificationModel {
  return parseJsonText(getInAppNotificationModelSchema, text);
}

export function getInAppNotificationModelToJson(m: GetInAppNotificationModel): string {
  return JSON.stringify(m);
}
