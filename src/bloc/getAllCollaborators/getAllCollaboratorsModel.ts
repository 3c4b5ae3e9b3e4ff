/**
 * The collaborators list answer: the paged list answer (`msg`, `totalPages`, `currentPage`,
 * `data`) whose records are the collaborators' form of the 55-key list record (a few keys take
 * any JSON value, held as it comes).
 */
import { parseJsonText, type z } from '@/core/json';
import { collaboratorRecordSchema, listRecordToJson, type CollaboratorRecord } from '@/bloc/userRecord/userRecord';
import { pagedAnswerSchema, withoutUnkeptKeys, type WithoutUnkept } from '@/bloc/getAllCreators/getAllCreatorsModel';

/**
 * One collaborator (`Datum` of the answer): every key read and type-checked; the password, the
 * API token and the device token are then dropped from the record.
 */
export const collaboratorDatumSchema = withoutUnkeptKeys(collaboratorRecordSchema);

export type CollaboratorDatum = WithoutUnkept<CollaboratorRecord>;

export const getAllCollaboratorsModelSchema = pagedAnswerSchema(collaboratorDatumSchema);

export type GetAllCollaboratorsModel = z.output<typeof getAllCollaboratorsModelSchema>;

export function getAllCollaboratorsModelFromJson(text: string): GetAllCollaboratorsModel {
  return parseJsonText(getAllCollaboratorsModelSchema, text);
}

/** A collaborator written back: all 55 keys in their order, the unkept ones as null. */
export function collaboratorDatumToJson(record: CollaboratorDatum): Record<string, unknown> {
  return listRecordToJson(record as CollaboratorRecord);
}

export function getAllCollaboratorsModelToJson(m: GetAllCollaboratorsModel): Record<string, unknown> {
  return { msg: m.msg, totalPages: m.totalPages, currentPage: m.currentPage, data: m.data.map(collaboratorDatumToJson) };
}
