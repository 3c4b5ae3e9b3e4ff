/**
 * The search answer has no record of its own: the loaded state holds the decoded JSON object as
 * it came. The screen reads its `data` list; each result names the source it was found in, and
 * only topics are drawn.
 */
import { parseJsonText, z } from '@/core/json';

/** The answer: a JSON object of any keys. */
export type SearchAllFieldsAnswer = Readonly<Record<string, unknown>>;

const answerSchema = z.record(z.string(), z.unknown());

/** Reads the answer; one that is not a JSON object (a list, a text, null) fails. */
export function searchAllFieldsAnswerFromJson(text: string): SearchAllFieldsAnswer {
  return parseJsonText(answerSchema, text);
}

/** The answer's results: the elements of its `data` list (none when it has no list there). */
export function searchResultsOf(answer: SearchAllFieldsAnswer): readonly unknown[] {
  const data = answer.data;
  return Array.isArray(data) ? data : [];
}

/** A topic found by the search, as its card and the topic details read it. */
export interface TopicResult {
  /** The id as text (it comes as a number or as text holding one). */
  id: string | null;
  topic: string | null;
  url: string | null;
  image_path: string | null;
  description: string | null;
  /** The click count as text. */
  clicks: string | null;
}

const optionalText = z.string().nullish().transform((v) => v ?? null);
const numberOrText = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((v) => (v == null ? null : String(v)));

const topicResultSchema = z.object({
  searchedFrom: z.literal('topics'),
  id: numberOrText,
  topic: optionalText,
  url: optionalText,
  image_path: optionalText,
  description: optionalText,
  clicks: numberOrText,
});

/**
 * A result drawn as a topic card: an object found in "topics" whose fields read as expected.
 * Anything else (another source, not an object, a field of another type) is null and draws nothing.
 */
export function topicResultOf(item: unknown): TopicResult | null {
  const read = topicResultSchema.safeParse(item);
  if (!read.success) return null;
  const { id, topic, url, image_path, description, clicks } = read.data;
  return { id, topic, url, image_path, description, clicks };
}

/** The id to save: the id's text read as a whole number, or null when it does not read as one. */
export function savedTopicIdOf(id: string | null): number | null {
  if (id === null) return null;
  const digits = id.trim();
  if (!/^[+-]?\d+$/.test(digits)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}
