/** The home feed: topics, the next reminder, trending banners and topics, video-channel updates. */
import { anyJson, dateToJson, listOrEmpty, nInt, nIsoDate, nText, orNull, parseJsonText, z } from '@/core/json';

export const topicSchema = z.object({
  id: nInt,
  image_path: nText,
  topic: nText,
  url: nText,
  description: nText,
  created_at: nIsoDate,
  updated_at: nIsoDate,
  views: nInt,
  is_saved: nInt,
  approveDate: anyJson,
  approveTime: anyJson,
  teamId: anyJson,
  viewedBy: anyJson,
});

export const youtubeUpdateSchema = z.object({
  id: nInt,
  image_path: nText,
  url: nText,
  title: nText,
  description: nText,
  clicks: nInt,
  is_saved: nInt,
  created_at: nIsoDate,
  updated_at: nIsoDate,
});

export const reminderDataSchema = z.object({
  title: anyJson,
  date: anyJson,
  time: anyJson,
});

export const reminderSchema = z.object({
  message: nText,
  data: orNull(reminderDataSchema),
});

export const trendingTopicSchema = z.object({
  banners: listOrEmpty(youtubeUpdateSchema),
  trendingTopic: listOrEmpty(youtubeUpdateSchema),
});

export const homeModelDataSchema = z.object({
  topic: listOrEmpty(topicSchema),
  reminder: orNull(reminderSchema),
  trendingTopic: orNull(trendingTopicSchema),
  youtubeUpdate: listOrEmpty(youtubeUpdateSchema),
});

export const homeModelSchema = z.object({
  msg: nText,
  data: orNull(homeModelDataSchema),
});

export type Topic = z.output<typeof topicSchema>;
export type YoutubeUpdate = z.output<typeof youtubeUpdateSchema>;
export type ReminderData = z.output<typeof reminderDataSchema>;
export type Reminder = z.output<typeof reminderSchema>;
export type TrendingTopic = z.output<typeof trendingTopicSchema>;
export type HomeModelData = z.output<typeof homeModelDataSchema>;
export type HomeModel = z.output<typeof homeModelSchema>;

export function homeModelFromJson(text: string): HomeModel {
  return parseJsonText(homeModelSchema, text);
}

function topicToJson(t: Topic): Record<string, unknown> {
  return { ...t, created_at: dateToJson(t.created_at), updated_at: dateToJson(t.updated_at) };
}

export function youtubeUpdateToJson(y: YoutubeUpdate): Record<string, unknown> {
  return { ...y, created_at: dateToJson(y.created_at), updated_at: dateToJson(y.updated_at) };
}

export function homeModelToJson(m: HomeModel): string {
  const d = m.data;
  return JSON.stringify({
    msg: m.msg,
    data: d
      ? {
          topic: d.topic.map(topicToJson),
          reminder: d.reminder ? { message: d.reminder.message, data: d.reminder.data } : null,
          trendingTopic: d.trendingTopic
            ? {
                banners: d.trendingTopic.banners.map(youtubeUpdateToJson),
                trendingTopic: d.trendingTopic.trendingTopic.map(youtubeUpdateToJson),
              }
            : null,
          youtubeUpdate: d.youtubeUpdate.map(youtubeUpdateToJson),
        }
      : null,
  });
}
