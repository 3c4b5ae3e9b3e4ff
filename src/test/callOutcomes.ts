/**
 * The standard outcomes of a call, as table rows: a holder's test file describes its call once
 * and gets the rows every call must pass (success, a refusal with its text, an answer that is not
 * JSON, a dropped connection, a status the call does not accept), then adds only its own rows.
 *
 *   const call = describeCall({ make: () => new GetAllRatingCubit(), run: (c) => c.getAllRatingApiCall(), ... });
 *   it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));
 *
 * Each row runs against a canned server (`serveCanned`) with a signed-in user stored. A holder's
 * own rows can run through `expectOutcome` too, with `check` for what else its outcome must hold.
 */
import { expect } from 'vitest';
import type { Cubit, MessageState } from '@/core/cubit';
import { somethingWentWrong } from '@/repository/answerTexts';
import { captureLogs, names, recordStates, serveCanned, type CannedAnswer } from './harness';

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
  /** Further checks of the outcome state (for a holder's own rows). */
  check?: (state: unknown) => void;
}

// A holder of any state (holders are invariant in their state type).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;

const refusedText = 'Refused by the server';
const json = (body: unknown, status: number): CannedAnswer => ({ status, body: JSON.stringify(body) });

/** The call's description, with its defaults filled in. */
export function describeCall<C extends AnyCubit>(call: CallUnderTest<C>): CallUnderTest<C> {
  return { client: 'shared', successStatus: 200, refusal: 'fixed', statusRule: 'below800', catchText: 'error', parsesBody: true, ...call };
}

function sharedOutcomes(call: CallUnderTest<AnyCubit>): OutcomeRow[] {
  const caughtText = (own: string) => (call.catchText === 'fixed' ? somethingWentWrong : own);
  const refused = (status: number): OutcomeRow => {
    const answer = json({ errors: [refusedText], message: refusedText }, status);
    if (call.statusRule === 'only2xx' && (status < 200 || status >= 300)) {
      return { name: '', answer, state: 'error', text: caughtText(`AxiosError: Request failed with status code ${status}`), caught: true };
    }
    return { name: '', answer, state: 'error', text: call.refusal === 'fixed' ? somethingWentWrong : refusedText, caught: false };
  };
  const other = call.successStatus === 200 ? 201 : 200;
  return [
    { name: 'a success', answer: call.success, state: 'loaded', caught: false },
    { ...refused(422), name: 'a refusal shows its text' },
    call.parsesBody
      ? { name: 'an answer that is not JSON ends in the catch path', answer: { status: call.successStatus!, body: '<html>oops</html>', headers: { 'content-type': 'text/html' } }, state: 'error', text: caughtText('SyntaxError: '), caught: true }
      : { name: 'a success whose body is not JSON still succeeds (the body is not read)', answer: { status: call.successStatus!, body: '<html>oops</html>' }, state: 'loaded', caught: false },
    { name: 'a dropped connection ends in the catch path', answer: { status: 200, hangUp: true }, state: 'error', text: caughtText('AxiosError: Network Error'), caught: true },
    { ...refused(other), name: `a status the call does not accept (${other})` },
  ];
}

function plainOutcomes(call: CallUnderTest<AnyCubit>): OutcomeRow[] {
  return [
    { name: 'a success', answer: call.success, state: 'loaded', caught: false },
    { name: 'a refusal shows its message', answer: json({ status: false, message: refusedText }, 200), state: 'error', text: refusedText, caught: false },
    { name: 'an answer that is not JSON ends in the catch path', answer: { status: 200, body: '<html>oops</html>' }, state: 'error', text: 'SyntaxError: ', caught: true },
    { name: 'a dropped connection ends in the catch path', answer: { status: 200, hangUp: true }, state: 'error', text: 'TypeError: fetch failed', caught: true },
    { name: 'a status the call does not accept (500)', answer: json({ status: true, message: refusedText }, 500), state: 'error', text: refusedText, caught: false },
  ];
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
    const lines = logs.texts();
    if (c.client === 'plain') {
      expect(logs.lines.some((l) => l.kind === 'print' && l.text.startsWith('catch error '))).toBe(row.caught);
      // On the catch path the error state carries the error's text, a blank and its stack.
      if (row.caught) expect(last.message).toMatch(/\n\s+at /);
      return;
    }
    expect(lines.filter((l) => l.startsWith(`catch error on [${c.catchName}]: `))).toHaveLength(row.caught ? 1 : 0);
    const failed = row.state === 'error' && !row.caught;
    const failureLine = `Error Message=> Url ${server.origin}${server.requests[0]?.url ?? ''} Status Code=>${row.answer.status}`;
    expect(lines.includes(failureLine)).toBe(failed);
  } finally {
    logs.stop();
  }
}
