/** The channel categories a collaborator profile is filed under (the same list as the topic categories). */
import { intOrNull, isoDateOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

export const datumSchema = z.object({
  id: intOrNull,
  name: textOrNull,
  createdAt: isoDateOrNull,
  updatedAt: isoDateOrNull,
});

export const getChannelCatModelSchema = z.object({
  message: textOrNull,
  data: listOrEmpty(datumSchema),
});

export type Datum = z.output<typeof datumSchema>;
export type GetChannelCatModel = z.output<typeof getChannelCatModelSchema>;

export function getChannelCatModelFromJson(text: string): GetChannelCatModel {
  return parseJsonText(getChannelCatModelSchema, text);
}

/** A category as JSON: its dates as ISO-8601 texts. */
export const datumToJson = modelToJson(datumSchema);
export const getChannelCatModelToJson = modelToJsonText(getChannelCatModelSchema);
