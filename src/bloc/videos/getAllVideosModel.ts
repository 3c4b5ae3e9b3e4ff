/** The promotional videos of the dashboard. */
import { anyJson, dateToJson, listOrEmpty, nBool, nInt, nIsoDate, nText, parseJsonText, z } from '@/core/json';

export const videoSchema = z.object({
  id: nInt,
  title: anyJson,
  category: nText,
  thumbnail: nText,
  url: nText,
  video: nText,
  createdAt: nIsoDate,
  button_text_color: nText,
});

export const getAllVideosSchema = z.object({
  status: nBool,
  message: nText,
  videos: listOrEmpty(videoSchema),
});

export type Video = z.output<typeof videoSchema>;
export type GetAllVideos = z.output<typeof getAllVideosSchema>;

export function getAllVideosFromJson(text: string): GetAllVideos {
  return parseJsonText(getAllVideosSchema, text);
}

export function getAllVideosToJson(m: GetAllVideos): string {
  return JSON.stringify({
    status: m.status,
    message: m.message,
    videos: m.videos.map((v) => ({ ...v, createdAt: dateToJson(v.createdAt) })),
  });
}
