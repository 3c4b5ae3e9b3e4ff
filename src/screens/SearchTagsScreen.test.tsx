/*
 * Drives the tag finder through its text field, icon, row buttons and "Copy All" against a canned
 * server and a fake clipboard. Each request for the tag path is answered by the current
 * `answerFor`, which a test replaces before it types. Results are checked through the drawn rows,
 * the request bodies the server recorded, the clipboard's writes, the toasts and the log. Tests
 * mostly type, await `settled()` from `mount`, then assert; without that wait the rows could still
 * belong to an earlier state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { pageRoute } from '@/core/navigator';
import { CubitRegistry } from '@/core/cubitReact';
import { clearToasts, toastsShown } from '@/core/toast';
import { setCurrentUserId } from '@/globals';
import { setPlatform } from '@/platform';
import { FakeClipboard } from '@/platform/fakes/fakeClipboard';
import { GetTagsCubit } from '@/bloc/getTags/getTagsCubit';
import { deferred } from '@/test/deferred';
import { captureLogs, jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { rootCubitClasses } from '@/test/rootCubits';
import { flush, renderWithRoot, routeNames, endScreenTest } from '@/test/testScreen';
import { pathOfKey } from '../../fixture-server/paths';
import { SearchTagsScreen } from './SearchTagsScreen';

const tagPath = pathOfKey('TAG_URL');
const fixed = 'something went wrong, please try again later';

/**
 * Looked up again at each request, not fixed when the server starts, so assigning a new function
 * mid-test changes the next answer. The default set before each test echoes the asked tag as the
 * single result.
 */
let answerFor: (tag: string) => CannedAnswer;
let server: CannedServer;
let clipboard: FakeClipboard;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  answerFor = (tag) => tagsAnswer([tag]);
  // Only the tag path has its body parsed; other requests get a plain ok, so unrelated calls
  // neither fail nor count in `sentTags`.
  server = await serveCanned((_n, r) => (r.url === tagPath ? answerFor((JSON.parse(r.body) as { tag: string }).tag) : json({ message: 'ok' })));
  setCurrentUserId('1');
  clipboard = new FakeClipboard();
  setPlatform({ clipboard });
  clearToasts();
  logs = captureLogs();
});

afterEach(async () => {
  await endScreenTest();
  logs.stop();
});

/**
 * Builds a tag answer in which null stands for a record lacking the `tag` key altogether.
 * `['travel', null]` becomes a full record with id 0 and a bare `{ id: 1 }`. Without a second
 * argument `delayMs` is undefined, which the "Copy All" table test relies on.
 */
function tagsAnswer(tags: Array<string | null>, delayMs?: number): CannedAnswer {
  return { ...json({ message: 'Tags', data: tags.map((tag, i) => (tag === null ? { id: i } : { id: i, tag, percentage: 50, date: '2026-12-01' })) }), delayMs };
}

