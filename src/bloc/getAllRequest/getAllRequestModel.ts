/**
 * The signed-in user's hire requests, received and sent, in one list. The server sends each
 * request's standing once, as `status`; the record keeps it twice, as `accept` and `reject`, and
 * writes it back under those two keys.
 */
import { intOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

/** The keys a hire request record starts with, in the server's order (the work lists send them too). */
export const hireRequestHead = {
  id: intOrNull,
  userId: intOrNull,
  creatorId: intOrNull,
  language: textOrNull,
  location: textOrNull,
  description: textOrNull,
  amount: intOrNull,
  isThumbnail: textOrNull,
  isEdited: textOrNull,
};
const tail = { image_path: textOrNull, name: textOrNull };

/** The keys as the server sends them. */
const answeredDatumSchema = z.object({ ...hireRequestHead, status: textOrNull, ...tail });

/** The record as the app keeps and writes it: the standing under `accept` and again under `reject`. */
export const requestDatumSchema = z.object({
  ...hireRequestHead,
  /** "0" waiting, "1" accepted, "-1" rejected. */
  accept: textOrNull,
  /** The same value as `accept`. */
  reject: textOrNull,
  ...tail,
});

export type Datum = z.output<typeof requestDatumSchema>;

const readDatum = answeredDatumSchema.transform(
  ({ status, image_path, name, ...rest }): Datum => ({ ...rest, accept: status, reject: status, image_path, name }),
);

const answerSchema = z.object({
  msg: textOrNull,
  data: listOrEmpty(readDatum),
});

/** The schema the model is written with. */
const writtenModelSchema = z.object({
  msg: textOrNull,
  data: listOrEmpty(requestDatumSchema),
});

export type GetAllRequestModel = z.output<typeof writtenModelSchema>;

export function getAllRequestModelFromJson(text: string): GetAllRequestModel {
  return parseJsonText(answerSchema, text);
}

export const requestDatumToJson = modelToJson(requestDatumSchema);
export const getAllRequestModelToJson = modelToJsonText(writtenModelSchema);
