/*
 * Checks the two assistant chat calls, which return their results instead of publishing states.
 * Most cases go through `runAgainst`, which serves one canned answer, runs the call and hands back
 * the result, the requests seen and the log lines. `expectLogged` then tells apart the ways a
 * failure can be logged. The last cases cover the loading state and a full round trip through the
 * fixture back-end.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, freshApp, jsonAnswer as json, names, recordStates, serveCanned, withFixtureServer, type CannedAnswer } from '@/test/harness';
import { catchLineOf } from '@/repository/call';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { GetAssistantChatCubit } from './getAssistantChatCubit';
import type { GetAssistantChatModel } from './getAssistantChatModel';

/**
 * A valid message that the failure cases spread and then spoil in one field, so that field alone
 * explains the failure.
 */
const record = { id: 1, userId: 1, type: 'user', message: 'Hi', error: 0, createdAt: '2024-03-05T11:35:00.000Z', updatedAt: '2024-03-05T11:35:00.000Z' };
const conversation = json({ msg: 'Chats fetched successfully', data: [record, { ...record, id: 2, type: 'assistant', message: '**Hello**' }] });

/** The call against a canned answer: what it returned, what the server saw and what was logged. */
async function runAgainst<T>(answer: CannedAnswer, run: (cubit: GetAssistantChatCubit) => Promise<T>, prefs?: Record<string, string>) {
  // Without `prefs` the stored user is 1 and the token is tok-1, as the expected requests below
  // show.
  const server = await serveCanned(answer, { prefs });
  const logs = captureLogs();
  try {
    const cubit = new GetAssistantChatCubit();
    // Recording starts before the call runs, so a state published at any point during it would be
    // caught.
    const states = recordStates(cubit);
    const result = await run(cubit);
    // Neither call publishes a state.
    expect(names(states)).toEqual([]);
    return { result, server, lines: logs.texts() };
  } finally {
    // Runs even when the call or an expectation throws, so the capture does not leak into the next
    // test.
    logs.stop();
  }
}

/** How a failed call is logged: the failure line with the address and the status, the catch line, or nothing. */
type Logged = 'failure' | 'caught' | 'none';

function expectLogged(lines: string[], name: string, logged: Logged, failureLine: string) {
  // Compares presence with expectation in both directions: a caught failure must not also log the
  // failure line.
  expect(lines.includes(failureLine), failureLine).toBe(logged === 'failure');
  // Matches by the start of the line, since the error text after it varies. The call's name is
  // part of that start, so other calls are not counted.
  expect(lines.filter((l) => l.startsWith(catchLineOf(name)))).toHaveLength(logged === 'caught' ? 1 : 0);
}

describe('GetAssistantChatCubit.getAssistantChatApiCall', () => {
  const load = (c: GetAssistantChatCubit) => c.getAssistantChatApiCall();
  const name = 'get assistant chat api';

  it('a 200 answer gives the conversation; the request is a POST without a body to the address and the user id, with the headers', async () => {
    const { result, server, lines } = await runAgainst(conversation, load);
    expect(result?.data.map((d) => [d.id, d.type, d.message])).toEqual([
      [1, 'user', 'Hi'],
      [2, 'assistant', '**Hello**'],
    ]);
    // Only the first request is taken apart. Its empty body matters because the user travels in
    // the path, as the final 1.
    const [sent] = server.requests;
    expect([sent.method, sent.url, sent.body]).toEqual(['POST', '/api/get-all-chat/1', '']);
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'tok-1' });
    expectLogged(lines, name, 'none', '');
  });

  // Loading succeeds on 200 alone. A wrong status logs the failure line before the body matters,
  // so a 201 with a perfect conversation still fails. A 200 whose body cannot be read or does not
  // fit the schema throws and goes to the catch path, as does a dropped connection.
  it.each<[string, CannedAnswer, Logged]>([
    ['a refusal', json({ errors: ['Invalid token.'] }, 401), 'failure'],
    ['a 201 answer, even with a conversation', { ...conversation, status: 201 }, 'failure'],
    ['a redirect, not followed', { status: 302, body: '', headers: { location: '/elsewhere' } }, 'failure'],
    ['an answer that is not JSON', { status: 200, body: '<html>oops</html>', headers: { 'content-type': 'text/html' } }, 'caught'],
    ['a body that is a list', json([record]), 'caught'],
    ['a record whose id is text', json({ data: [{ ...record, id: '1' }] }), 'caught'],
    ['a createdAt that is no ISO-8601 text', json({ data: [{ ...record, createdAt: '05/03/2024' }] }), 'caught'],
    ['a dropped connection', { status: 200, hangUp: true }, 'caught'],
  ])('%s gives no conversation', async (_name, answer, logged) => {
    const { result, server, lines } = await runAgainst(answer, load);
    // The caller gets null in each of these cases and cannot tell them apart; the log line is the
    // only difference.
    expect(result).toBeNull();
    expectLogged(lines, name, logged, `Error Message=> Url ${server.origin}/api/get-all-chat/1 Status Code=>${answer.status}`);
  });

  // The id is encoded before it joins the address. In "1/../2" the slashes become %2F and the dots
  // stay, giving "1%2F..%2F2", which cannot climb to another path. A missing id becomes the text
  // "null".
  it.each([
    ['no stored user asks for "null"', { api_token: 'tok-1' }, '/api/get-all-chat/null'],
    ['a stored id stays one path segment', { user_id: '1/../2', api_token: 'tok-1' }, '/api/get-all-chat/1%2F..%2F2'],
  ])('%s', async (_name, prefs, path) => {
    const { server } = await runAgainst(conversation, load, prefs);
    expect(server.requests[0].url).toBe(path);
  });

  // The address is built inside the running call, so a missing configuration fails there and is
  // caught, rather than being thrown at the caller.
  it('an unloaded configuration gives no conversation, on the catch path', async () => {
    await freshApp({ env: null, prefs: { user_id: '1' } });
    const logs = captureLogs();
    const result = await new GetAssistantChatCubit().getAssistantChatApiCall();
    logs.stop();
    expect(result).toBeNull();
    expect(logs.texts().filter((l) => l.startsWith(catchLineOf(name)))).toHaveLength(1);
  });
});

