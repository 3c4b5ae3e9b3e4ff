/**
 * The user record as the back-end sends it: the profile call's 56 keys (`Data` of the profile
 * answer), and the 55-key form of the creators and collaborators lists (`lastActive` instead of
 * the saved topic choices, another order and a few other types). One module so that every list
 * reads and writes the same keys the same way.
 */
import { anyJson, dateToJson, nInt, nIsoDate, nText, z } from '@/core/json';
import { listRecordKeys, profileRecordJsonKeys } from './userRecordKeys';

export * from './userRecordKeys';

/** The profile record `Data`: every key may be absent or null. */
export const profileRecordSchema = z.object({
  id: nInt,
  firstName: nText,
  lastName: nText,
  email: nText,
  password: nText,
  mobile: nText,
  fullname: nText,
  about: nText,
  profile_image: nText,
  work_image: nText,
  work_video: nText,
  language: nText,
  price: nText,
  star: anyJson,
  state: nText,
  city: nText,
  country: nText,
  timeline: nText,
  responseTime: nText,
  instagramUrl: nText,
  twitterUrl: nText,
  youtubeUrl: nText,
  facebookUrl: nText,
  edited: nText,
  thumbnail: nText,
  is_creator: anyJson,
  is_active: anyJson,
  totalRevenue: anyJson,
  yesterdayRevenue: anyJson,
  thisMonthRevenue: anyJson,
  lifeTimeRevenue: anyJson,
  completeWork: anyJson,
  pendingWork: anyJson,
  myWork: anyJson,
  views: anyJson,
  createdAt: nIsoDate,
  updatedAt: nIsoDate,
  amountType: nText,
  device_token: nText,
  createdDate: nIsoDate,
  is_collaborator: anyJson,
  channelName: nText,
  subscribers: nText,
  channel_image: nText,
  categoryName: nText,
  categoryId: anyJson,
  is_paid: anyJson,
  userStatus: anyJson,
  registrationDate: anyJson,
  balance: anyJson,
  showBanner: anyJson,
  apiToken: anyJson,
  teamMemberAssigned: anyJson,
  savedCategoryId: anyJson,
  savedSubCategoryId: anyJson,
  verified: anyJson,
});

export type ProfileRecord = z.output<typeof profileRecordSchema>;

/** The list record (`Creators` of the creators list). */
export const listRecordSchema = z.object({
  id: nInt,
  firstName: nText,
  lastName: nText,
  email: nText,
  password: nText,
  mobile: nText,
  fullname: nText,
  about: nText,
  profile_image: nText,
  work_image: nText,
  work_video: nText,
  language: nText,
  price: nText,
  star: anyJson,
  state: nText,
  city: nText,
  timeline: nText,
  responseTime: nText,
  instagramUrl: nText,
  twitterUrl: nText,
  youtubeUrl: nText,
  facebookUrl: nText,
  edited: nText,
  thumbnail: nText,
  is_creator: anyJson,
  is_active: anyJson,
  totalRevenue: anyJson,
  yesterdayRevenue: anyJson,
  thisMonthRevenue: anyJson,
  lifeTimeRevenue: anyJson,
  completeWork: anyJson,
  pendingWork: anyJson,
  myWork: anyJson,
  views: anyJson,
  createdAt: nIsoDate,
  updatedAt: nIsoDate,
  amountType: nText,
  device_token: nText,
  createdDate: nIsoDate,
  is_collaborator: anyJson,
  channelName: nText,
  subscribers: nText,
  channel_image: anyJson,
  is_paid: nText,
  userStatus: anyJson,
  lastActive: nText,
  registrationDate: nIsoDate,
  balance: anyJson,
  showBanner: anyJson,
  apiToken: nText,
  teamMemberAssigned: anyJson,
  categoryId: anyJson,
  categoryName: nText,
  country: nText,
  verified: anyJson,
});

export type ListRecord = z.output<typeof listRecordSchema>;

/** The collaborators' form of the list record: a few keys take any JSON value, held as it comes. */
export const collaboratorRecordSchema = listRecordSchema.extend({
  mobile: anyJson,
  work_image: anyJson,
  price: anyJson,
  state: anyJson,
  channelName: anyJson,
  subscribers: anyJson,
  categoryName: anyJson,
  country: anyJson,
  registrationDate: anyJson,
});

export type CollaboratorRecord = z.output<typeof collaboratorRecordSchema>;

function writeValue(value: unknown): unknown {
  if (value instanceof Date) return dateToJson(value);
  return value === undefined ? null : value;
}

/** Writes a record back with the given keys in the given order; dates as ISO-8601 text. */
export function recordToJson(record: object, keys: readonly string[]): Record<string, unknown> {
  const source = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = writeValue(source[k]);
  return out;
}

/** The profile record's to-JSON form (56 keys, "categoryId" before "categoryName"). */
export function profileRecordToJson(record: ProfileRecord): Record<string, unknown> {
  return recordToJson(record, profileRecordJsonKeys);
}

/** The list record's to-JSON form (55 keys in their order). */
export function listRecordToJson(record: ListRecord | CollaboratorRecord): Record<string, unknown> {
  return recordToJson(record, listRecordKeys);
}
