/*
 * Checks how the settings record is fetched, parsed, published and written back. The `call` record
 * runs the shared standard outcomes; the other tests mostly serve canned answers built from the
 * fixture seed, record the states the cubit emits and capture the log. The status rule needs care:
 * a 404 raises in the client, while 201 and 204 come back as answers yet still end in the error
 * state with the fixed text.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, freshApp, names, recordStates, jsonAnswer as json, serveCanned as serve, type CannedAnswer } from '@/test/harness';
import seed from '../../../fixture-server/seed/shell.json';
import { Endpoints } from '@/repository/endpoints';
import { expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { SettingCubit } from './settingCubit';
import { datumToJson, settingModelFromJson } from './settingModel';
import { ErrorState, LoadedState } from './settingState';

const call = {
  followsRedirects: true,
  make: () => new SettingCubit(),
  run: (cubit: SettingCubit) => cubit.settingApiCall(),
  catchName: 'settings api',
  path: '/api/setting',
  first: ['LoadingState'],
  loaded: 'LoadedState',
  error: 'ErrorState',
  listKey: 'data',
  success: json({ message: 'Settings', data: [seed.settings] }),
  statusRule: 'only2xx' as const,
};

describe('SettingCubit.settingApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The record that must win has the lower version, 1 against 9, so picking the larger number
  // instead of the newest call would fail.
  it('an older answer that arrives last does not replace the newer settings', () =>
    expectNewestShown(
      call,
      json({ message: 'old', data: [{ ...seed.settings, version: 9 }] }),
      json({ message: 'new', data: [{ ...seed.settings, version: 1 }] }),
      (s) => (s as LoadedState).value.data[0].version,
      1,
    ));

  it('posts without a body and loads the record, keeping "any" values as they come', async () => {
    const server = await serve(json({ message: 'Settings', data: [{ ...seed.settings, version: 2, playstore_url: { a: 1 } }] }));
    const logs = captureLogs();
    const cubit = new SettingCubit();
    const states = recordStates(cubit);
    await cubit.settingApiCall();
    logs.stop();
    // The settings answer (gateway keys and secrets among it) never reaches the log.
    expect(logs.texts().some((t) => t.includes('fixture-cashfree-secret') || t.includes('razorpay'))).toBe(false);
    expect(names(states)).toEqual(['LoadingState', 'LoadedState']);
    const record = (states[1] as LoadedState).value.data[0];
    expect(record.payment_method).toBe('razorpay');
    expect(record.version).toBe(2);
    expect(record.playstore_url).toEqual({ a: 1 });
    expect(record.createdAt).toEqual(new Date('2026-01-05T10:00:00.000Z'));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/setting', body: '' });
    expect(server.requests[0].headers.authorization).toBe('tok-1');
  });

  // Each row gives the title, the answer, the expected states and the start of the error text, or
  // null where the load succeeds.
  it.each<[string, CannedAnswer, string[], string | null]>([
    ['a message without data gives an empty list', json({ message: 'none' }), ['LoadingState', 'LoadedState'], null],
    ['an empty data gives an empty list', json({ message: 'none', data: [] }), ['LoadingState', 'LoadedState'], null],
    ['an id sent as text fails the parse', json({ data: [{ id: '1' }] }), ['LoadingState', 'ErrorState'], 'ZodError'],
    ['a 204 is an error with the fixed text', { status: 204 }, ['LoadingState', 'ErrorState'], 'something went wrong, please try again later'],
    ['a 201 is an error with the fixed text', json({ data: [] }, 201), ['LoadingState', 'ErrorState'], 'something went wrong, please try again later'],
    ['a 404 raises in the client', json({ errors: ['nope'] }, 404), ['LoadingState', 'ErrorState'], 'AxiosError: Request failed with status code 404'],
    ['a body that is not JSON fails', { status: 200, body: '<html>' }, ['LoadingState', 'ErrorState'], 'SyntaxError'],
  ])('%s', async (_name, answer, expected, message) => {
    await serve(answer);
    const logs = captureLogs();
    const cubit = new SettingCubit();
    const states = recordStates(cubit);
    await cubit.settingApiCall();
    logs.stop();
    expect(names(states)).toEqual(expected);
    const last = states[states.length - 1];
    if (last instanceof LoadedState) expect(last.value.data).toEqual([]);
    // Only the start is compared, since parser errors go on with details of their own.
    if (message !== null) expect((last as ErrorState).message.startsWith(message)).toBe(true);
    // These two statuses pass the client's 200-299 check and are refused afterwards, with a log
    // line naming address and status. A 404 raises earlier, so that line is not looked for there.
    if (answer.status === 204 || answer.status === 201) {
      expect(logs.texts()).toContain(`Error Message=> Url ${Endpoints.settingsUrl} Status Code=>${answer.status}`);
    }
  });

  it('a missing configuration key ends in the catch path', async () => {
    // Only the base address is configured, so reading the settings address throws. The cubit
    // passes it as a function, so this happens inside the run, after loading is published, and
    // ends as an error state instead of reaching the caller.
    await freshApp({ env: 'BASE_URL=http://127.0.0.1:9\n', prefs: {} });
    const logs = captureLogs();
    const cubit = new SettingCubit();
    const states = recordStates(cubit);
    await cubit.settingApiCall();
    logs.stop();
    expect(names(states)).toEqual(['LoadingState', 'ErrorState']);
    expect(logs.texts().some((t) => t.startsWith('catch error on [settings api]: '))).toBe(true);
  });

  // The second call starts after the first has finished, so neither is outdated and both publish
  // their answer.
  it('two calls in a row publish loading and loaded twice', async () => {
    await serve(json({ message: 'Settings', data: [seed.settings] }));
    const cubit = new SettingCubit();
    const states = recordStates(cubit);
    await cubit.settingApiCall();
    await cubit.settingApiCall();
    expect(names(states)).toEqual(['LoadingState', 'LoadedState', 'LoadingState', 'LoadedState']);
  });

  it('writes the record back with the same keys in the same order', () => {
    const model = settingModelFromJson(JSON.stringify({ message: 'm', data: [seed.settings] }));
    const written = datumToJson(model.data[0]);
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(Object.keys(seed.settings));
    // One for each key of the schema: adding or dropping a field there means changing this number
    // and the seed.
    expect(Object.keys(written)).toHaveLength(46);
    expect(written).toEqual(seed.settings);
  });
});
