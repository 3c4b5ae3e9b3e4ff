/*
 * Checks the assistant in two parts. The first sends and loads conversations over HTTP as user 1,
 * covering storage, separation between users, refusals and the seeded demo chat. The second calls
 * `topicOf` and `answerTo` directly, which need no server. The first part also uses `answerTo` to
 * work out the stored answers it expects, which holds because that function gives the same text
 * for the same question.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { answerTo, assistantData, badTypeText, chatCreatedText, chatsFetchedText, emptyMessageText, topicOf } from './assistant';

const session = fixtureSessionPerTest();
/**
 * The load has no body: the user id travels in the path and must belong to the token. With `auth:
 * false` the header is left out entirely.
 */
const load = (userId = '1', options?: { auth?: boolean }) =>
  session.server.app.inject({ method: 'POST', url: `/api/get-all-chat/${userId}`, headers: options?.auth === false ? {} : { authorization: session.token } });
const send = (payload: unknown, options?: { auth?: boolean }) => session.post('/api/create-chat', payload, options);
/**
 * A valid body that the refusal cases spread and then spoil in one field, so each refusal has a
 * single cause.
 */
const question = (message: string) => ({ userId: '1', type: 'user', message });

/**
 * The form `toISOString` gives: UTC with three digits of milliseconds and a closing `Z`.
 */
const isoUtc = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('the assistant conversation', () => {
  it('starts empty; a question is stored with its answer, oldest first, and read back with every key in order', async () => {
    expect((await load()).json()).toEqual({ msg: chatsFetchedText, data: [] });

    const sent = await send(question('How do I edit cooking videos faster?'));
    expect(sent.statusCode).toBe(201);
    expect(sent.json()).toEqual({ msg: chatCreatedText });
    await send(question('And thumbnails?'));

    const answer = await load();
    expect(answer.statusCode).toBe(200);
    const data = (answer.json() as { data: Array<Record<string, unknown>> }).data;
    // Each send adds two records, question first, so two sends give ids 1 to 4. Question and
    // answer share one timestamp, so the order comes from insertion and not from the dates.
    expect(data.map((r) => [r.id, r.type, r.message])).toEqual([
      [1, 'user', 'How do I edit cooking videos faster?'],
      [2, 'assistant', answerTo('How do I edit cooking videos faster?')],
      [3, 'user', 'And thumbnails?'],
      [4, 'assistant', answerTo('And thumbnails?')],
    ]);
    for (const r of data) {
      // Comparing the key array checks order as well as presence, which an object comparison would
      // not. The order comes from the literal in `addChat`.
      expect(Object.keys(r)).toEqual(['id', 'userId', 'type', 'message', 'error', 'createdAt', 'updatedAt']);
      expect(r).toMatchObject({ userId: 1, error: 0, createdAt: expect.stringMatching(isoUtc), updatedAt: expect.stringMatching(isoUtc) });
    }
  });

  it('keeps each user’s conversation to that user', async () => {
    await send(question('Travel tips?'));
    // User 1 already has a stored chat here, so an empty list for user 2 shows that the load
    // filters by user. The control takes the id as a number, unlike the chat body.
    const other = await session.server.app.inject({ method: 'POST', url: '/__fixture/sign-in-as', payload: { userId: 2 } });
    const token = (other.json() as { token: string }).token;
    const theirs = await session.server.app.inject({ method: 'POST', url: '/api/get-all-chat/2', headers: { authorization: token } });
    expect(theirs.json()).toEqual({ msg: chatsFetchedText, data: [] });
  });

  // The calls are wrapped in functions because the table is built while tests are being collected;
  // they have to run inside the test, against that test's session.
  it.each([
    ['someone else’s conversation', () => load('2'), 400, ['userId does not match the signed-in user']],
    ['no user in the path', () => load('null'), 400, ['userId does not match the signed-in user']],
    ['a load without a token', () => load('1', { auth: false }), 401, ['Invalid token.']],
    ['a send without a token', () => send(question('Hi there'), { auth: false }), 401, ['Invalid token.']],
    ['a send for someone else', () => send({ ...question('Hi there'), userId: '2' }), 400, ['userId does not match the signed-in user']],
    ['a type other than "user"', () => send({ ...question('Hi there'), type: 'assistant' }), 400, [badTypeText]],
    ['an empty message', () => send(question('')), 400, [emptyMessageText]],
    ['a message that is no text', () => send({ ...question('x'), message: 5 }), 400, ['message must be string']],
    ['a user id given as a number', () => send({ ...question('Hi there'), userId: 1 }), 400, ['userId must be string']],
    ['no JSON content type', () => session.post('/api/create-chat', 'Hi there', { headers: { 'content-type': 'text/plain' } }), 400, ['Content-Type must be application/json']],
  ])('refuses %s and stores nothing', async (_name, call, status, errors) => {
    const answer = await call();
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ errors });
    // Reads the store itself, across all users, since the refusal alone would not show that no
    // half of the exchange was kept.
    expect(assistantData(session.server.ctx).chats).toEqual([]);
  });

  it('seeds the demo user’s earlier conversation on request', async () => {
    await session.server.app.inject({ method: 'POST', url: '/__fixture/seed-assistant' });
    const data = (await load()).json().data as Array<{ type: string; createdAt: string }>;
    expect(data.map((r) => r.type)).toEqual(['user', 'assistant']);
    // The seeded question is dated 26 hours back, which leaves two hours of margin over the 24
    // tested here.
    expect(Date.parse(data[0].createdAt)).toBeLessThan(Date.now() - 24 * 3_600_000);
  });
});

describe('the assistant’s answers', () => {
  // In the first row "should" is filler, and of light (5), cooking (7) and studio (6) the longest
  // wins. In the second, "you" is under four letters and the other words are filler.
  it.each([
    ['names the longest telling word', 'How should I light my cooking studio?', 'cooking'],
    ['skips filler words', 'What would you tell them about this?', null],
    ['finds nothing in blanks', '   ', null],
  ])('the topic %s', (_name, text, topic) => {
    expect(topicOf(text)).toBe(topic);
  });

  // "grow" and "channel" are filler, which leaves "gaming" as the topic; blanks lead to the
  // general answer.
  it.each([
    ['a question with a topic', 'How do I grow my gaming channel?', '**Ideas for gaming**'],
    ['a question without one', '   ', '**Happy to help!**'],
  ])('%s gets Markdown with a bold heading, a list and a web link', (_name, text, heading) => {
    const markdown = answerTo(text);
    expect(markdown.split('\n')[0]).toBe(heading);
    // The `m` flag lets `^` match at the start of any line, as the list comes after the heading.
    expect(markdown).toMatch(/^- \S/m);
    expect(markdown).toMatch(/\]\(https:\/\/[^)]+\)/);
    // The tips are picked by a hash of the question, not at random, so a second call must give the
    // identical text.
    expect(answerTo(text)).toBe(markdown);
  });
});
