/** The topics of the user's category. Their dates stay as the server wrote them. */
import { anyJson, listOrEmpty, nInt, nText, parseJsonText, z } from '@/core/json';

export const topicSchema = z.object({
  id: nInt,
  image_path: nText,
  topic: nText,
  url: nText,
  title: nText,
  description: nText,
  created_at: nText,
  updated_at: nText,
  views: nInt,
  is_saved: nInt,
  approveDate: anyJson,
  approveTime: anyJson,
  teamId: anyJson,
  viewedBy: anyJson,
});

export const getAllTopicModelSchema = z.object({
  msg: nText,
  data: listOrEmpty(topicSchema),
});

export type Topic = z.output<typeof topicSchema>;
export type GetAllTopicModel = z.output<typeof getAllTopicModelSchema>;

export function getAllTopicModelFromJson(text: string): GetAllTopicModel {
  return parseJsonText(getAllTopicModelSchema, text);
}

/** A topic as JSON: the title follows the topic's name. */
export function topicToJson(t: Topic): Record<string, unknown> {
  return {
    id: t.id,
    image_path: t.image_path,
    topic: t.topic,
    title: t.title,
    url: t.url,
    description: t.description,
    created_at: t.created_at,
    updated_at: t.updated_at,
    views: t.views,
    is_saved: t.is_saved,
    approveDate: t.approveDate,
    approveTime: t.approveTime,
    teamId: t.teamId,
    viewedBy: t.viewedBy,
  };
}

export function getAllTopicModelToJson(m: GetAllTopicModel): string {
  return JSON.stringify({ msg: m.msg, data: m.data.map(topicToJson) });
}
