/**
 * The standard outcomes of a call, as table rows: a holder's test file describes its call once
 * and gets the rows every call must pass (success, a refusal with its text, an answer that is not
 * JSON, a dropped connection, a status the call does not accept), then adds only its own rows.
 *
 *   const call = { make: () => new GetAllRatingCubit(), run: (c: GetAllRatingCubit) => c.getAllRatingApiCall(), ... };
 *   it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));
 *
 * Each row runs against a canned server (`serveCanned`) with a signed-in user stored. A holder's
 * own rows can run through `expectOutcome` too, with `check` for what else its outcome must hold.
 * `expectNewestShown` and `expectRepeats` check the overlap and repeat rules of a holder.
 */
import { expect } from 'vitest';
import type { Cubit, MessageState } from '@/core/cubit';
import { somethingWentWrong } from '@/repository/answerTexts';
import { catchLineOf } from '@/repository/call';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { captureLogs, names, recordStates, serveCanned, withFixtureServer, type CannedAnswer } from './harness';

/** How the call reads a refused answer: the fixed text, `errors[0]`, or `message`. */
export type RefusalReader = 'fixed' | 'errors' | 'message';

export interface CallUnderTest<C extends AnyCubit> {
  make: () => C;
  run: (cubit: C) => Promise<void>;
  /** The shared client with the common shape, or the plain client. */
  client?: 'shared' | 'plain';
  /** Name in the catch line ("get all rating api"); the shared client only. */
  catchName?: string;
  /** The states the call publishes before its outcome (its loading state), by name. */
  first: readonly string[];
  loaded: string;
  error: string;
  /** An answer the call takes as success. */
  success: CannedAnswer;
  /** The status of success (200 unless given). */
  successStatus?: number;
  refusal?: RefusalReader;
  /** Which statuses come back as answers: every real one (default), or only 200-299 (others raise). */
  statusRule?: 'below800' | 'only2xx';
  /** The error text on the catch path: the error's own text (default) or the fixed text. */
  catchText?: 'error' | 'fixed';
  /** Whether a success reads the body (false for calls whose loaded state carries nothing). */
  parsesBody?: boolean;
  /** The preferences each row starts with (a signed-in user unless given). */
  prefs?: Record<string, string>;
  /** The request's path; when given, every row checks that its request went there. */
  path?: string;
  /** What a success's request carries: its method and body text, and headers it must include. */
  request?: { method?: string; body?: string; headers?: Record<string, string> };
  /** Whether the failure line is written before the refusal is read (so a refusal that cannot be read writes both lines). */
  logsFailureFirst?: boolean;
  /** Whether the call follows redirects (the row of an unfollowed redirect is left out then). */
  followsRedirects?: boolean;
  /** Whether a refused token is the call's own business (a logout, an unauthorized state): the row that it is not is left out. */
  handlesInvalidToken?: boolean;
  /**
   * The key of the list the answer carries (a list call); the standard rows then check the list:
   * the success's in full, one that is not a list fails the parse, an absent one reads as empty.
   */
  listKey?: string;
}

export interface OutcomeRow {
  name: string;
  answer: CannedAnswer;
  /** The outcome state's name. */
  state: 'loaded' | 'error';
  /** How the error text starts. */
  text?: string;
  /** Whether the catch line is written (else, for an error, the failure line). */
  caught: boolean;
  /** Whether the failure line is written; by default, for an error not on the catch path. */
  failureLine?: boolean;
  /** Further checks of the outcome state (for a holder's own rows). */
  check?: (state: unknown) => void;
}

// A holder of any state (holders are invariant in their state type).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;

const refusedText = 'Refused by the server';

/** The list a loaded state of a list call holds. */
function listOf(call: CallUnderTest<AnyCubit>, loaded: unknown): readonly unknown[] {
  return (loaded as { value: Record<string, readonly unknown[]> }).value[call.listKey!];
}
const json = (body: unknown, status: number): CannedAnswer => ({ status, body: JSON.stringify(body) });

/** The call's description, with its defaults filled in. */
function describeCall<C extends AnyCubit>(call: CallUnderTest<C>): CallUnderTest<C> {
  return { client: 'shared', successStatus: 200, refusal: 'fixed', statusRule: 'below800', catchText: 'error', parsesBody: true, ...call };
}

