/*
 * Checks the pending and completed work lists together, since their calls and records are nearly
 * alike. One table runs both cubits through the standard outcomes. The record tests then compare
 * the two readers, which differ in how strictly they treat the date keys. The last test follows
 * hire requests on the fixture server as one of them moves from the pending list to the completed
 * one.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, recordStates, withFixtureServer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { GetCompletedWorkCubit } from '@/bloc/getCompletedWork/getCompletedWorkCubit';
import { getCompletedWorkModelFromJson, getCompletedWorkModelToJson } from '@/bloc/getCompletedWork/getCompletedWorkModel';
import type { GetCompletedWorkLoadedState } from '@/bloc/getCompletedWork/getCompletedWorkState';
import { addHireRequest, markHireComplete } from '../../../fixture-server/routes/requestStore';
import { GetPendingWorkCubit } from './getPendingWorkCubit';
import { getPendingWorkModelFromJson, getPendingWorkModelToJson } from './getPendingWorkModel';
import type { GetPendingWorkLoadedState } from './getPendingWorkState';

/** The eighteen keys in the server's order. */
const keys = ['id', 'userId', 'creatorId', 'language', 'location', 'description', 'amount', 'isThumbnail', 'isEdited', 'image_path', 'name', 'date', 'status', 'acceptDate', 'acceptTime', 'workStatus', 'workStartDate', 'workCompleteDate'];
/**
 * A valid record for both readers. The id also goes into the description, so work(57) is described
 * as "Work 57".
 */
const work = (id: number, over: Record<string, unknown> = {}) => ({ id, userId: 2, creatorId: 1, language: 'Hindi', location: 'Pune', description: `Work ${id}`, amount: 1200, isThumbnail: 'Yes', isEdited: 'No', image_path: 'p.png', name: 'Rohan', date: '2026-10-01', status: '1', acceptDate: '2026-10-02', acceptTime: '10:00', workStatus: 'pending', workStartDate: '2026-10-03', workCompleteDate: null, ...over });

/**
 * Both entries expect the user id in the body as text, {"userId":"1"}. Apart from names and paths,
 * they differ in the served record: the completed one has a completion date.
 */
const lists = [
  {
    make: () => new GetPendingWorkCubit(),
    run: (c: GetPendingWorkCubit) => c.getPendingWorkApiCall(),
    catchName: 'get pending work api',
    path: '/api/get-pending-work',
    first: ['GetPendingWorkLoadingState'],
    loaded: 'GetPendingWorkLoadedState',
    error: 'GetPendingWorkErrorState',
    listKey: 'data',
    success: json({ msg: 'ok', data: [work(57)] }),
    request: { method: 'POST', body: '{"userId":"1"}', headers: { 'content-type': 'application/json' } },
  },
  {
    make: () => new GetCompletedWorkCubit(),
    run: (c: GetCompletedWorkCubit) => c.getCompletedWorkApiCall(),
    catchName: 'get completed work api',
    path: '/api/get-comleted-work',
    first: ['GetCompletedWorkLoadingState'],
    loaded: 'GetCompletedWorkLoadedState',
    error: 'GetCompletedWorkErrorState',
    listKey: 'data',
    success: json({ msg: 'ok', data: [work(57, { workStatus: 'completed', workCompleteDate: '2026-10-09' })] }),
    request: { method: 'POST', body: '{"userId":"1"}', headers: { 'content-type': 'application/json' } },
  },
] as const;

describe.each(lists)('$loaded list call', (call) => {
  // The two holders' calls are alike; each table is run on both.
  const c = call as unknown as Parameters<typeof standardOutcomes>[0];
  // The case names come from the shared table, so the enclosing title with the loaded state's name
  // tells the two runs apart.
  it.each(standardOutcomes(c))('$name', (row) => expectOutcome(c, row));
});

