/** The topics of the user's category. Their dates stay as the server wrote them. */
import { anyJson, listOrEmpty, intOrNull, textOrNull, parseJsonText, z } from '@/core/json';

export const topicSchema = z.object({
  id: intOrNull,
  image_path: textOrNull,
  topic: textOrNull,
  url: textOrNull,
  title: textOrNull,
  description: textOrNull,
  created_at: textOrNull,
  updated_at: textOrNull,
  views: intOrNull,
  is_saved: intOrNull,
  approveDate: anyJson,
  approveTime: anyJson,
  teamId: anyJson,
  viewedBy: anyJson,
});

export const getAllTopicModelSchema = z.object({
  msg: textOrNull,
  data: listOrEmpty(topicSchema),
});

export type Topic = z.output<typeof topicSchema>;
export type GetAllTopicModel = z.output<typeof getAllTopicModelSchema>;

export function getAllTopicModelFromJson(text: string): GetAllTopicModel {
  return parseJsonText(getAllTopicModelSchema, text);
}

/**
 * A topic as JSON. Written by hand: the title goes right after the topic's name, not where it is
 * read (after the link), so the schema's own writer would give another text.
 */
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
