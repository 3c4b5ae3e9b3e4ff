/*
 * Checks the search call: how the keyword travels in the address, which answers count as a
 * success, and what is published when searches repeat or overlap. The shared outcome helpers run
 * most of the cases from one call description. The encoding cases read the recorded request
 * directly, because a badly escaped keyword would still get a normal answer from the canned
 * server.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, names, recordStates, serveCanned } from '@/test/harness';
import { expectFromFixture, expectNewestShown, expectOutcome, expectRepeats, standardOutcomes, type OutcomeRow } from '@/test/callOutcomes';
import { catchLineOf } from '@/repository/call';
import { SearchAllFieldsCubit, searchAddress } from './searchAllFieldsCubit';
import type { SearchAllFieldsErrorState, SearchAllFieldsLoadedState } from './searchAllFieldsState';

/**
 * Builds the call description for one keyword. It leaves out the path and the request, which
 * `call` adds for its own keyword, so other cases can reuse it with a different keyword or a
 * different `run`.
 */
const searchFor = (keyword: string) => ({
  make: () => new SearchAllFieldsCubit(),
  run: (cubit: SearchAllFieldsCubit) => cubit.searchAllFieldsApiCall(keyword),
  catchName: 'Search all Fields response api',
  first: ['SearchAllFieldsLoadingState'],
  loaded: 'SearchAllFieldsLoadedState',
  error: 'SearchAllFieldsErrorState',
  success: json({ msg: 'Found', data: [{ searchedFrom: 'topics', id: 1, topic: 'Goa' }] }),
});

/**
 * The request is a POST although the keyword sits in the address, so the expected body is empty
 * text.
 */
const call = { ...searchFor('goa'), path: '/api/search-all-field?keyword=goa', request: { method: 'POST', body: '' } };

const answerOf = (state: unknown) => (state as SearchAllFieldsLoadedState).value;