const field = () => screen.getByRole('textbox', { name: 'Search Tags' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const sentTags = () => server.requests.filter((r) => r.url === tagPath).map((r) => (JSON.parse(r.body) as { tag: string }).tag);
const rows = () => screen.queryAllByTestId('tag-row').map((r) => r.textContent);
const copyAll = () => fireEvent.click(screen.getByRole('button', { name: 'Copy All' }));

/** Draws the screen with a registry whose tag holder hands out each call's promise. */
function mount() {
  const registry = new CubitRegistry(rootCubitClasses);
  const cubit = registry.get(GetTagsCubit);
  const calls: Promise<void>[] = [];
  // Bound to the holder because the method is called detached below. The replacement must be in
  // place before the screen is drawn, so that its very first request is recorded too.
  const ask = cubit.getTagApiCall.bind(cubit);
  cubit.getTagApiCall = (tag) => {
    const call = ask(tag);
    calls.push(call);
    return call;
  };
  const view = renderWithRoot(() => <SearchTagsScreen />, { registry, name: 'SearchTagsScreen' });
  // `Promise.all` covers the calls made up to this moment; requests started later need another
  // `settled()`. With no calls it resolves at once, so it is harmless before any search.
  return { ...view, settled: () => act(() => Promise.all(calls)) };
}

describe('SearchTagsScreen', () => {
  it('asks at every keystroke with the whole text, none for an emptied field, and keeps the last tags', async () => {
    const { settled } = mount();
    expect(screen.getByText('Search For required tag')).toBeInTheDocument();
    // The three changes follow one another without waiting, so each request starts before the
    // earlier ones are awaited. The rows must end up showing the last text only.
    for (const text of ['a', 'ab', 'abc']) type(text);
    await settled();
    expect(rows()).toEqual(['abc']);
    // The final empty text sends nothing, which is why the request list ends at 'a' and the rows
    // keep its answer.
    for (const text of ['ab', 'a', '']) type(text);
    await settled();
    expect(sentTags()).toEqual(['a', 'ab', 'abc', 'ab', 'a']);
    expect(rows()).toEqual(['a']);
  });

  it('the search icon asks for the field\'s text, an empty one too; a double tap asks once', async () => {
    // The 40 ms delay keeps the first request open while the second click arrives; with an instant
    // answer the test would not pin down the overlap as firmly.
    answerFor = () => tagsAnswer(['travel', 'vlog'], 40);
    const { settled } = mount();
    const icon = screen.getByRole('button', { name: 'Search for tags' });
    fireEvent.click(icon);
    fireEvent.click(icon);
    await settled();
    expect(sentTags()).toEqual(['']);
    expect(rows()).toEqual(['travel', 'vlog']);
  });

  it('the answer to an older text arriving last is not shown', async () => {
    // The first text is answered after 120 ms and the second without delay, so the answers arrive
    // in the reverse order of the requests.
    answerFor = (tag) => tagsAnswer([`for ${tag}`], tag === 'tr' ? 120 : 0);
    const { settled } = mount();
    type('tr');
    type('tra');
    // Wait for the newer answer first, then let the slow one finish and look again. The second
    // check is the one that proves the late answer was dropped.
    await waitFor(() => expect(rows()).toEqual(['for tra']));
    await settled();
    expect(rows()).toEqual(['for tra']);
  });

  it('a spinner while asking; a failure shows the error view without its text', async () => {
    answerFor = () => ({ ...json({ errors: ['Tags are down'] }, 500), delayMs: 40 });
    const { settled } = mount();
    type('x');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settled();
    expect(screen.getByTestId('error-widget')).toBeInTheDocument();
    expect(screen.queryByText('Tags are down')).toBeNull();
  });

  it('a row copies its tag ("#tags" for a record without one) and then says "Copied"', async () => {
    // The null record has no tag of its own, so the row falls back to "#tags", and that same text
    // is what its button copies.
    answerFor = () => tagsAnswer(['food & travel', null]);
    const { settled } = mount();
    type('f');
    await settled();
    expect(rows()).toEqual(['food & travel', '#tags']);
    const held = deferred();
    // Holds the clipboard write open until `held` resolves, so the test can look at the moment
    // between the click and the finished copy.
    clipboard.hold = held.promise;
    fireEvent.click(screen.getByRole('button', { name: 'Copy food & travel' }));
    await flush();
    // Not before the clipboard is done.
    expect(toastsShown()).toEqual([]);
    await act(async () => held.resolve());
    await waitFor(() => expect(toastsShown()).toEqual(['Copied']));
    clipboard.hold = null;
    fireEvent.click(screen.getByRole('button', { name: 'Copy #tags' }));
    await waitFor(() => expect(toastsShown()).toEqual(['Copied', 'Copied']));
    expect(clipboard.written).toEqual(['food & travel', '#tags']);
  });

  it('a row whose copy fails shows the error text instead of "Copied"', async () => {
    clipboard.failWith = new DOMException('Write permission denied.', 'NotAllowedError');
    const { settled } = mount();
    type('vlog');
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Copy vlog' }));
    await waitFor(() => expect(toastsShown()).toEqual([fixed]));
  });

  // The expected text is one newline followed by `*#tag* ` and a newline for each tag. For travel
  // and vlog that gives an opening blank line and two lines; a record without a tag leaves no gap.
  it.each<[string, Array<string | null>, string]>([
    ['two tags', ['travel', 'vlog'], '\n*#travel* \n*#vlog* \n'],
    ['one tag', ['café hopping'], '\n*#café hopping* \n'],
    ['a record without a tag among others, which adds nothing', ['travel', null, 'vlog'], '\n*#travel* \n*#vlog* \n'],
  ])('"Copy All" of %s copies the formatted text, logs it and shows no toast', async (_name, tags, text) => {
    answerFor = () => tagsAnswer(tags);
    const { settled } = mount();
    type('t');
    await settled();
    copyAll();
    await flush();
    expect(clipboard.written).toEqual([text]);
    expect(logs.texts()).toContain(`finalFormattedString Full:- ${text}`);
    expect(toastsShown()).toEqual([]);
  });

  it.each<[string, CannedAnswer | null]>([
    ['before any search', null],
    ['while asking', { ...tagsAnswer(['travel']), delayMs: 60 }],
    ['after a failure', json({}, 500)],
    ['on an empty list', tagsAnswer([])],
    ['on records without tags only', tagsAnswer([null])],
  ])('"Copy All" %s does nothing and shows nothing', async (_name, answer) => {
    const { settled } = mount();
    if (answer) {
      answerFor = () => answer;
      type('t');
      // Only the "while asking" row sets a delay. It skips the wait so that the click lands in the
      // loading state, whereas the other answers are fully shown first.
      if (answer.delayMs === undefined) await settled();
    }
    copyAll();
    await flush();
    expect(clipboard.written).toEqual([]);
    expect(toastsShown()).toEqual([]);
    // Lets the delayed request finish inside the test, so its state change does not spill into the
    // next one.
    await settled();
  });

  it('"Copy All" that fails shows the error text', async () => {
    clipboard.failWith = new Error('denied');
    const { settled } = mount();
    type('vlog');
    await settled();
    copyAll();
    await waitFor(() => expect(toastsShown()).toEqual([fixed]));
  });

  it('opened again, it shows the last tags under an empty field, and "Copy All" copies them', async () => {
    answerFor = () => tagsAnswer(['travel']);
    const { nav, settled } = mount();
    type('tr');
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(nav)).toEqual([]);
    // Pushing the route builds a new screen, so its text state starts empty, while the holder in
    // the same registry still has the loaded tags. "Copy All" reads that holder, hence it works
    // without a new request.
    act(() => void nav.push(pageRoute(() => <SearchTagsScreen />, { name: 'SearchTagsScreen' })));
    expect(field()).toHaveValue('');
    expect(rows()).toEqual(['travel']);
    copyAll();
    await flush();
    expect(clipboard.written).toEqual(['\n*#travel* \n']);
  });
});
