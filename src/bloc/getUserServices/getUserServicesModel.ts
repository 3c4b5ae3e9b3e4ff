/**
 * What the signed-in user has bought: the purchases, the personal assistant, and the services
 * still for sale to them.
 */
import { anyJson, intOrNull, isoDateOrNull, listOrEmpty, modelToJson, modelToJsonText, orNull, parseJsonText, textOrNull, z } from '@/core/json';
import { serviceDatumSchema } from '@/bloc/getAllServices/getAllServicesModel';

/**
 * A date-time of a purchase, which remembers whether its text named a time zone (Z or an
 * offset): the calendar date a purchase shows depends on it.
 */
export class ServiceDate extends Date {
  constructor(
    time: number,
    /** Whether the text it was read from carried a zone. */
    readonly zoned: boolean,
  ) {
    super(time);
  }
}

const zoneAtEnd = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
/** A time part after the date, behind a "T" or a blank (both forms are read). */
const timePart = /\d[T ]\d/i;

/** ISO-8601 text read as a date-time (as every answer's dates are), or nothing; written back as ISO-8601. */
const serviceDateOrNull = z
  .string()
  .nullish()
  .transform((s, ctx): ServiceDate | null => {
    if (s == null) return null;
    const read = isoDateOrNull.safeParse(s);
    if (!read.success || read.data === null) {
      ctx.addIssue({ code: 'custom', message: `Invalid date format: ${s}` });
      return z.NEVER;
    }
    // A date-only text carries no time, so no zone either.
    const trimmed = s.trim();
    return new ServiceDate(read.data.getTime(), timePart.test(trimmed) && zoneAtEnd.test(trimmed));
  });

export const purchaseDatumSchema = z.object({
  id: intOrNull,
  userId: intOrNull,
  /** Rupees paid. */
  amount: intOrNull,
  serviceId: intOrNull,
  title: textOrNull,
  /** Picture path relative to the base address. */
  image: textOrNull,
  serviceType: textOrNull,
  serviceTakenDate: serviceDateOrNull,
  /** Until when the service is valid. */
  serviceExpiryDate: serviceDateOrNull,
  date: textOrNull,
  serviceStatus: textOrNull,
});

/** The user's personal assistant. */
export const assistantSchema = z.object({
  id: intOrNull,
  name: textOrNull,
  email: textOrNull,
  /** The number of the chat link, as the server sends it. */
  mobile: textOrNull,
  /** Picture path relative to the base address, of whatever JSON kind the server sends. */
  profile_image: anyJson,
});

const getUserServiceModelSchema = z.object({
  message: textOrNull,
  data: listOrEmpty(purchaseDatumSchema),
  assistant: orNull(assistantSchema),
  servicesLeftToBuy: listOrEmpty(serviceDatumSchema),
});

export type Datum = z.output<typeof purchaseDatumSchema>;
export type Assistant = z.output<typeof assistantSchema>;
export type ServicesLeftToBuy = z.output<typeof serviceDatumSchema>;
export type GetUserServiceModel = z.output<typeof getUserServiceModelSchema>;

export function getUserServiceModelFromJson(text: string): GetUserServiceModel {
  return parseJsonText(getUserServiceModelSchema, text);
}

export const purchaseDatumToJson = modelToJson(purchaseDatumSchema);
export const assistantToJson = modelToJson(assistantSchema);
export const getUserServiceModelToJson = modelToJsonText(getUserServiceModelSchema);
