/** The content modules of one service: pictures with or without a description, and videos. */
import { intOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

export const moduleDatumSchema = z.object({
  id: intOrNull,
  /** Picture path relative to the base address. */
  image_path: textOrNull,
  description: textOrNull,
  /** A link to a video; a module with one (even an empty one) is a video. */
  video_link: textOrNull,
});

const serviceDetailsListModelSchema = z.object({
  msg: textOrNull,
  /** The heading of the content list. */
  topic: textOrNull,
  data: listOrEmpty(moduleDatumSchema),
});

export type Datum = z.output<typeof moduleDatumSchema>;
export type ServiceDetailsListModel = z.output<typeof serviceDetailsListModelSchema>;

export function serviceDetailsListModelFromJson(text: string): ServiceDetailsListModel {
  return parseJsonText(serviceDetailsListModelSchema, text);
}

export const moduleDatumToJson = modelToJson(moduleDatumSchema);
export const serviceDetailsListModelToJson = modelToJsonText(serviceDetailsListModelSchema);
