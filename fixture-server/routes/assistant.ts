/**
 * The conversation between each user and the assistant.
 *
 * - The load (`GET_ALL_CHAT_URL` + "/:userId", a POST without a body, for the signed-in user only)
 *   answers 200 `{msg, data}` with the user's messages, oldest first.
 * - The send (`CREATE_CHAT_URL`, JSON `{userId, type: "user", message}` from the signed-in user)
 *   stores the question and the assistant's answer to it, a short Markdown text, and answers 201
 *   `{msg}`. A wrong body is refused with 400 `{errors}`.
 * The demo starts with a short conversation of the demo user; a test server adds it with
 * POST /__fixture/seed-assistant. Make either call fail with /__fixture/override.
 */
import type { FixtureContext } from '../context';

export interface ChatRecord {
  id: number;
  userId: number;
  /** "user" for the user's own messages, "assistant" for the answers. */
  type: 'user' | 'assistant';
  message: string;
  error: number;
  createdAt: string;
  updatedAt: string;
}

interface AssistantData {
  chats: ChatRecord[];
  nextId: number;
}

export function assistantData(ctx: FixtureContext): AssistantData {
  return ctx.data.assistant as AssistantData;
}

export const chatsFetchedText = 'Chats fetched successfully';
export const chatCreatedText = 'Chat created successfully';
export const badTypeText = 'type must be "user"';
export const emptyMessageText = 'message must not be empty';

/** The words that say nothing about what a question is about (every question here is about a channel). */
const fillerWords = new Set([
  'about', 'after', 'could', 'does', 'from', 'have', 'help', 'into', 'make', 'more', 'much', 'should', 'some', 'that',
  'their', 'them', 'there', 'these', 'this', 'what', 'when', 'where', 'which', 'with', 'would', 'your', 'want', 'tell',
  'give', 'know', 'best', 'good', 'please', 'also', 'just', 'like', 'need', 'than', 'then', 'they', 'will',
  'channel', 'channels', 'video', 'videos', 'grow', 'creator', 'creators',
]);

/** The word a question is most likely about: its longest word that is no filler, or null for none. */
export function topicOf(question: string): string | null {
  const words = (question.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []).filter((w) => w.length >= 4 && !fillerWords.has(w));
  let best: string | null = null;
  for (const w of words) if (best === null || w.length > best.length) best = w;
  return best;
}

const tipSets: ReadonlyArray<readonly string[]> = [
  ['Open with a hook in the first five seconds', 'Keep each video to one clear promise', 'End with a question so viewers answer in the comments'],
  ['Post on the same days each week', 'Reply to the first comments within an hour', 'Reuse your best moments as short clips'],
  ['Write the title before you film', 'Show the result first, then how you got there', 'Ask a creator with a similar audience to collaborate'],
];

/** A small, steady hash of a text, so the same question always gets the same answer. */
function hashOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

/** The assistant's answer to a question, in Markdown: a bold heading, a list and a link. */
export function answerTo(question: string): string {
  const topic = topicOf(question);
  if (topic === null) {
    return [
      '**Happy to help!**',
      '',
      'Tell me a little more, for example:',
      '',
      '- what your channel is about',
      '- what you would like to improve',
      '',
      'Meanwhile, the [creator guide](https://example.com/creator-guide) has the basics.',
    ].join('\n');
  }
  const tips = tipSets[hashOf(question) % tipSets.length];
  return [
    `**Ideas for ${topic}**`,
    '',
    `Here is how I would start with ${topic}:`,
    '',
    ...tips.map((t) => `- ${t}`),
    '',
    `More in the [creator guide](https://example.com/creator-guide/${encodeURIComponent(topic)}).`,
  ].join('\n');
}

function addChat(ctx: FixtureContext, userId: number, type: ChatRecord['type'], message: string, at: Date): ChatRecord {
  const data = assistantData(ctx);
  const when = at.toISOString();
  const record: ChatRecord = { id: data.nextId++, userId, type, message, error: 0, createdAt: when, updatedAt: when };
  data.chats.push(record);
  return record;
}

/** The demo user's earlier conversation: a question and its answer, yesterday. */
function seedDemoChat(ctx: FixtureContext): void {
  const yesterday = new Date(Date.now() - 26 * 3_600_000);
  const question = 'How can I grow my travel channel?';
  addChat(ctx, 1, 'user', question, yesterday);
  addChat(ctx, 1, 'assistant', answerTo(question), new Date(yesterday.getTime() + 60_000));
}

export function registerAssistantRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => {
    const data: AssistantData = { chats: [], nextId: 1 };
    ctx.data.assistant = data;
  });
  ctx.demoSeed('assistant', () => seedDemoChat(ctx));

  ctx.route({
    key: 'GET_ALL_CHAT_URL',
    suffix: '/:userId',
    user: 'pathUser',
    handler: async ({ user }) => {
      const mine = assistantData(ctx).chats.filter((c) => c.userId === user.id);
      return { msg: chatsFetchedText, data: mine };
    },
  });

  ctx.route({
    key: 'CREATE_CHAT_URL',
    json: true,
    body: { userId: 'string', type: 'string', message: 'string' },
    user: 'bodyUser',
    handler: async ({ body, user }, _req, reply) => {
      const errors: string[] = [];
      if (body.type !== 'user') errors.push(badTypeText);
      if (body.message === '') errors.push(emptyMessageText);
      if (errors.length) return reply.code(400).send({ errors });
      const now = new Date();
      addChat(ctx, user.id, 'user', body.message, now);
      addChat(ctx, user.id, 'assistant', answerTo(body.message), now);
      return reply.code(201).send({ msg: chatCreatedText });
    },
  });
}