describe('GetAssistantChatCubit.sendMessage', () => {
  const name = 'send assistant chat api';

  // The body is compared as text, so key order and the extra spaces in the message count. The user
  // id is the text "1" here because it comes from storage, although the server's records hold it
  // as a number.
  it('201 is a yes; the body holds the user, the type and the text exactly as typed, in that order, with the headers', async () => {
    const { result, server, lines } = await runAgainst(json({ msg: 'Chat created successfully' }, 201), (c) => c.sendMessage('  two  words '));
    expect(result).toBe(true);
    const [sent] = server.requests;
    expect([sent.method, sent.url, sent.body]).toEqual(['POST', '/api/create-chat', '{"userId":"1","type":"user","message":"  two  words "}']);
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'tok-1' });
    expectLogged(lines, name, 'none', '');
  });

  // Sending is the reverse of loading: 201 is the one success and 200 is a failure. A wrong status
  // is still logged, but a dropped connection leaves no line because the call uses `quietCatch`.
  it.each<[string, CannedAnswer, Logged]>([
    ['200, whatever the body', json({ msg: 'Chat created successfully' }), 'failure'],
    ['a refusal', json({ errors: ['message must be string'] }, 400), 'failure'],
    ['a server error', { status: 500, body: '' }, 'failure'],
    ['a dropped connection', { status: 201, hangUp: true }, 'none'],
  ])('%s is a no', async (_name, answer, logged) => {
    const { result, server, lines } = await runAgainst(answer, (c) => c.sendMessage('Hi'));
    expect(result).toBe(false);
    expectLogged(lines, name, logged, `Error Message=> Url ${server.origin}/api/create-chat Status Code=>${answer.status}`);
  });

  // The same missing configuration that logs a catch line when loading is silent here; the caller
  // just gets false.
  it('an unloaded configuration is a no, without a catch line', async () => {
    await freshApp({ env: null, prefs: { user_id: '1' } });
    const logs = captureLogs();
    const result = await new GetAssistantChatCubit().sendMessage('Hi');
    logs.stop();
    expect(result).toBe(false);
    expect(logs.texts().filter((l) => l.startsWith(catchLineOf(name)))).toHaveLength(0);
  });
});

describe('GetAssistantChatCubit', () => {
  // Two requests for the loading state give one record, because the second state equals the
  // current one. The load that follows adds nothing, so the cubit remains in the loading state.
  it('loadingChats publishes the loading state once; the calls publish nothing', async () => {
    await serveCanned(conversation);
    const cubit = new GetAssistantChatCubit();
    const states = recordStates(cubit);
    cubit.loadingChats();
    cubit.loadingChats();
    await cubit.getAssistantChatApiCall();
    expect(names(states)).toEqual(['GetAssistantChatLoadingState']);
  });

  it('against the fixture back-end, a sent question comes back with the assistant’s answer after it', async () => {
    const server = await withFixtureServer();
    // Logging in comes first because both chat calls read the user id from storage.
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const cubit = new GetAssistantChatCubit();
    expect(await cubit.sendMessage('How do I film cooking videos?')).toBe(true);
    // The cast drops the null case; if the load failed, reading `data` below would throw and fail
    // the test.
    const model = (await cubit.getAssistantChatApiCall()) as GetAssistantChatModel;
    // Order matters as well as content: the question must come before its answer.
    expect(model.data.map((d) => d.type)).toEqual(['user', 'assistant']);
    expect(model.data[0].message).toBe('How do I film cooking videos?');
    expect(model.data[1].message).toContain('cooking');
    const [created] = server.ctx.received.filter((r) => r.key === 'CREATE_CHAT_URL');
    expect(created.body).toEqual({ userId: '1', type: 'user', message: 'How do I film cooking videos?' });
  });
});
