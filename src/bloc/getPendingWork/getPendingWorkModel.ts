/** The user's pending work: paid hire requests not yet marked complete. */
import { anyJson, type z } from '@/core/json';
import { workListCodec, workRecordSchema } from './workRecord';

/** A pending work; its date keys hold whatever JSON value arrives. */
export const pendingWorkDatumSchema = workRecordSchema(anyJson);

const codec = workListCodec(pendingWorkDatumSchema);

export type Datum = z.output<typeof pendingWorkDatumSchema>;
export type GetPendingWorkModel = ReturnType<typeof codec.fromJson>;

export const getPendingWorkModelFromJson = codec.fromJson;
export const getPendingWorkModelToJson = codec.toJson;
export const pendingWorkDatumToJson = codec.recordToJson;
