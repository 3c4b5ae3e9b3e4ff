/*
 * Drives the search screen through a canned server and checks the requests it sends, the cards it
 * draws and the routes or links a tap opens. Each test queues its answers in `searchAnswers` or
 * `saveAnswer`, types a keyword, starts the search, and then waits for the cards before tapping
 * anything. Results and save states live in cubits, which some tests reach through the registry to
 * look past what is drawn. Tests that expect nothing to happen flush pending work first, so that a
 * late request or route would still be caught.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { pageRoute } from '@/core/navigator';
import { clearToasts, toastsShown } from '@/core/toast';
import { setCurrentUserId } from '@/globals';
import { setPlatform } from '@/platform';
import { FakeLinkOpener } from '@/platform/fakes/fakeLinks';
import { captureLogs, jsonAnswer as json, serveCanned, type CannedAnswer, type CannedRequest, type CannedServer } from '@/test/harness';
import { flush, renderWithRoot, routeNames, endScreenTest } from '@/test/testScreen';
import { pathOfKey } from '../../fixture-server/paths';
import { CubitRegistry } from '@/core/cubitReact';
import { rootCubitClasses } from '@/test/rootCubits';
import { SearchAllFieldsCubit } from '@/bloc/searchAllFields/searchAllFieldsCubit';
import { SaveTopicCubit } from '@/bloc/saveTopic/saveTopicCubit';
import { SaveTopicInitialState } from '@/bloc/saveTopic/saveTopicState';
import { SearchAllScreen } from './SearchAllScreen';

/**
 * The paths are looked up by key and not written out, so the tests and the fixture server agree on
 * them.
 */
const searchPath = pathOfKey('SEARCH_ALL_FIELD_URL');
const savePath = pathOfKey('SAVE_TOPIC_URL');

/**
 * One entry per search, in order; a test must fill it before it searches.
 */
let searchAnswers: CannedAnswer[];
let saveAnswer: CannedAnswer;
let server: CannedServer;
let links: FakeLinkOpener;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  searchAnswers = [];
  saveAnswer = json({ msg: 'Topic saved' }, 201);
  // Counts the searches of one test, inside this callback hiding the helper of the same name
  // below. The index is capped at the last entry: with two answers, three searches get entries 0,
  // 1 and 1.
  let searches = 0;
  server = await serveCanned((_n, r) => {
    if (r.url.startsWith(`${searchPath}?`)) return searchAnswers[Math.min(searches++, searchAnswers.length - 1)];
    if (r.url === savePath) return saveAnswer;
    return json({ message: 'ok' });
  });
  // The id that the save and click-count bodies are expected to carry as `userId`.
  setCurrentUserId('1');
  links = new FakeLinkOpener();
  setPlatform({ links });
  clearToasts();
  logs = captureLogs();
});

afterEach(async () => {
  await endScreenTest();
  // Stopped last, so messages logged during the teardown are still captured.
  logs.stop();
});

/**
 * A readable topic without a link. `over` is spread last, so a test can replace any field, even
 * with null.
 */
const topic = (over: Record<string, unknown> = {}) => ({ searchedFrom: 'topics', id: 101, topic: 'Budget stays in Goa', url: null, image_path: '/uploads/topic-101.svg', description: 'Five stays.', clicks: 42, ...over });
const found = (data: unknown, delayMs?: number): CannedAnswer => ({ ...json({ msg: 'Found', data }), delayMs });

const field = () => screen.getByRole('textbox', { name: 'Search' });
const searchIcon = () => screen.getByRole('button', { name: 'Start the search' });
const searches = () => server.requests.filter((r) => r.url.startsWith(`${searchPath}?`));
/**
 * Parses the query, so the keyword is compared decoded, just as it was typed. The origin is needed
 * because the recorded URL is only a path.
 */
const keywordOf = (r: CannedRequest) => new URL(r.url, server.origin).searchParams.get('keyword');
const saves = () => server.requests.filter((r) => r.url === savePath);
const cards = () => screen.queryAllByTestId('search-topic');

/**
 * Sets the whole text in one change event, without single key presses.
 */
function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}
const enter = () => fireEvent.keyDown(field(), { key: 'Enter' });