describe('SearchAllFieldsCubit.searchAllFieldsApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The loaded state must keep unknown keys and nested values, such as `extra` and the inner null.
  // The schema asks only for a JSON object: one without `data` passes, while a list, a text or
  // null fails.
  it.each<OutcomeRow>([
    { name: 'the loaded state holds the answer object as it came', answer: json({ msg: 'Found', data: [{ searchedFrom: 'users', x: [1, { y: null }] }], extra: true }), state: 'loaded', caught: false, check: (s) => expect(answerOf(s)).toEqual({ msg: 'Found', data: [{ searchedFrom: 'users', x: [1, { y: null }] }], extra: true }) },
    { name: 'an answer without data is still a success', answer: json({ msg: 'Nothing' }), state: 'loaded', caught: false },
    { name: 'an answer that is a list ends in the catch path', answer: json([{ searchedFrom: 'topics' }]), state: 'error', text: 'ZodError', caught: true },
    { name: 'an answer that is a text ends in the catch path', answer: json('found'), state: 'error', text: 'ZodError', caught: true },
    { name: 'an answer that is null ends in the catch path', answer: json(null), state: 'error', text: 'ZodError', caught: true },
  ])('$name', (row) => expectOutcome(call, row));

  it.each([
    ['blanks', 'street food'],
    ['an ampersand', 'rock & roll'],
    ['a hash sign', '#vlog'],
    ['a plus sign', 'c++ tips'],
    ['an equals sign and a question mark', 'a=b?c'],
    ['a percent sign', '100% pure'],
    ['non-Latin letters', 'दिल्ली की चाट'],
    ['letters outside the first plane', '東京 🍜'],
  ])('a keyword with %s reaches the server whole, as the one query value; no body', async (_name, keyword) => {
    const server = await serveCanned(json({ data: [] }));
    await new SearchAllFieldsCubit().searchAllFieldsApiCall(keyword);
    // The recorded url is resolved against the server's origin, since `URL` needs an absolute
    // address to split it into path and query.
    const sent = new URL(server.requests[0].url, server.origin);
    expect(sent.pathname).toBe('/api/search-all-field');
    // Unescaped, 'rock & roll' would split at the ampersand and show up here as a second key.
    expect([...sent.searchParams.keys()]).toEqual(['keyword']);
    // `get` decodes the value, and a bare plus sign would decode to a blank, so 'c++ tips' comes
    // back whole only if each plus was sent as %2B.
    expect(sent.searchParams.get('keyword')).toBe(keyword);
    // Percent-encoded: nothing in the value is left for a server to read as a separator or a blank.
    expect(sent.search).toBe(`?keyword=${encodeURIComponent(keyword)}`);
    expect(server.requests[0].body).toBe('');
  });

  // `encodeURIComponent` throws a `URIError` on half a surrogate pair. The address is built by a
  // callback inside the call, after the loading state, so the throw becomes an error state and a
  // log line instead of rejecting the caller's promise.
  it('a keyword that cannot be encoded (a lone surrogate) ends in the catch path without a request', async () => {
    const server = await serveCanned(json({ data: [] }));
    const logs = captureLogs();
    const cubit = new SearchAllFieldsCubit();
    const states = recordStates(cubit);
    await cubit.searchAllFieldsApiCall('bad \ud800');
    logs.stop();
    expect(names(states)).toEqual(['SearchAllFieldsLoadingState', 'SearchAllFieldsErrorState']);
    expect((states[1] as SearchAllFieldsErrorState).message).toMatch(/^URIError/);
    expect(logs.texts().some((l) => l.startsWith(catchLineOf('Search all Fields response api')))).toBe(true);
    expect(server.requests).toHaveLength(0);
  });

  // The joining sign depends on whether the base already holds a question mark: '?' without one,
  // '&' with one. In both rows the ampersand inside 'a&b' must become %26, or it would start
  // another parameter.
  it.each([
    ['an address without a query', 'http://h/api/search', 'http://h/api/search?keyword=a%26b'],
    ['an address that has a query already', 'http://h/api/search?lang=en', 'http://h/api/search?lang=en&keyword=a%26b'],
  ])('the keyword joins %s', (_name, base, expected) => {
    expect(searchAddress(base, 'a&b')).toBe(expected);
  });

  // Starts from `searchFor`, because the path and request in `call` belong to another keyword. The
  // expected list fixes the order of the sources as well as their names.
  it('against the fixture back-end: the matches of every source, each marked with its source', () =>
    expectFromFixture(searchFor('street food'), { key: 'SEARCH_ALL_FIELD_URL', body: undefined }, (state) =>
      expect((answerOf(state).data as Array<{ searchedFrom: string }>).map((r) => r.searchedFrom)).toEqual(['topics', 'trendingTopics', 'creators']),
    ));

  // Without the loading state in between, the second error would equal the first and would not be
  // published.
  it('the loading state comes before every search, so the same failure twice publishes twice', () =>
    expectRepeats(call, [json({}, 500), json({}, 500)], ['SearchAllFieldsLoadingState', 'SearchAllFieldsErrorState', 'SearchAllFieldsLoadingState', 'SearchAllFieldsErrorState']));

  it('overlapping searches: both are sent, only the newer keyword\'s answer is shown', async () => {
    const keywords = ['old', 'new'];
    // `run` takes the next keyword from the list at each call, so the first run searches 'old' and
    // the second 'new'; the empty keyword given to `searchFor` is not used. The list holds enough
    // for two runs.
    const overlapping = { ...searchFor(''), run: (cubit: SearchAllFieldsCubit) => cubit.searchAllFieldsApiCall(keywords.shift()!) };
    // This rests on `latestOnly` in the cubit's call; the save cubit does not set it and publishes
    // both answers.
    await expectNewestShown(overlapping, json({ msg: 'for old' }), json({ msg: 'for new' }), (s) => answerOf(s).msg, 'for new');
  });
});