describe('the work records', () => {
  it.each([
    ['pending', getPendingWorkModelFromJson, getPendingWorkModelToJson],
    ['completed', getCompletedWorkModelFromJson, getCompletedWorkModelToJson],
  ] as const)('%s: the eighteen keys are written back in order, values as held', (_name, read, write) => {
    // The input has only two of the eighteen keys, in the wrong order, and puts data before msg.
    // This shows that the order written comes from the schema and that absent keys are written as
    // null.
    const model = read(JSON.stringify({ data: [{ name: 'x', id: 1 }], msg: 'ok' }));
    const written = JSON.parse(write(model as never)) as { data: Array<Record<string, unknown>> };
    expect(Object.keys(written)).toEqual(['msg', 'data']);
    // Compares key lists because the order matters here, and an object comparison would not notice
    // it.
    expect(Object.keys(written.data[0])).toEqual(keys);
    expect(written.data[0]).toMatchObject({ id: 1, name: 'x', amount: null, image_path: null });
  });

  // Turns a throw into false, so one row can state the result of both readers as a pair.
  const reads = (read: (text: string) => unknown, text: string) => {
    try {
      read(text);
      return true;
    } catch {
      return false;
    }
  };
  // Only the first row separates the readers: pending work takes any JSON value as a date,
  // completed work only text or null. Both accept a number as image path, and both refuse the
  // amount 12.5 and the id "57".
  it.each([
    { name: 'date keys that are no texts', over: { date: 20261001, acceptDate: 1, workStartDate: {}, workCompleteDate: [] }, pending: true, completed: false },
    { name: 'an image path that is a number', over: { image_path: 7 }, pending: true, completed: true },
    { name: 'an amount with a fraction', over: { amount: 12.5 }, pending: false, completed: false },
    { name: 'an id sent as text', over: { id: '57' }, pending: false, completed: false },
  ])('$name: read by the pending list $pending, by the completed list $completed', ({ over, pending, completed }) => {
    const text = JSON.stringify({ data: [work(1, over)] });
    // Compared as a pair, so a failure shows at once which of the two readers changed.
    expect([reads(getPendingWorkModelFromJson, text), reads(getCompletedWorkModelFromJson, text)]).toEqual([pending, completed]);
  });
});

describe('the work lists against the fixture back-end', () => {
  it('a paid request is pending for both parties; once complete it is completed instead', async () => {
    const server = await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    // The name is null on purpose: the names expected further down must then come from the server
    // and not from the request.
    const base = { language: 'Hindi', location: 'Pune', amount: 900, isThumbnail: 'Yes' as const, isEdited: 'No' as const, image_path: null, name: null };
    // The logged-in user 1 is the paying side of this request and the creator in the next one,
    // which covers both parties.
    const paid = addHireRequest(server.ctx, { ...base, userId: 1, creatorId: 2, description: 'Mine, paid' });
    const earned = addHireRequest(server.ctx, { ...base, userId: 3, creatorId: 1, description: 'For Meera, paid' });
    // Accepted but without a paidAt, so it must not appear in any of the lists below.
    addHireRequest(server.ctx, { ...base, userId: 1, creatorId: 2, description: 'Accepted, unpaid' }).status = '1';
    // Status "1" alone means accepted, as in the request above; paidAt is what makes these two
    // count as paid.
    for (const r of [paid, earned]) Object.assign(r, { status: '1', paidAt: new Date().toISOString() });
    const pending = new GetPendingWorkCubit();
    const completed = new GetCompletedWorkCubit();
    // Each call adds a loading and then a loaded state. The two pending calls therefore leave
    // their lists at indexes 1 and 3, and the single completed call leaves its list at index 1.
    const pendingStates = recordStates(pending);
    const completedStates = recordStates(completed);
    await pending.getPendingWorkApiCall();
    // Must stay between the two pending calls: the first has to see both works, the second only
    // the one not completed.
    markHireComplete(server.ctx, paid.id);
    await pending.getPendingWorkApiCall();
    await completed.getCompletedWorkApiCall();
    const descriptions = (s: unknown) => (s as GetPendingWorkLoadedState | GetCompletedWorkLoadedState).value.data.map((d) => `${d.description} (${d.name})`);
    // The request added last comes first. Each row carries the name of the other party, whichever
    // side the user is on.
    expect(descriptions(pendingStates[1])).toEqual(['For Meera, paid (Meera Iyer)', 'Mine, paid (Rohan Mehta)']);
    expect(descriptions(pendingStates[3])).toEqual(['For Meera, paid (Meera Iyer)']);
    expect(descriptions(completedStates[1])).toEqual(['Mine, paid (Rohan Mehta)']);
    // The completion day depends on the clock, so only its year-month-day form is checked.
    expect((completedStates[1] as GetCompletedWorkLoadedState).value.data[0]).toMatchObject({ workStatus: 'completed', workCompleteDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  });
});
