/*
 * Tests changing the topic category, where an accepted change must reach both the published state
 * and the stored preferences. The tests start from a known stored choice, run the call against
 * canned answers or the fixture back-end, and read the preferences again afterwards. The rule they
 * hold to is that the stored choice changes only with an accepted answer, and before the loaded
 * state goes out.
 */
import { describe, expect, it } from 'vitest';
import { pref } from '@/globals';
import { captureLogs, jsonAnswer as json, names, recordStates, serveCanned, withFixtureServer, type CannedAnswer } from '@/test/harness';
import { expectNewestShown, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { ChangeTopicCatCubit } from './changeTopicCatCubit';
import { ChangeTopicCatLoadedState, type ChangeTopicCatErrorState } from './changeTopicCatState';

/**
 * The choice stored before each canned call, 2 and 21, differs from the 3 and 31 being sent, so an
 * unwanted write would show.
 */
const before = { user_id: '1', api_token: 'tok-1', caterogy_id: '2', sub_caterogy_id: '21' };
/**
 * A function, not a value: it reads the preferences anew at each use, which lets a test compare
 * them before, during and after a call.
 */
const storedChoice = () => [pref.getString('caterogy_id'), pref.getString('sub_caterogy_id')];

const call = {
  make: () => new ChangeTopicCatCubit(),
  run: (cubit: ChangeTopicCatCubit) => cubit.changeTopicCatApiCall('3', '31'),
  catchName: 'Change Topic Cat Req api',
  path: '/api/create-save-category',
  first: ['ChangeTopicCatLoadingState'],
  loaded: 'ChangeTopicCatLoadedState',
  error: 'ChangeTopicCatErrorState',
  success: json({ message: 'Category saved successfully' }),
  refusal: 'errors' as const,
  prefs: before,
  // Keys in this order; the sub-category key with a small c.
  request: { method: 'POST', body: '{"userId":"1","categoryId":"3","subcategoryId":"31"}' },
};

describe('ChangeTopicCatCubit.changeTopicCatApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  it('an accepted change is stored before the loaded state goes out, and the state carries the message', async () => {
    await serveCanned(json({ message: 'Category saved successfully' }), { prefs: before });
    const cubit = new ChangeTopicCatCubit();
    const seenAtLoaded: Array<Array<string | null>> = [];
    // The listener reads the preferences at the moment the loaded state arrives. Storing after the
    // emit would leave the old pair 2 and 21 in the list.
    cubit.subscribe((s) => {
      if (s instanceof ChangeTopicCatLoadedState) seenAtLoaded.push(storedChoice());
    });
    // Not awaited yet, so that the next check runs while the request is still open.
    const pending = cubit.changeTopicCatApiCall('3', '');
    // Nothing is stored while the answer is awaited.
    expect(storedChoice()).toEqual(['2', '21']);
    await pending;
    // One entry means one loaded state. The empty sub-category replaces the stored 21 instead of
    // leaving it next to the new category 3.
    expect(seenAtLoaded).toEqual([['3', '']]);
    expect((cubit.state as ChangeTopicCatLoadedState).value).toBe('Category saved successfully');
  });

  // The rows cover refusals, a 200 answer without the expected text, a body that cannot be read
  // and a lost connection; all of them must leave 2 and 21 in place.
  it.each<[string, CannedAnswer, string]>([
    ['a refusal', json({ errors: ['Category not found'] }, 400), 'Category not found'],
    ['a 200 without a message text', json({ msg: 'saved' }), 'TypeError'],
    ['a refusal without an error text', json({ message: 'no' }, 500), 'TypeError'],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, 'SyntaxError'],
    ['a dropped connection', { status: 200, hangUp: true }, 'AxiosError'],
  ])('%s keeps the choice stored before', async (_name, answer, text) => {
    await serveCanned(answer, { prefs: before });
    const cubit = new ChangeTopicCatCubit();
    await cubit.changeTopicCatApiCall('3', '31');
    // Only the start is compared, because an error text such as that of a SyntaxError goes on
    // after the class name.
    expect((cubit.state as ChangeTopicCatErrorState).message.startsWith(text)).toBe(true);
    expect(storedChoice()).toEqual(['2', '21']);
  });

  it('logs the answer as it arrives; no stored user goes as null', async () => {
    // Empty preferences hold no user id, which is why the body below carries null; the empty
    // sub-category stays an empty text.
    const server = await serveCanned(json({ errors: ['userId must be string'] }, 400), { prefs: {} });
    const logs = captureLogs();
    const cubit = new ChangeTopicCatCubit();
    const states = recordStates(cubit);
    await cubit.changeTopicCatApiCall('1', '');
    logs.stop();
    expect(server.requests[0].body).toBe('{"userId":null,"categoryId":"1","subcategoryId":""}');
    expect(names(states)).toEqual(['ChangeTopicCatLoadingState', 'ChangeTopicCatErrorState']);
    // The log holds the answer's raw text, and it is written for a refused answer too.
    expect(logs.texts()).toContain('Change Topic Cat Req Response: {"errors":["userId must be string"]}');
  });

  it('overlapping changes: both are sent, only the newer answer is shown and stored', async () => {
    const older = json({ message: 'older' });
    const newer = json({ message: 'newer' });
    await expectNewestShown({ ...call, run: (c: ChangeTopicCatCubit) => c.changeTopicCatApiCall('3', '31') }, older, newer, (s) => (s as ChangeTopicCatLoadedState).value, 'newer');
  });

  it('the fixture back-end: an accepted change is stored, a refused one leaves the stored choice', async () => {
    const server = await withFixtureServer();
    // The login must finish first: it stores the user id that the change sends, seen as "1" in the
    // body checked at the end.
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const cubit = new ChangeTopicCatCubit();
    await cubit.changeTopicCatApiCall('1', '102');
    expect(cubit.state).toBeInstanceOf(ChangeTopicCatLoadedState);
    expect(storedChoice()).toEqual(['1', '102']);
    // Sub-category 201 is refused under category 1, so the pair 1 and 102 from the accepted change
    // must survive.
    await cubit.changeTopicCatApiCall('1', '201');
    expect((cubit.state as ChangeTopicCatErrorState).message).toBe('Sub-category does not belong to the category');
    expect(storedChoice()).toEqual(['1', '102']);
    // Both changes reached the server under this key; the first one is the accepted change with
    // 102.
    const [first] = server.ctx.received.filter((r) => r.key === 'CREATE_SAVE_CATEGORY_URL');
    expect(first.body).toEqual({ userId: '1', categoryId: '1', subcategoryId: '102' });
  });
});
