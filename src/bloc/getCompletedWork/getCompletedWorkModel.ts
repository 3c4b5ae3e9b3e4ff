/** The user's completed work. */
import { textOrNull, type z } from '@/core/json';
import { workListCodec, workRecordSchema } from '@/bloc/getPendingWork/workRecord';

/** A completed work; its date keys are texts. */
export const completedWorkDatumSchema = workRecordSchema(textOrNull);

const codec = workListCodec(completedWorkDatumSchema);

export type Datum = z.output<typeof completedWorkDatumSchema>;
export type GetCompletedWorkModel = ReturnType<typeof codec.fromJson>;

export const getCompletedWorkModelFromJson = codec.fromJson;
export const getCompletedWorkModelToJson = codec.toJson;
export const completedWorkDatumToJson = codec.recordToJson;
