/** The home feed: topics, the next reminder, trending banners and topics, video-channel updates. */
import { anyJson, intOrNull, isoDateOrNull, listOrEmpty, modelToJson, modelToJsonText, orNull, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * approveDate, approveTime, teamId and viewedBy are held in whatever JSON form they come. A wrong
 * kind in a typed field, such as an id sent as '101', fails the whole feed.
 */
export const topicSchema = z.object({
  id: intOrNull,
  image_path: textOrNull,
  topic: textOrNull,
  url: textOrNull,
  description: textOrNull,
  created_at: isoDateOrNull,
  updated_at: isoDateOrNull,
  views: intOrNull,
  is_saved: intOrNull,
  approveDate: anyJson,
  approveTime: anyJson,
  teamId: anyJson,
  viewedBy: anyJson,
});

/**
 * Shared by youtubeUpdate, banners and trendingTopic, so a changed field affects three lists of
 * the feed.
 */
export const youtubeUpdateSchema = z.object({
  id: intOrNull,
  image_path: textOrNull,
  url: textOrNull,
  title: textOrNull,
  description: textOrNull,
  clicks: intOrNull,
  is_saved: intOrNull,
  created_at: isoDateOrNull,
  updated_at: isoDateOrNull,
});

/**
 * Values are kept as sent: a title of 3 or a time of ['9'] passes.
 */
export const reminderDataSchema = z.object({
  title: anyJson,
  date: anyJson,
  time: anyJson,
});

export const reminderSchema = z.object({
  message: textOrNull,
  data: orNull(reminderDataSchema),
});

export const trendingTopicSchema = z.object({
  banners: listOrEmpty(youtubeUpdateSchema),
  trendingTopic: listOrEmpty(youtubeUpdateSchema),
});

/**
 * Null or missing lists become [], null or missing objects stay null, so {} is a valid, empty
 * feed.
 */
export const homeModelDataSchema = z.object({
  topic: listOrEmpty(topicSchema),
  reminder: orNull(reminderSchema),
  trendingTopic: orNull(trendingTopicSchema),
  youtubeUpdate: listOrEmpty(youtubeUpdateSchema),
});

export const homeModelSchema = z.object({
  msg: textOrNull,
  data: orNull(homeModelDataSchema),
});

/**
 * z.output is the type after parsing, so created_at is a Date here and not the server's text.
 */
export type Topic = z.output<typeof topicSchema>;
export type YoutubeUpdate = z.output<typeof youtubeUpdateSchema>;
export type ReminderData = z.output<typeof reminderDataSchema>;
export type Reminder = z.output<typeof reminderSchema>;
export type TrendingTopic = z.output<typeof trendingTopicSchema>;
export type HomeModelData = z.output<typeof homeModelDataSchema>;
export type HomeModel = z.output<typeof homeModelSchema>;

/**
 * Throws on text that is not JSON or breaks the schema; the cubit's call turns that into a
 * HomeErrorState.
 */
export function homeModelFromJson(text: string): HomeModel {
  return parseJsonText(homeModelSchema, text);
}

export const youtubeUpdateToJson = modelToJson(youtubeUpdateSchema);
export const homeModelToJson = modelToJsonText(homeModelSchema);
