/** The user's one in-app notice: the answer body itself, every key a text or absent. */
import { modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * Missing and null keys both read as null, so {} is accepted; a number such as 501 for
 * notification_id is refused.
 */
export const getInAppNotificationModelSchema = z.object({
  notification_id: textOrNull,
  title: textOrNull,
  message: textOrNull,
  notification_type: textOrNull,
  playstore_url: textOrNull,
  ios_url: textOrNull,
  android_min_version: textOrNull,
  android_curr_version: textOrNull,
  ios_min_version: textOrNull,
  ios_curr_version: textOrNull,
});

export type GetInAppNotificationModel = z.output<typeof getInAppNotificationModelSchema>;

/**
 * Throws on text that is not JSON or has a key of the wrong kind; the cubit shows that as an error
 * state.
 */
export function getInAppNotificationModelFromJson(text: string): GetInAppNotificationModel {
  return parseJsonText(getInAppNotificationModelSchema, text);
}

export const getInAppNotificationModelToJson = modelToJsonText(getInAppNotificationModelSchema);
