/**
 * A work record: a hire request as the server keeps it once accepted. The pending and completed
 * lists send the same eighteen keys; they differ only in how four date keys are typed, so each
 * list builds its record from these parts.
 */
import { hireRequestHead } from '@/bloc/getAllRequest/getAllRequestModel';
import { anyJson, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

/** The keys of a work record, in the server's order, with the four date keys typed by the caller. */
export function workRecordSchema<D extends z.ZodType>(dateKey: D) {
  return z.object({
    ...hireRequestHead,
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

/** The reader and writers of one list answer: `msg` and `data` (empty when missing or null). */
export function workListCodec<R extends z.ZodObject>(record: R) {
  const answer = z.object({ msg: textOrNull, data: listOrEmpty(record) });
  return {
    fromJson: (text: string): z.output<typeof answer> => parseJsonText(answer, text),
    toJson: modelToJsonText(answer),
    recordToJson: modelToJson(record),
  };
}
