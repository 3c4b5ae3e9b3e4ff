/**
 * The user record as the back-end sends it: the profile call's 56 keys (`Data` of the profile
 * answer), and the 55-key form of the creators and collaborators lists (`lastActive` instead of
 * the saved topic choices, another order and a few other types). One module so that every list
 * reads and writes the same keys the same way.
 */
import { anyJson, dateToJson, intOrNull, isoDateOrNull, modelToJson, textOrNull, z } from '@/core/json';
import { listRecordKeys, profileRecordJsonKeys, type ListRecordKey } from './userRecordKeys';

export * from './userRecordKeys';

/** The profile record `Data`: every key may be absent or null. */
export const profileRecordSchema = z.object({
  id: intOrNull,
  firstName: textOrNull,
  lastName: textOrNull,
  email: textOrNull,
  password: textOrNull,
  mobile: textOrNull,
  fullname: textOrNull,
  about: textOrNull,
  profile_image: textOrNull,
  work_image: textOrNull,
  work_video: textOrNull,
  language: textOrNull,
  price: textOrNull,
  star: anyJson,
  state: textOrNull,
  city: textOrNull,
  country: textOrNull,
  timeline: textOrNull,
  responseTime: textOrNull,
  instagramUrl: textOrNull,
  twitterUrl: textOrNull,
  youtubeUrl: textOrNull,
  facebookUrl: textOrNull,
  edited: textOrNull,
  thumbnail: textOrNull,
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
  createdAt: isoDateOrNull,
  updatedAt: isoDateOrNull,
  amountType: textOrNull,
  device_token: textOrNull,
  createdDate: isoDateOrNull,
  is_collaborator: anyJson,
  channelName: textOrNull,
  subscribers: textOrNull,
  channel_image: textOrNull,
  categoryName: textOrNull,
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

/** The readers of the list record's keys that differ from the profile record's. */
const listRecordOwnReaders = {
  channel_image: anyJson,
  is_paid: textOrNull,
  lastActive: textOrNull,
  registrationDate: isoDateOrNull,
  apiToken: textOrNull,
};

const listRecordReaders = { ...profileRecordSchema.shape, ...listRecordOwnReaders };

/** The list record (`Creators` of the creators list): its 55 keys in their order, read like the profile's but for a few. */
export const listRecordSchema = z.object(
  Object.fromEntries(listRecordKeys.map((k) => [k, listRecordReaders[k]])) as { [K in ListRecordKey]: (typeof listRecordReaders)[K] },
);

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

/**
 * The profile record's to-JSON form: its 56 keys, but "categoryId" before "categoryName", the
 * other way round from the order they are read in, so it cannot be the schema's own writer.
 */
export function profileRecordToJson(record: ProfileRecord): Record<string, unknown> {
  const source = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of profileRecordJsonKeys) {
    const value = source[k];
    out[k] = value instanceof Date ? dateToJson(value) : (value ?? null);
  }
  return out;
}

/** The list record's to-JSON form (55 keys in their order); a collaborator's raw values stay as they are. */
const writeListRecord = modelToJson(listRecordSchema);
export function listRecordToJson(record: ListRecord | CollaboratorRecord): Record<string, unknown> {
  return writeListRecord(record as ListRecord);
}
