/**
 * The creators list answer: one page of the paged list answer (`msg`, `totalPages`,
 * `currentPage`, `data`) whose records are the 55-key list form of the user record.
 */
import { intOrNull, listOrEmpty, parseJsonText, textOrNull, z } from '@/core/json';
import { listRecordSchema, listRecordToJson, type ListRecord } from '@/bloc/userRecord/userRecord';

/** The keys a list record carries that the app checks but never keeps (nor logs). */
export const unkeptCreatorKeys = ['password', 'apiToken', 'device_token'] as const;
type UnkeptKey = (typeof unkeptCreatorKeys)[number];

/** A record without the keys that are not kept. */
export type WithoutUnkept<R> = Omit<R, UnkeptKey>;

/**
 * The record schema, then the password, the API token and the device token dropped from what it
 * read (every key is still read and type-checked first).
 */
export function withoutUnkeptKeys<R extends Record<string, unknown>>(schema: z.ZodType<R>) {
  return schema.transform((record): WithoutUnkept<R> => {
    const kept: Record<string, unknown> = { ...record };
    for (const key of unkeptCreatorKeys) delete kept[key];
    return kept as WithoutUnkept<R>;
  });
}

/** One creator as the list sends it: every key read and type-checked as the list record reads it. */
export const creatorsSchema = withoutUnkeptKeys(listRecordSchema);

/** A creator of the list: the list record without the keys that are not kept. */
export type Creators = WithoutUnkept<ListRecord>;

/** A creator's rating from `star` as the back-end sends it: 2 when absent or unreadable, within 0 to 5. */
export function creatorRating(star: unknown): number {
  if (star == null) return 2;
  const value = typeof star === 'number' ? star : typeof star === 'string' && star.trim() !== '' ? Number(star) : NaN;
  if (!Number.isFinite(value)) return 2;
  return Math.min(5, Math.max(0, value));
}

/** The name a list card shows: `fullname`, else the first name (or "-") and the last name. */
export function creatorListName(c: Creators): string {
  return c.fullname ?? `${c.firstName ?? '-'} ${c.lastName ?? ''}`.trimEnd();
}

/** The name a creator's page shows: the first name (or "-") and the last name; never `fullname`. */
export function creatorPageName(c: Creators | null): string {
  return `${c?.firstName ?? '-'} ${c?.lastName ?? ''}`.trimEnd();
}

/** A creator's price: the price (or "-") and, when there is one, the amount type. */
export function creatorPriceText(c: Creators): string {
  return c.amountType ? `${c.price ?? '-'} ${c.amountType}` : (c.price ?? '-');
}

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
