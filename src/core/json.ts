/**
 * Strict JSON readers for answer models, and the writer that turns a model back into JSON.
 * A value of the wrong JSON type fails the whole parse, as it would in a typed client; absent and
 * null optional values both read as null.
 *
 * Each reader that changes a value's form (a date text into a Date) carries its writer, so that
 * `modelToJson(schema)` writes any model back by walking its schema, keys in the schema's order.
 */
import { z } from 'zod';
import { formatISO, isValid, parseISO } from 'date-fns';

export { z };

// Every answer is read once, right after it arrives: zod's compiled fast path for an object
// schema (generated code, built at its first parse) costs more to build than a single read saves.
// Set here, before any schema is made, as every schema of the app comes through this module.
z.config({ jitless: true });

type Writer = (value: unknown) => unknown;

/** The writers of the readers that change a value's form, and of the wrappers around a record. */
const writers = new WeakMap<z.ZodType, Writer>();

function withWriter<T extends z.ZodType>(schema: T, writer: Writer): T {
  writers.set(schema, writer);
  return schema;
}

const toNull = <T>(v: T | null | undefined): T | null => (v === undefined ? null : v);

/** A text or nothing. */
export const textOrNull = z.string().nullish().transform(toNull);
/** An integer or nothing (a number with a fraction fails). */
export const intOrNull = z.number().int().nullish().transform(toNull);
/** Any number or nothing. */
export const numberOrNull = z.number().nullish().transform(toNull);
/** A flag or nothing. */
export const boolOrNull = z.boolean().nullish().transform(toNull);
/** Whatever JSON value arrives (absent reads as null). */
export const anyJson = z.unknown().optional().transform((v) => (v === undefined ? null : v));

/** A nested record (or any schema) that may be absent or null; both read as null. */
export function orNull<T extends z.ZodType>(schema: T) {
  const read = schema.nullish().transform((v): z.output<T> | null => (v === undefined ? null : (v as z.output<T> | null)));
  return withWriter(read, (v) => writeWith(schema, v));
}

/** A required text / integer / number / flag. */
export const text = z.string();
export const int = z.number().int();
export const num = z.number();
export const bool = z.boolean();

/** The form the back-end writes its date-times in: UTC, to the millisecond. */
const utcMillis = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function readDate(s: string, ctx: z.RefinementCtx): Date {
  // The back-end's own form is read by the engine, several times faster than date-fns (an answer
  // carries dozens); a text the engine reads as another moment (a 31 April, say) goes to date-fns.
  if (utcMillis.test(s)) {
    const fast = new Date(s);
    if (!Number.isNaN(fast.getTime()) && fast.toISOString() === s) return fast;
  }
  const d = parseISO(s);
  if (!isValid(d)) {
    ctx.addIssue({ code: 'custom', message: `Invalid date format: ${s}` });
    return z.NEVER;
  }
  return d;
}

/** A Date written back as ISO-8601 text; anything else (a list record's raw value) as it is. */
const isoText: Writer = (v) => (v instanceof Date ? v.toISOString() : v);
/** A Date written back as its local year-month-day. */
const ymdText: Writer = (v) => (v instanceof Date ? ymd(v) : v);

/** ISO-8601 date-time text read into a Date; a date-only text is local midnight. Written back as ISO-8601. */
export const isoDate = withWriter(z.string().transform(readDate), isoText);
export const isoDateOrNull = withWriter(
  z
    .string()
    .nullish()
    .transform((s, ctx) => (s == null ? null : readDate(s, ctx))),
  isoText,
);
/**
 * A date-time that remembers whether its text named a time zone (Z or an offset). Where a screen
 * shows the wall-clock fields as the server wrote them, a zoned one is shown in UTC.
 */
export class ZonedDate extends Date {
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

/** ISO-8601 text read like `isoDateOrNull`, into a `ZonedDate`; written back as ISO-8601. */
export const zonedDateOrNull = withWriter(
  z
    .string()
    .nullish()
    .transform((s, ctx): ZonedDate | null => {
      if (s == null) return null;
      const read = readDate(s, ctx);
      if (!(read instanceof Date)) return z.NEVER;
      // A date-only text carries no time, so no zone either.
      const trimmed = s.trim();
      return new ZonedDate(read.getTime(), timePart.test(trimmed) && zoneAtEnd.test(trimmed));
    }),
  isoText,
);
/** A date read like `isoDateOrNull` and written back as year-month-day. */
export const ymdDateOrNull = withWriter(
  z
    .string()
    .nullish()
    .transform((s, ctx) => (s == null ? null : readDate(s, ctx))),
  ymdText,
);

/** A list that reads as empty when the key is missing or null. */
export function listOrEmpty<T extends z.ZodType>(item: T) {
  const read = z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);
  return withWriter(read, (v) => (v as unknown[]).map((x) => writeWith(item, x)));
}

/** Parses a JSON text with a schema; throws on bad JSON or a wrong shape. */
export function parseJsonText<T extends z.ZodType>(schema: T, textBody: string): z.output<T> {
  const value: unknown = JSON.parse(textBody);
  return schema.parse(value);
}

function writeWith(schema: z.ZodType, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  const own = writers.get(schema);
  if (own) return own(value);
  if (schema instanceof z.ZodObject) {
    const record = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(schema.shape)) out[key] = writeWith(field as z.ZodType, record[key]);
    return out;
  }
  if (schema instanceof z.ZodArray) return (value as unknown[]).map((x) => writeWith(schema.element as z.ZodType, x));
  return value;
}

/**
 * The writer of a model read with `schema`: every key of the schema in its order, nested records
 * and lists walked, dates back to the text form their reader took them from.
 */
export function modelToJson<T extends z.ZodObject>(schema: T): (model: z.output<T>) => Record<string, unknown> {
  return (model) => writeWith(schema, model) as Record<string, unknown>;
}

/** The same writer, giving the JSON text. */
export function modelToJsonText<T extends z.ZodObject>(schema: T): (model: z.output<T>) => string {
  const write = modelToJson(schema);
  return (model) => JSON.stringify(write(model));
}

/** A date written as ISO-8601 text (null for none). */
export function dateToJson(d: Date | null): string | null {
  return d ? d.toISOString() : null;
}

/** A date written as year-month-day. */
export function ymd(d: Date): string {
  return formatISO(d, { representation: 'date' });
}
