/** The profile answer: "msg" and the signed-in user's record. */
import { textOrNull, orNull, parseJsonText, z } from '@/core/json';
import { profileRecordSchema, profileRecordToJson, type ProfileRecord } from '@/bloc/userRecord/userRecord';

/** The user record of the profile answer. */
export type Data = ProfileRecord;

export const getProfileModelSchema = z.object({
  msg: textOrNull,
  data: orNull(profileRecordSchema),
});

export type GetProfileModel = z.output<typeof getProfileModelSchema>;

export function getProfileModelFromJson(text: string): GetProfileModel {
  return parseJsonText(getProfileModelSchema, text);
}

export function getProfileModelToJson(m: GetProfileModel): Record<string, unknown> {
  return { msg: m.msg, data: m.data ? profileRecordToJson(m.data) : null };
}
