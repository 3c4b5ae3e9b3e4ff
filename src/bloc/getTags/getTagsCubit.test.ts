/*
 * Checks that a typed text reaches the server unchanged and that the tags for the newest text are
 * the ones shown. A builder makes the description of the call for a given text, which the shared
 * helpers then run against canned answers or the fixture back-end. Other tests read the request
 * body, the log or the model's JSON directly.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, serveCanned } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, standardOutcomes, type OutcomeRow } from '@/test/callOutcomes';
import { GetTagsCubit } from './getTagsCubit';
import { getTagsModelFromJson, getTagsModelToJson } from './getTagsModel';
import type { GetTagsLoadedState } from './getTagsState';

/**
 * Takes the text as a parameter because the call sends it in the body; the rest of the description
 * stays the same.
 */
const tagsFor = (tag: string) => ({
  make: () => new GetTagsCubit(),
  run: (cubit: GetTagsCubit) => cubit.getTagApiCall(tag),
  catchName: 'get tags api',
  path: '/api/tag',
  first: ['GetTagsLoadingState'],
  loaded: 'GetTagsLoadedState',
  error: 'GetTagsErrorState',
  listKey: 'data',
  success: json({ message: 'Tags', data: [{ id: 1, tag: 'travel', percentage: 92, date: '2026-12-01' }, { id: 2, tag: 'travelvlog', percentage: 88, date: '2026-12-01' }] }),
});

/**
 * The expected request is added only here, since its body holds `trav` and would not fit the other
 * texts.
 */
const call = { ...tagsFor('trav'), request: { method: 'POST', body: '{"tag":"trav"}', headers: { 'content-type': 'application/json' } } };

const tags = (state: unknown) => (state as GetTagsLoadedState).value.data.map((d) => d.tag);

describe('GetTagsCubit.getTagApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // Missing parts are tolerated and read as an empty list or null, while a wrong type in a single
  // record fails the whole answer; `1.5` is refused because the percentage must be an integer.
  it.each<OutcomeRow>([
    { name: 'an answer without data reads as no tags', answer: json({ message: 'No tags' }), state: 'loaded', caught: false, check: (s) => expect(tags(s)).toEqual([]) },
    { name: 'a record without a tag reads as none', answer: json({ data: [{ id: 9 }] }), state: 'loaded', caught: false, check: (s) => expect((s as GetTagsLoadedState).value.data).toEqual([{ id: 9, tag: null, percentage: null, date: null }]) },
    { name: 'a tag that is not a text fails the parse', answer: json({ data: [{ tag: 7 }] }), state: 'error', text: 'ZodError', caught: true },
    { name: 'a percentage with a fraction fails the parse', answer: json({ data: [{ tag: 'a', percentage: 1.5 }] }), state: 'error', text: 'ZodError', caught: true },
    { name: 'an id sent as text fails the parse', answer: json({ data: [{ id: '1', tag: 'a' }] }), state: 'error', text: 'ZodError', caught: true },
  ])('$name', (row) => expectOutcome(call, row));

  // Blanks, `&`, `#` and `+` have a meaning in addresses and forms, so they would show up any
  // stray encoding or trimming.
  it.each(['', ' ', 'food & travel', '#vlog', 'a+b', 'यात्रा'])('the tag %j goes in the body unchanged', async (tag) => {
    const server = await serveCanned(json({ data: [] }));
    await new GetTagsCubit().getTagApiCall(tag);
    // Parsed before comparing, so the check is on the value and not on how the JSON escapes it.
    expect(JSON.parse(server.requests[0].body)).toEqual({ tag });
  });

  // The refusal row shows that logging does not depend on a successful status.
  it.each([
    ['a success', json({ data: [] })],
    ['a refusal', json({ errors: ['no'] }, 500)],
  ])('the answer body is logged as it arrives, for %s', async (_name, answer) => {
    await serveCanned(answer);
    const logs = captureLogs();
    await new GetTagsCubit().getTagApiCall('a');
    logs.stop();
    expect(logs.texts()).toContain(`Get tags Response: ${answer.body}`);
  });

  it('against the fixture back-end: the tags that start with the text', () =>
    expectFromFixture(tagsFor('vlog'), { key: 'TAG_URL', body: { tag: 'vlog' } }, (state) => expect(tags(state)).toEqual(['vlog', 'vlogging', 'vlog ideas'])));

  it('overlapping requests (keystrokes): all are sent, only the newest text\'s answer is shown', async () => {
    const typed = ['a', 'ab'];
    // Both requests share this one `run`, so `shift` hands `a` to the first and `ab` to the
    // second; a third run would find the list empty.
    const keystrokes = { ...tagsFor(''), run: (cubit: GetTagsCubit) => cubit.getTagApiCall(typed.shift()!) };
    await expectNewestShown(keystrokes, json({ data: [{ tag: 'a-old' }] }), json({ data: [{ tag: 'ab-new' }] }), tags, ['ab-new']);
  });

  it('the model writes itself back with the same keys in the same order', () => {
    // The second record spells out its nulls because the writer includes every key; an empty
    // object would not come back as the same text.
    const text = '{"message":"Tags","data":[{"id":1,"tag":"travel","percentage":92,"date":"2026-12-01"},{"id":null,"tag":null,"percentage":null,"date":null}]}';
    expect(getTagsModelToJson(getTagsModelFromJson(text))).toBe(text);
  });
});
