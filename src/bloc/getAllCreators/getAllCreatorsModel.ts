/**
 * The creators list answer: one page of the paged list answer (`msg`, `totalPages`,
 * `currentPage`, `data`) whose records are the 55-key list form of the user record.
 */
import { intOrNull, listOrEmpty, parseJsonText, textOrNull, z } from '@/core/json';
import { listRecordSchema, listRecordToJson, type ListRecord } from '@/bloc/userRecord/userRecord';

/** The keys a list record carries that the app checks but never keeps (nor logs). */
export const unkeptCreatorKeys = ['password', 'apiToken', 'device_token'] as const;
type UnkeptKey = (typeof unkeptCreatorKeys)[number];

/**
 * One creator as the list sends it: every key read and type-checked as the list record reads it;
 * the password, the API token and the device token are then dropped from the record.
 */
export const creatorsSchema = listRecordSchema.transform((record): Creators => {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { password, apiToken, device_token, ...kept } = record;
  return kept;
});

/** A creator of the list: the list record without the keys that are not kept. */
export type Creators = Omit<ListRecord, UnkeptKey>;

/** The paged list answer, read with any record schema (the collaborators list reads its own form). */
export function pagedAnswerSchema<T extends z.ZodType>(record: T) {
  return z.object({
    msg: textOrNull,
    totalPages: intOrNull,
    currentPage: intOrNull,
    data: listOrEmpty(record),
  });
}

export const getAllCreatorsModelSchema = pagedAnswerSchema(creatorsSchema);

export type GetAllCreatorsModel = z.output<typeof getAllCreatorsModelSchema>;

export function getAllCreatorsModelFromJson(text: string): GetAllCreatorsModel {
  return parseJsonText(getAllCreatorsModelSchema, text);
}

/** A creator written back: all 55 keys in their order, the unkept ones as null. */
export function creatorsToJson(record: Creators): Record<string, unknown> {
  return listRecordToJson(record as ListRecord);
}

export function getAllCreatorsModelToJson(m: GetAllCreatorsModel): Record<string, unknown> {
  return { msg: m.msg, totalPages: m.totalPages, currentPage: m.currentPage, data: m.data.map(creatorsToJson) };
}