function sharedOutcomes(call: CallUnderTest<AnyCubit>): OutcomeRow[] {
  const caughtText = (own: string) => (call.catchText === 'fixed' ? somethingWentWrong : own);
  const raised = (status: number) => call.statusRule === 'only2xx' && (status < 200 || status >= 300);
  const refused = (status: number): OutcomeRow => {
    const answer = json({ errors: [refusedText], message: refusedText }, status);
    if (raised(status)) return { name: '', answer, state: 'error', text: caughtText(`AxiosError: Request failed with status code ${status}`), caught: true };
    return { name: '', answer, state: 'error', text: call.refusal === 'fixed' ? somethingWentWrong : refusedText, caught: false };
  };
  /** A refusal whose body holds no text the call reads: the fixed text, or the catch path with `caught`. */
  const unreadable = (name: string, answer: CannedAnswer, caught: string): OutcomeRow => {
    if (raised(answer.status)) return { name, answer, state: 'error', text: caughtText(`AxiosError: Request failed with status code ${answer.status}`), caught: true };
    if (call.refusal === 'fixed') return { name, answer, state: 'error', text: somethingWentWrong, caught: false };
    return { name, answer, state: 'error', text: caughtText(caught), caught: true, failureLine: !!call.logsFailureFirst };
  };
  const tokenRefused = json({ errors: ['Invalid token.'] }, 401);
  const other = call.successStatus === 200 ? 201 : 200;
  return [
    ...(call.followsRedirects ? [] : [unreadable('a redirect is not followed', { status: 302, body: '', headers: { location: '/elsewhere' } }, 'SyntaxError: ')]),
    ...(call.handlesInvalidToken
      ? []
      : [
          call.refusal === 'errors'
            ? { name: 'a refused token is an ordinary refusal', answer: tokenRefused, state: 'error' as const, text: 'Invalid token.', caught: false }
            : unreadable('a refused token is an ordinary refusal', tokenRefused, 'TypeError: the answer has no text message'),
        ]),
    { name: 'a success', answer: call.success, state: 'loaded', caught: false },
    { ...refused(422), name: 'a refusal shows its text' },
    call.parsesBody
      ? { name: 'an answer that is not JSON ends in the catch path', answer: { status: call.successStatus!, body: '<html>oops</html>', headers: { 'content-type': 'text/html' } }, state: 'error', text: caughtText('SyntaxError: '), caught: true }
      : { name: 'a success whose body is not JSON still succeeds (the body is not read)', answer: { status: call.successStatus!, body: '<html>oops</html>' }, state: 'loaded', caught: false },
    { name: 'a dropped connection ends in the catch path', answer: { status: 200, hangUp: true }, state: 'error', text: caughtText('AxiosError: Network Error'), caught: true },
    { ...refused(other), name: `a status the call does not accept (${other})` },
    ...(call.refusal === 'fixed' && !raised(other)
      ? [{ name: `${other} is no success whatever the body`, answer: { ...call.success, status: other }, state: 'error' as const, text: somethingWentWrong, caught: false }]
      : []),
    ...(call.listKey
      ? [{ name: 'a list that is not a list fails the parse', answer: json({ [call.listKey]: 'none' }, call.successStatus!), state: 'error' as const, text: caughtText('ZodError'), caught: true }]
      : []),
  ];
}

/** The plain client's rules: success on 200 or 201 with `status` true, else the answer's `message`. */
function plainOutcomes(call: CallUnderTest<AnyCubit>): OutcomeRow[] {
  const empty = call.listKey ? (s: unknown) => expect(listOf(call, s)).toEqual([]) : undefined;
  return [
    { name: 'a success', answer: call.success, state: 'loaded', caught: false },
    { name: '201 with status true is a success; an absent list reads as empty', answer: json({ status: true, message: 'ok' }, 201), state: 'loaded', caught: false, check: empty },
    { name: 'a refusal (status false) shows its message', answer: json({ status: false, message: refusedText }, 200), state: 'error', text: refusedText, caught: false },
    { name: 'a refusal without a message says null', answer: json({ status: false }, 200), state: 'error', text: 'null', caught: false },
    { name: 'a status the call does not accept (500) shows the message', answer: json({ status: true, message: refusedText }, 500), state: 'error', text: refusedText, caught: false },
    // On the catch path the text is the error's, a blank and the stack; the same printed on the catch line.
    { name: 'an answer that is not JSON gives the error with its stack', answer: { status: 200, body: '<html>oops</html>' }, state: 'error', text: 'SyntaxError: ', caught: true },
    { name: 'a wrong type fails the parse', answer: json({ status: true, message: 7 }, 200), state: 'error', text: 'ZodError', caught: true },
    ...(call.listKey
      ? [{ name: 'a list that is not a list fails the parse', answer: json({ status: true, [call.listKey]: 'none' }, 200), state: 'error' as const, text: 'ZodError', caught: true }]
      : []),
    { name: 'a dropped connection ends in the catch path', answer: { status: 200, hangUp: true }, state: 'error', text: 'TypeError: fetch failed', caught: true },
  ];
}

/** The length of the list in a success's body. */
function successListLength(answer: CannedAnswer, key: string): number {
  const list = (JSON.parse(answer.body ?? '{}') as Record<string, unknown>)[key];
  return Array.isArray(list) ? list.length : 0;
}

