/** The server's app-wide settings: `data[0]` is the one record every reader uses. */
import { anyJson, intOrNull, isoDateOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * Holds the record's 46 keys in the order in which they are written back. A number sent as text
 * fails the whole parse: an `id` of "1" ends the load in the error state. Fields declared as
 * `anyJson` pass through as they come, so readers must check their type themselves. `upi_id` and
 * `upiId` are two separate keys.
 */
export const settingDatumSchema = z.object({
  id: intOrNull,
  payment_method: textOrNull,
  bankname: textOrNull,
  account_holder_name: textOrNull,
  account_number: textOrNull,
  ifsc_code: textOrNull,
  upi_id: textOrNull,
  createdAt: isoDateOrNull,
  updatedAt: isoDateOrNull,
  interstitial_ad_details_key: textOrNull,
  banner_ad_details_key: textOrNull,
  native_ad_details_key: textOrNull,
  reward_details_ad_key: textOrNull,
  home_details_ad_key_2: anyJson,
  home_details_ad_key_3: anyJson,
  active: textOrNull,
  withdrawMinimumLimitAmount: intOrNull,
  minimum_withdraw_daily_limit: intOrNull,
  endTime: textOrNull,
  startTime: textOrNull,
  Monday: textOrNull,
  Tuesday: textOrNull,
  Wednesday: textOrNull,
  Thursday: textOrNull,
  Friday: textOrNull,
  Saturday: textOrNull,
  Sunday: textOrNull,
  searchType: textOrNull,
  cashfree_X_Client_Secret: textOrNull,
  cashfree_X_Client_Id: textOrNull,
  upiId: textOrNull,
  razorpay_key: textOrNull,
  verificationVedioLink: textOrNull,
  verificationText: textOrNull,
  playstore_url: anyJson,
  version: anyJson,
  creator_native_id: anyJson,
  dashboard_native_id: anyJson,
  collab_native_id: anyJson,
  home_native_id: anyJson,
  term_and_cond: anyJson,
  privacy_policy: textOrNull,
  about_us: textOrNull,
  phone_pay_key: anyJson,
  razorpay_secret_key: anyJson,
  razorpay_id: anyJson,
});

/**
 * A missing `data` reads as an empty list, so an answer with just a message still parses.
 */
export const settingModelSchema = z.object({
  message: textOrNull,
  data: listOrEmpty(settingDatumSchema),
});

export type Datum = z.output<typeof settingDatumSchema>;
export type SettingModel = z.output<typeof settingModelSchema>;

/**
 * Throws on text that is not JSON and on a value of the wrong type; the settings cubit's runner
 * turns both into the error state.
 */
export function settingModelFromJson(text: string): SettingModel {
  return parseJsonText(settingModelSchema, text);
}

/**
 * Dates become ISO text again, so a parsed record is written back as it was received.
 */
export const datumToJson = modelToJson(settingDatumSchema);
export const settingModelToJson = modelToJsonText(settingModelSchema);

/** The settings record of a loaded answer (the first of `data`), or null. */
export function firstSetting(m: SettingModel): Datum | null {
  // Indexing an empty list gives undefined, which becomes null here.
  return m.data[0] ?? null;
}
