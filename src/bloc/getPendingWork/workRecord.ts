/**
 * A work record: a hire request as the server keeps it once accepted. The pending and completed
 * lists send the same eighteen keys; they differ only in how four date keys are typed, so each
 * list builds its record from these parts.
 */
import { anyJson, intOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

/** The keys of a work record, in the server's order, with the four date keys typed by the caller. */
export function workRecordSchema<D extends z.ZodType>(dateKey: D) {
  return z.object({
    id: intOrNull,
    userId: intOrNull,
    creatorId: intOrNull,
    language: textOrNull,
    location: textOrNull,
    description: textOrNull,
    amount: intOrNull,
    isThumbnail: textOrNull,
    isEdited: textOrNull,
    image_path: anyJson,
    name: textOrNull,
    date: dateKey,
    status: textOrNull,
    acceptDate: dateKey,
    acceptTime: textOrNull,
    workStatus: textOrNull,
    workStartDate: dateKey,
    workCompleteDate: dateKey,
  });
}

/** A list answer of work records: `msg` and `data` (empty when missing or null). */
export function workListSchema<R extends z.ZodObject>(record: R) {
  return z.object({ msg: textOrNull, data: listOrEmpty(record) });
}

/** The reader and writers of one list answer. */
export function workListCodec<R extends z.ZodObject>(record: R) {
  const answer = workListSchema(record);
  return {
    fromJson: (text: string): z.output<typeof answer> => parseJsonText(answer, text),
    toJson: modelToJsonText(answer),
    recordToJson: modelToJson(record),
  };
}

/** What the rows of both lists show of a record. */
export interface WorkRow {
  id: number | null;
  image_path: unknown;
  name: string | null;
  description: string | null;
  amount: number | null;
}