/** The rows every call of this kind must pass. */
export function standardOutcomes<C extends AnyCubit>(call: CallUnderTest<C>): OutcomeRow[] {
  const c = describeCall(call) as unknown as CallUnderTest<AnyCubit>;
  return c.client === 'plain' ? plainOutcomes(c) : sharedOutcomes(c);
}

/** Runs the call against the row's answer and checks the states and the log lines. */
export async function expectOutcome<C extends AnyCubit>(call: CallUnderTest<C>, row: OutcomeRow): Promise<void> {
  const c = describeCall(call);
  const server = await serveCanned(row.answer, { prefs: c.prefs });
  const logs = captureLogs();
  try {
    const cubit = c.make();
    const states = recordStates(cubit);
    await c.run(cubit);
    expect(names(states)).toEqual([...c.first, row.state === 'loaded' ? c.loaded : c.error]);
    const last = states.at(-1) as MessageState;
    if (row.text !== undefined) expect(last.message.startsWith(row.text), `"${last.message}" starts with "${row.text}"`).toBe(true);
    row.check?.(last);
    if (c.path !== undefined) expect(server.requests[0]?.url).toBe(c.path);
    if (row.answer === c.success) {
      const sent = server.requests[0];
      if (c.request?.method !== undefined) expect(sent.method).toBe(c.request.method);
      if (c.request?.body !== undefined) expect(sent.body).toBe(c.request.body);
      if (c.request?.headers) expect(sent.headers).toMatchObject(c.request.headers);
      if (c.listKey) expect(listOf(c as unknown as CallUnderTest<AnyCubit>, last)).toHaveLength(successListLength(c.success, c.listKey));
    }
    const lines = logs.texts();
    if (c.client === 'plain') {
      expect(logs.lines.some((l) => l.kind === 'print' && l.text.startsWith('catch error '))).toBe(row.caught);
      // On the catch path the error state carries the error's text, a blank and its stack.
      if (row.caught) expect(last.message).toMatch(/\n\s+at /);
      return;
    }
    expect(lines.filter((l) => l.startsWith(catchLineOf(c.catchName!)))).toHaveLength(row.caught ? 1 : 0);
    const failed = row.failureLine ?? (row.state === 'error' && !row.caught);
    const failureLine = `Error Message=> Url ${server.origin}${server.requests[0]?.url ?? ''} Status Code=>${row.answer.status}`;
    expect(lines.includes(failureLine)).toBe(failed);
  } finally {
    logs.stop();
  }
}

/**
 * Two overlapping calls, the first answered last: both are sent, and only the newer answer is
 * shown (`latestOnly`). `ids` reads what a loaded state shows.
 */
export async function expectNewestShown<C extends AnyCubit>(
  call: CallUnderTest<C>,
  older: CannedAnswer,
  newer: CannedAnswer,
  ids: (loaded: unknown) => unknown,
  shown: unknown,
): Promise<void> {
  const c = describeCall(call);
  const server = await serveCanned((n) => (n === 0 ? { ...older, delayMs: 120 } : newer), { prefs: c.prefs });
  const cubit = c.make();
  const states = recordStates(cubit);
  await Promise.all([c.run(cubit), c.run(cubit)]);
  expect(server.requests).toHaveLength(2);
  expect(states.filter((s) => names([s])[0] === c.loaded).map(ids)).toEqual([shown]);
  expect(ids(cubit.state)).toEqual(shown);
}

/**
 * Against the fixture back-end, signed in as the demo user: the call publishes its loaded state,
 * and its request is a JSON POST with the token and the given body; `check` looks at the state.
 */
export async function expectFromFixture<C extends AnyCubit>(call: CallUnderTest<C>, request: { key: string; body: unknown }, check: (loaded: unknown) => void): Promise<void> {
  const c = describeCall(call);
  const server = await withFixtureServer();
  await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
  const cubit = c.make();
  const states = recordStates(cubit);
  await c.run(cubit);
  expect(names(states)).toEqual([...c.first, c.loaded]);
  check(states.at(-1));
  const [req] = server.ctx.received.filter((r) => r.key === request.key);
  expect(req.method).toBe('POST');
  expect(req.headers['content-type']).toBe('application/json');
  expect(req.headers.authorization).toBeTruthy();
  expect(req.body).toEqual(request.body);
}

/** The call run once per answer, in turn: the states published, by name. */
export async function expectRepeats<C extends AnyCubit>(call: CallUnderTest<C>, answers: readonly CannedAnswer[], published: readonly string[]): Promise<void> {
  const c = describeCall(call);
  await serveCanned(answers, { prefs: c.prefs });
  const cubit = c.make();
  const states = recordStates(cubit);
  for (let i = 0; i < answers.length; i++) await c.run(cubit);
  expect(names(states)).toEqual(published);
}
