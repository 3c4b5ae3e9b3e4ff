/*
 * Checks the loading of one service's content modules, from the request address through the parsed
 * model to the published states. The `call` record feeds the shared standard outcomes, to which
 * the table adds cases for missing keys, wrong types and a refusal without a text. Further tests
 * cover overlapping calls, the encoding of the id, the key order on writing back and the answers
 * of the fixture back-end.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, names, recordStates, serveCanned } from '@/test/harness';
import { expectFromFixture, expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { GetAllServicesDetailsListCubit } from './serviceDetailsListCubit';
import { serviceDetailsListModelFromJson, serviceDetailsListModelToJson } from './serviceDetailsListModel';
import type { GetAllServicesDetailsListLoadedState } from './serviceDetailsListState';

/**
 * One module of each kind: `video_link` is null here and `description` is null in the next, so the
 * success answer covers both nullable fields.
 */
const picture = { id: 11, image_path: '/uploads/m.svg', description: 'Bold colours', video_link: null };
const video = { id: 12, image_path: '/uploads/v.svg', description: null, video_link: 'https://youtu.be/aqz-KE-bpKQ' };

const call = {
  make: () => new GetAllServicesDetailsListCubit(),
  run: (cubit: GetAllServicesDetailsListCubit) => cubit.getAllServicesDetailsListApiCall('3'),
  catchName: 'get all service details api',
  path: '/api/get-service-module-by-id/3',
  request: { method: 'POST', body: '', headers: { authorization: 'tok-1' } },
  first: ['GetAllServicesDetailsListInitialState', 'GetAllServicesDetailsListLoadingState'],
  loaded: 'GetAllServicesDetailsListLoadedState',
  error: 'GetAllServicesDetailsListErrorState',
  success: json({ msg: 'ok', topic: 'Thumbnails', data: [picture, video] }),
  refusal: 'errors' as const,
  listKey: 'data',
};

/**
 * A cast without a runtime check, so use it where the loaded state is expected.
 */
const shown = (s: unknown) => (s as GetAllServicesDetailsListLoadedState).value;

describe('GetAllServicesDetailsListCubit.getAllServicesDetailsListApiCall', () => {
  it.each([
    ...standardOutcomes(call),
    { name: 'a refusal without an errors list ends in the catch path', answer: json({ message: 'nope' }, 404), state: 'error' as const, text: 'TypeError: the answer has no text at errors[0]', caught: true },
    { name: 'no topic and no data read as none and an empty list', answer: json({ msg: 'ok' }), state: 'loaded' as const, caught: false, check: (s: unknown) => expect([shown(s).topic, shown(s).data]).toEqual([null, []]) },
    { name: 'a module id sent as text fails the parse', answer: json({ data: [{ ...picture, id: '11' }] }), state: 'error' as const, text: 'ZodError', caught: true },
    { name: 'a topic that is a number fails the parse', answer: json({ topic: 3, data: [] }), state: 'error' as const, text: 'ZodError', caught: true },
  ])('$name', (row) => expectOutcome(call, row));

  it('returns to the initial state first each time, so the service seen before never shows; the newest call wins', async () => {
    // The first request is answered after 120 ms and later ones at once, so the old topic arrives
    // after the new one.
    const server = await serveCanned((n) => (n === 0 ? { ...json({ topic: 'old', data: [] }), delayMs: 120 } : json({ topic: 'new', data: [] })));
    const cubit = new GetAllServicesDetailsListCubit();
    const states = recordStates(cubit);
    // Both calls start before either answer is in. That gives two pairs of initial and loading but
    // a single loaded state: the late first answer publishes nothing.
    await Promise.all([cubit.getAllServicesDetailsListApiCall('1'), cubit.getAllServicesDetailsListApiCall('2')]);
    expect(names(states)).toEqual([
      'GetAllServicesDetailsListInitialState',
      'GetAllServicesDetailsListLoadingState',
      'GetAllServicesDetailsListInitialState',
      'GetAllServicesDetailsListLoadingState',
      'GetAllServicesDetailsListLoadedState',
    ]);
    expect(shown(cubit.state).topic).toBe('new');
    // Being outdated does not keep a call from being sent: both requests reach the server, in call
    // order.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/get-service-module-by-id/1', '/api/get-service-module-by-id/2']);
  });

  // Encoding turns each slash of `3/../4` into `%2F` and leaves the dots, giving `3%2F..%2F4`.
  // Unencoded, the `..` could be resolved away and the request would address service 4 instead.
  it('a service id from data stays one path segment', () =>
    expectOutcome(
      { ...call, path: '/api/get-service-module-by-id/3%2F..%2F4', run: (c: GetAllServicesDetailsListCubit) => c.getAllServicesDetailsListApiCall('3/../4') },
      { name: 'encoded', answer: call.success, state: 'loaded', caught: false },
    ));

  // The input keys come in reverse (data, topic, msg), so the order checked below is the schema's
  // and not the input's.
  it('writes the modules back with their keys in the server’s order', () => {
    const written = JSON.parse(serviceDetailsListModelToJson(serviceDetailsListModelFromJson(JSON.stringify({ data: [video], topic: 't', msg: 'm' }))));
    expect(Object.keys(written)).toEqual(['msg', 'topic', 'data']);
    expect(Object.keys(written.data[0])).toEqual(['id', 'image_path', 'description', 'video_link']);
    expect(written.data[0]).toEqual(video);
  });

  it('loads a service’s modules from the fixture, and an unknown service is refused with its text', async () => {
    await expectFromFixture(call, { key: 'GET_SERVICE_MODULE_BY_ID_URL', body: undefined }, (s) => expect(shown(s).topic).toBe('Words people search for'));
    const cubit = new GetAllServicesDetailsListCubit();
    await cubit.getAllServicesDetailsListApiCall('99');
    expect(cubit.state).toMatchObject({ message: 'Service not found' });
  });
});