describe('SearchAllScreen', () => {
  it('before any search it says so; typing alone, Enter or the icon on an empty field send nothing', async () => {
    renderWithRoot(() => <SearchAllScreen />);
    expect(screen.getByText('Search throughout the app')).toBeInTheDocument();
    // Both starts happen while the field is still empty; only afterwards is text typed, and then
    // nothing starts the search. So neither half alone may send a request.
    enter();
    fireEvent.click(searchIcon());
    type('goa');
    await flush();
    expect(searches()).toHaveLength(0);
    expect(screen.getByText('Search throughout the app')).toBeInTheDocument();
  });

  it.each([
    ['Enter', enter],
    ['the search icon', () => fireEvent.click(searchIcon())],
  ])('%s searches the keyword whole: a spinner, then one entry per result and a card per topic', async (_name, start) => {
    // Five results, two cards: the plain topic and the one with a text id, whose null title is
    // drawn as "-". The creator, the bare string and the topic whose title is the number 42 draw
    // none. The delay keeps the spinner up long enough to be seen.
    searchAnswers = [found([topic(), { searchedFrom: 'creators', id: 3, firstName: 'Kabir' }, 'not an object', topic({ id: '701', topic: null }), topic({ topic: 42 })], 60)];
    renderWithRoot(() => <SearchAllScreen />);
    // Characters that would damage an unescaped query: "&" would end the keyword after "rock", and
    // "#" would cut off the rest of the URL.
    type('rock & roll #1 दिल्ली');
    start();
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(keywordOf(searches()[0])).toBe('rock & roll #1 दिल्ली');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Every result keeps its entry (and its gap); only readable topics draw a card.
    expect(screen.getAllByTestId('search-result')).toHaveLength(5);
    expect(cards().map((c) => c.textContent)).toEqual(['Budget stays in Goa', '-']);
    expect(screen.queryByText('Kabir')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['an empty list', []],
    ['only other sources', [{ searchedFrom: 'youtubeUpdates', id: 1, title: 'x' }]],
  ])('an answer with %s shows an empty list and no message', async (_name, data) => {
    // The first case leaves the `data` key out altogether, which is not the same answer as an
    // empty list.
    searchAnswers = [data === undefined ? json({ msg: 'None' }) : found(data)];
    renderWithRoot(() => <SearchAllScreen />);
    type('x');
    enter();
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeInTheDocument());
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('Search throughout the app')).toBeNull();
    expect(screen.queryByText('None')).toBeNull();
  });

  // The second answer is valid JSON, but a list at the top level where an object is expected, so
  // it has to end in the same view as a server error.
  it.each<[string, CannedAnswer]>([
    ['a 500', json({ errors: ['Search is down'] }, 500)],
    ['an answer that is a list', json([topic()])],
  ])('%s shows the error view without its text', async (_name, answer) => {
    searchAnswers = [answer];
    renderWithRoot(() => <SearchAllScreen />);
    type('goa');
    enter();
    await waitFor(() => expect(screen.getByTestId('error-widget')).toBeInTheDocument());
    expect(screen.queryByText('Search is down')).toBeNull();
  });

  it('a second Enter on the same keyword while it is searched sends nothing more; a changed keyword is sent and its answer wins', async () => {
    // The first search is answered last.
    searchAnswers = [found([topic({ topic: 'Answer to goa' })], 150), found([topic({ topic: 'Answer to pune' })])];
    // The registry is built here and passed to the render, so the cubit can be wrapped before the
    // screen makes its first call.
    const registry = new CubitRegistry(rootCubitClasses);
    const cubit = registry.get(SearchAllFieldsCubit);
    const calls: Promise<void>[] = [];
    // Bound to the cubit, since the wrapper calls it as a plain function and it would otherwise
    // lose `this`. The wrapper passes each call through and records its promise.
    const search = cubit.searchAllFieldsApiCall.bind(cubit);
    cubit.searchAllFieldsApiCall = (keyword) => {
      const call = search(keyword);
      calls.push(call);
      return call;
    };
    renderWithRoot(() => <SearchAllScreen />, { registry });
    type('goa');
    // Three starts with the same keyword, two by Enter and one by the icon, while the answer is
    // 150 ms away: one request in all.
    enter();
    enter();
    fireEvent.click(searchIcon());
    await waitFor(() => expect(searches()).toHaveLength(1));
    type('pune');
    enter();
    await waitFor(() => expect(screen.getByText('Answer to pune')).toBeInTheDocument());
    expect(searches().map(keywordOf)).toEqual(['goa', 'pune']);
    // Once the older answer is in too, the newer one still shows.
    await act(() => Promise.all(calls));
    expect(screen.getByText('Answer to pune')).toBeInTheDocument();
    expect(screen.queryByText('Answer to goa')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['with its clicks', { id: 101, clicks: 42 }, '42 clicks'],
    ['with an id and clicks as text', { id: '701', clicks: '12' }, '12 clicks'],
    ['without clicks', { id: 101, clicks: null }, '0 clicks'],
  ])('a topic without a link opens its details %s, counted as a topic', async (_name, over, chip) => {
    searchAnswers = [found([topic(over)])];
    const { nav } = renderWithRoot(() => <SearchAllScreen />, { name: 'SearchAllScreen' });
    type('goa');
    enter();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Budget stays in Goa' }));
    await flush();
    expect(routeNames(nav)).toEqual(['SearchAllScreen', 'TopicDetailsScreen']);
    // The click count is a request of its own, sent besides opening the details, so it gets its
    // own wait.
    await waitFor(() => expect(server.requests.some((r) => r.url === pathOfKey('ADD_CLICK_COUNT_URL'))).toBe(true));
    // `commonId` is sent as text whichever form the id came in: the number 101 becomes '101', and
    // '701' stays as it is.
    expect(JSON.parse(server.requests.find((r) => r.url === pathOfKey('ADD_CLICK_COUNT_URL'))!.body)).toEqual({ userId: '1', commonId: String(over.id), type: 'topics' });
    const details = screen.getByTestId('TopicDetailsScreen');
    // Fired by hand to stand for the picture's arrival, before the texts of the details are looked
    // for.
    fireEvent.load(within(details).getByTestId('topic-details-picture').querySelector('img')!);
    expect(within(details).getByText(chip)).toBeInTheDocument();
    expect(within(details).getByText('Five stays.')).toBeInTheDocument();
  });

  it('a topic with a link opens the link outside the app and never its details', async () => {
    searchAnswers = [found([topic({ url: 'https://example.org/tokyo-walks' })])];
    const { nav } = renderWithRoot(() => <SearchAllScreen />, { name: 'SearchAllScreen' });
    type('tokyo');
    enter();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Budget stays in Goa' }));
    await flush();
    // Exactly one link was opened, and the unchanged route names below show that no details page
    // was pushed besides it.
    expect(links.opened.map((o) => o.url)).toEqual(['https://example.org/tokyo-walks']);
    expect(routeNames(nav)).toEqual(['SearchAllScreen']);
  });

  // The columns after the title are the topic's id, the server's answer, the ids the request
  // should carry and the toast. Null ids mean no request at all. " 701 " is trimmed and read as
  // 701, while '12.5' is refused. A 200 with a message still counts as a failed save, whereas the
  // saves that succeed here answer 201.
  it.each<[string, unknown, CannedAnswer, number[] | null, string | null]>([
    ['a number id saves it; the answer\'s message is shown', 101, json({ msg: 'Topic saved' }, 201), [101], 'Topic saved'],
    ['an id as text is read as a whole number', ' 701 ', json({ msg: 'Topic saved' }, 201), [701], 'Topic saved'],
    ['an answer without a message', 101, json({ data: null }, 201), [101], 'Request Saved Successfully'],
    ['a refused save shows the error text', 101, json({ msg: 'ok' }, 200), [101], 'something went wrong, please try again later'],
    ['an id that is not a whole number saves nothing', '12.5', json({}, 201), null, null],
    ['a topic without an id saves nothing', null, json({}, 201), null, null],
  ])('the bookmark: %s', async (_name, id, answer, sent, toast) => {
    saveAnswer = answer;
    searchAnswers = [found([topic({ id })])];
    const { nav, registry } = renderWithRoot(() => <SearchAllScreen />, { name: 'SearchAllScreen' });
    type('goa');
    enter();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Save Budget stays in Goa' }));
    if (sent) {
      // The toast comes after the answer, so once it shows, the request is sure to be recorded.
      await waitFor(() => expect(toastsShown()).toEqual([toast]));
      expect(saves().map((r) => JSON.parse(r.body))).toEqual([{ userId: '1', topicIds: sent }]);
    } else {
      // A save would have emitted its loading state on the tap itself.
      await flush();
      expect(registry.get(SaveTopicCubit).state).toBeInstanceOf(SaveTopicInitialState);
      expect(saves()).toHaveLength(0);
      expect(toastsShown()).toEqual([]);
    }
    // Saving never opens the topic.
    expect(routeNames(nav)).toEqual(['SearchAllScreen']);
  });

  it('a double tap on the bookmark sends one save', async () => {
    // Holds the first save open while the second tap arrives.
    saveAnswer = { ...json({ msg: 'Topic saved' }, 201), delayMs: 60 };
    searchAnswers = [found([topic()])];
    renderWithRoot(() => <SearchAllScreen />);
    type('goa');
    enter();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const bookmark = screen.getByRole('button', { name: 'Save Budget stays in Goa' });
    fireEvent.click(bookmark);
    fireEvent.click(bookmark);
    await waitFor(() => expect(toastsShown()).toEqual(['Topic saved']));
    expect(saves()).toHaveLength(1);
  });

  it('opened again, it shows the previous results under an empty field', async () => {
    searchAnswers = [found([topic()])];
    const { nav } = renderWithRoot(() => <div>opener</div>);
    // Pushes a new page each time, so the second opening mounts a new screen with a field of its
    // own.
    const open = () => act(() => void nav.push(pageRoute(() => <SearchAllScreen />, { name: 'SearchAllScreen' })));
    open();
    type('goa');
    enter();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The base page was rendered without a name and goes by the default 'TestPage'; the search
    // screen has left the stack completely.
    expect(routeNames(nav)).toEqual(['TestPage']);
    open();
    // The typed text went with the old screen, while the results stayed in the cubit, which
    // outlives it. The search count of 1 shows that the cards come from there and not from a
    // second request.
    expect(field()).toHaveValue('');
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('Search throughout the app')).toBeNull();
    expect(searches()).toHaveLength(1);
  });
});
