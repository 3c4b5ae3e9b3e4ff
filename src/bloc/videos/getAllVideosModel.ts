/** The promotional videos of the dashboard. */
import { anyJson, boolOrNull, intOrNull, isoDateOrNull, listOrEmpty, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

export const videoSchema = z.object({
  id: intOrNull,
  title: anyJson,
  category: textOrNull,
  thumbnail: textOrNull,
  url: textOrNull,
  video: textOrNull,
  createdAt: isoDateOrNull,
  button_text_color: textOrNull,
});

/**
 * Must stay below videoSchema, which is read as soon as this constant is initialised.
 */
export const getAllVideosSchema = z.object({
  status: boolOrNull,
  message: textOrNull,
  videos: listOrEmpty(videoSchema),
});

/**
 * Both types are derived from the schemas, so they describe the values after parsing, and a field
 * added to a schema reaches them without a second edit.
 */
export type Video = z.output<typeof videoSchema>;
export type GetAllVideos = z.output<typeof getAllVideosSchema>;

export function getAllVideosFromJson(text: string): GetAllVideos {
  return parseJsonText(getAllVideosSchema, text);
}

export const getAllVideosToJson = modelToJsonText(getAllVideosSchema);
