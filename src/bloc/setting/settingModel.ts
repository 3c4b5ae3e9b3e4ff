/** The server's app-wide settings: `data[0]` is the one record every reader uses. */
import { anyJson, dateToJson, listOrEmpty, nInt, nIsoDate, nText, parseJsonText, z } from '@/core/json';

export const settingDatumSchema = z.object({
  id: nInt,
  payment_method: nText,
  bankname: nText,
  account_holder_name: nText,
  account_number: nText,
  ifsc_code: nText,
  upi_id: nText,
  createdAt: nIsoDate,
  updatedAt: nIsoDate,
  interstitial_ad_details_key: nText,
  banner_ad_details_key: nText,
  native_ad_details_key: nText,
  reward_details_ad_key: nText,
  home_details_ad_key_2: anyJson,
  home_details_ad_key_3: anyJson,
  active: nText,
  withdrawMinimumLimitAmount: nInt,
  minimum_withdraw_daily_limit: nInt,
  endTime: nText,
  startTime: nText,
  Monday: nText,
  Tuesday: nText,
  Wednesday: nText,
  Thursday: nText,
  Friday: nText,
  Saturday: nText,
  Sunday: nText,
  searchType: nText,
  cashfree_X_Client_Secret: nText,
  cashfree_X_Client_Id: nText,
  upiId: nText,
  razorpay_key: nText,
  verificationVedioLink: nText,
  verificationText: nText,
  playstore_url: anyJson,
  version: anyJson,
  creator_native_id: anyJson,
  dashboard_native_id: anyJson,
  collab_native_id: anyJson,
  home_native_id: anyJson,
  term_and_cond: anyJson,
  privacy_policy: nText,
  about_us: nText,
  phone_pay_key: anyJson,
  razorpay_secret_key: anyJson,
  razorpay_id: anyJson,
});

export const settingModelSchema = z.object({
  message: nText,
  data: listOrEmpty(settingDatumSchema),
});

export type Datum = z.output<typeof settingDatumSchema>;
export type SettingModel = z.output<typeof settingModelSchema>;

export function settingModelFromJson(text: string): SettingModel {
  return parseJsonText(settingModelSchema, text);
}

export function datumToJson(d: Datum): Record<string, unknown> {
  return { ...d, createdAt: dateToJson(d.createdAt), updatedAt: dateToJson(d.updatedAt) };
}

export function settingModelToJson(m: SettingModel): string {
  return JSON.stringify({ message: m.message, data: m.data.map(datumToJson) });
}

/** The settings record of a loaded answer (the first of `data`), or null. */
export function firstSetting(m: SettingModel): Datum | null {
  return m.data[0] ?? null;
}
