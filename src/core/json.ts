/**
 * Strict JSON readers for answer models. A value of the wrong JSON type fails the whole parse,
 * as it would in a typed client; absent and null optional values both read as null.
 */
import { z } from 'zod';
import { formatISO, isValid, parseISO } from 'date-fns';

export { z };

const toNull = <T>(v: T | null | undefined): T | null => (v === undefined ? null : v);

/** A text or nothing. */
export const nText = z.string().nullish().transform(toNull);
/** An integer or nothing (a number with a fraction fails). */
export const nInt = z.number().int().nullish().transform(toNull);
/** Any number or nothing. */
export const nNum = z.number().nullish().transform(toNull);
/** A flag or nothing. */
export const nBool = z.boolean().nullish().transform(toNull);
/** Whatever JSON value arrives (absent reads as null). */
export const anyJson = z.unknown().optional().transform((v) => (v === undefined ? null : v));

/** A nested record (or any schema) that may be absent or null; both read as null. */
export function orNull<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v): z.output<T> | null => (v === undefined ? null : (v as z.output<T> | null)));
}

/** A required text / integer / number / flag. */
export const text = z.string();
export const int = z.number().int();
export const num = z.number();
export const bool = z.boolean();

/** ISO-8601 date-time text read into a Date; a date-only text is local midnight. */
export const isoDate = z.string().transform((s, ctx) => {
  const d = parseISO(s);
  if (!isValid(d)) {
    ctx.addIssue({ code: 'custom', message: `Invalid date format: ${s}` });
    return z.NEVER;
  }
  return d;
});
export const nIsoDate = z
  .string()
  .nullish()
  .transform((s, ctx) => {
    if (s == null) return null;
    const d = parseISO(s);
    if (!isValid(d)) {
      ctx.addIssue({ code: 'custom', message: `Invalid date format: ${s}` });
      return z.NEVER;
    }
    return d;
  });

/** A list that reads as empty when the key is missing or null. */
export function listOrEmpty<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);
}

/** Parses a JSON text with a schema; throws on bad JSON or a wrong shape. */
export function parseJsonText<T extends z.ZodType>(schema: T, textBody: string): z.output<T> {
  const value: unknown = JSON.parse(textBody);
  return schema.parse(value);
}

/** Writes a model back to JSON: dates as ISO-8601 texts, keys in the model's order. */
export function toJsonText(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => v);
}

export function dateToJson(d: Date | null): string | null {
  return d ? d.toISOString() : null;
}

/** A date written as year-month-day. */
export function ymd(d: Date): string {
  return formatISO(d, { representation: 'date' });
}
