/*
 * Drives the creators tab against a canned HTTP server and checks both what is drawn and which
 * requests the server recorded. Each test starts with a fresh server whose first page holds six
 * creators, next to one ticker and one advertisement. A test that needs other pages replaces
 * `pageAnswer`, which is consulted at the moment of a request, so the answer can also change
 * halfway through a test. `openLoaded` brings the tab to its settled nine rows, from which the
 * search, reopening and later-page tests go on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setCurrentUserId } from '@/globals';
import { jsonAnswer, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { CreatorScreen } from './CreatorScreen';

let server: CannedServer;
/**
 * Gets the page number from the request body, so one test can answer page 1 and page 2
 * differently.
 */
let pageAnswer: (page: number) => CannedAnswer;

const people = ['Asha Verma', 'Kabir Rao', 'Meera Shah', 'Rohan Das', 'Isha Verma', 'Dev Mehta', 'Tara Iyer', 'Nikhil Jain', 'Zoya Khan'];
/** The creators `from` to `to` (from 1) of `people`, as the list sends them. */
const creators = (from: number, to: number) =>
  people.slice(from - 1, to).map((name, i) => {
    // The split relies on entries of exactly two words. Ids follow the position in `people`:
    // creators(7, 9) has ids 7 to 9, which do not collide with ids 1 to 6 of the first page.
    const [firstName, lastName] = name.split(' ');
    return { id: from + i, firstName, lastName };
  });
/**
 * With nine pages in total by default, a scroll after page 1 still has a page to ask for; passing
 * 1 makes the page the last. `currentPage` stays 1 whichever page was asked.
 */
const creatorsPage = (data: unknown[], totalPages = 9) => jsonAnswer({ msg: 'ok', totalPages, currentPage: 1, data });
const firstPage = creatorsPage(creators(1, 6));

beforeEach(async () => {
  pageAnswer = () => firstPage;
  server = await serveCanned((_n, req) => {
    if (req.url.startsWith('/api/get-all-user-creators')) return pageAnswer((JSON.parse(req.body) as { page: number }).page);
    if (req.url === '/app/ticker/get-all') return jsonAnswer({ status: true, message: 'ok', tickers: [{ id: 1, title: 'New creators joined this week', link: null }] });
    if (req.url === '/app/advertisement/get-all') return jsonAnswer({ status: true, message: 'ok', advertisements: [{ id: 2, photo: 'uploads/ad-2.svg', url: 'https://example.org/ad' }] });
    return jsonAnswer({ message: 'ok' });
  });
  // Becomes the `userId` of the creators request, which the reopening test checks.
  setCurrentUserId('1');
});

afterEach(() => endScreenTest());

function openTab() {
  return renderWithRoot(() => <CreatorScreen />, { name: 'MainScreen' });
}
const tab = () => within(screen.getByTestId('CreatorScreen'));
const list = () => tab().getByTestId('creators-list');
/** The rows of the whole list (creators, advertisements, tickers and native-ad slots), drawn or not. */
const listSize = () => within(list()).getAllByRole('listitem')[0].getAttribute('aria-setsize');
/** The creators drawn, by name. */
const shownNames = () => within(list()).queryAllByRole('button', { name: /^Open / }).map((b) => b.getAttribute('aria-label')!.slice('Open '.length));
/**
 * Keeps the order of arrival and the repeats, so a retry of page 2 shows up as [1, 2, 2].
 */
const pagesAsked = () => server.requests.filter((r) => r.url.startsWith('/api/get-all-user-creators')).map((r) => (JSON.parse(r.body) as { page: number }).page);
const search = () => tab().getByRole('searchbox', { name: 'Search Creator...' });

/** The tab with page 1 shown: 6 creators with an advertisement after the 4th, a ticker after the 5th and a native slot after the 6th. */
async function openLoaded() {
  const view = openTab();
  // Creators, tickers and advertisements come in separate answers. The size reaches 6 + 1 + 1 + 1
  // = 9 once all of them are in, so tests that start here do not race a late ticker.
  await waitFor(() => expect(listSize()).toBe('9'));
  return view;
}

describe('CreatorScreen', () => {
  // Answers that cannot be used end in the error view; readable answers that hold no creators end
  // in the empty view.
  it.each<[string, CannedAnswer, string, string]>([
    ['a refused first page', jsonAnswer({ errors: ['Server down'] }, 500), 'error-widget', 'Something Went Wrong'],
    ['a first page that is not JSON', { status: 200, body: 'not json' }, 'error-widget', 'Something Went Wrong'],
    ['a first page with a record that cannot be read', creatorsPage([{ id: 1, firstName: 7 }]), 'error-widget', 'Something Went Wrong'],
    ['an empty last first page', creatorsPage([], 1), 'no-items-found', 'No Items Found'],
    ['a first page without data', jsonAnswer({ msg: 'ok', totalPages: 9 }), 'no-items-found', 'No Items Found'],
  ])('%s: the placeholder, then "%s" alone with "%s"', async (_name, answer, view, text) => {
    pageAnswer = () => answer;
    openTab();
    // Checked without waiting, while the answer is still on its way.
    expect(tab().getByTestId('CreatorScreenShimmer')).toBeInTheDocument();
    await waitFor(() => expect(tab().getByTestId(view)).toBeInTheDocument());
    expect(tab().getByTestId(view)).toHaveTextContent(text);
    expect(tab().queryByTestId('CreatorScreenShimmer')).toBeNull();
    expect(tab().queryByTestId('creators-list')).toBeNull();
    expect(tab().queryByRole('searchbox')).toBeNull();
    // The server's own error text must not reach the user, who sees the fixed wording instead.
    expect(screen.queryByText('Server down')).toBeNull();
    expect(pagesAsked()).toEqual([1]);
  });

  it('asks page 1, the tickers and the advertisements on each showing, mixes them into the creators, and a card opens the creator’s page', async () => {
    const first = await openLoaded();
    expect(JSON.parse(server.requests.find((r) => r.url.startsWith('/api/get-all-user-creators'))!.body)).toEqual({ userId: '1', page: 1 });
    expect(shownNames()).toEqual(['Asha Verma', 'Kabir Rao', 'Meera Shah']);
    expect(search()).toHaveValue('');
    // The same server keeps recording across both showings, so the counts of two below are one
    // request of each kind per showing.
    first.unmount();
    const { nav } = await openLoaded();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(server.requests.filter((r) => r.url === '/app/ticker/get-all')).toHaveLength(2);
    expect(server.requests.filter((r) => r.url === '/app/advertisement/get-all')).toHaveLength(2);
    fireEvent.click(within(list()).getByRole('button', { name: 'Open Kabir Rao' }));
    await flush();
    expect(routeNames(nav)).toEqual(['MainScreen', 'WorkDetailsScreen']);
  });

  it.each<[string, string, string[]]>([
    ['a last name, with spaces around it', '  verma ', ['Asha Verma', 'Isha Verma']],
    ['a first name in capitals', 'KABIR', ['Kabir Rao']],
    ['part of a name', 'ee', ['Meera Shah']],
  ])('a search for %s lists the matching creators alone, without advertisements or tickers', async (_name, text, found) => {
    await openLoaded();
    fireEvent.change(search(), { target: { value: text } });
    await waitFor(() => expect(shownNames()).toEqual(found));
    // The whole size equals the number of matches, which proves that no advertisement, ticker or
    // native slot is left among them, drawn or not.
    expect(listSize()).toBe(String(found.length));
    fireEvent.change(search(), { target: { value: '' } });
    await waitFor(() => expect(listSize()).toBe('9'));
  });

  it('a search that matches nobody leaves the list empty, with the search field kept', async () => {
    await openLoaded();
    fireEvent.change(search(), { target: { value: 'nobody' } });
    // Counts rows directly, since `listSize` reads the first row and would throw on an empty list.
    await waitFor(() => expect(within(list()).queryAllByRole('listitem')).toHaveLength(0));
    expect(search()).toHaveValue('nobody');
    expect(tab().queryByTestId('no-items-found')).toBeNull();
    expect(tab().queryByTestId('custom-empty')).toBeNull();
  });

  it('a later page that fails keeps the pages shown with the error view under them (hidden while searching); the next scroll asks it again', async () => {
    let failing = true;
    // The delay of 80 ms keeps page 2 pending long enough for the progress bar to be seen.
    // `failing` is read at each request, so clearing it later lets the retry succeed.
    pageAnswer = (page) => (page === 1 ? firstPage : failing ? { ...jsonAnswer({ errors: ['down'] }, 500), delayMs: 80 } : creatorsPage(creators(7, 9)));
    await openLoaded();
    fireEvent.scroll(list());
    await waitFor(() => expect(tab().getByRole('progressbar', { name: 'Loading more creators' })).toBeInTheDocument());
    await waitFor(() => expect(within(list()).getByTestId('error-widget')).toHaveTextContent('Something Went Wrong'));
    expect(tab().queryByRole('progressbar', { name: 'Loading more creators' })).toBeNull();
    // The body is still the list: one error view, the one under the rows.
    expect(tab().getAllByTestId('error-widget')).toHaveLength(1);
    expect(listSize()).toBe('9');
    expect(shownNames()).toEqual(['Asha Verma', 'Kabir Rao', 'Meera Shah']);

    // Matches creators 1 and 5 of the page already held, so the failed page 2 does not disturb the
    // search.
    fireEvent.change(search(), { target: { value: 'verma' } });
    await waitFor(() => expect(shownNames()).toEqual(['Asha Verma', 'Isha Verma']));
    expect(tab().queryByTestId('error-widget')).toBeNull();
    fireEvent.change(search(), { target: { value: '' } });
    await waitFor(() => expect(within(list()).getByTestId('error-widget')).toBeInTheDocument());

    failing = false;
    // Scrolled to the end until the spacing of "load more" has passed and the failed page is asked again.
    await waitFor(
      () => {
        // The callback is run repeatedly by `waitFor`. Scrolling stops at three requests, because
        // one more scroll could ask page 3 and break the exact count.
        if (pagesAsked().length < 3) fireEvent.scroll(list());
        expect(pagesAsked()).toHaveLength(3);
      },
      { timeout: 3000 },
    );
    expect(pagesAsked()).toEqual([1, 2, 2]);
    // Three creators more, with the second advertisement after the 8th.
    await waitFor(() => expect(listSize()).toBe('13'));
    expect(tab().queryByTestId('error-widget')).toBeNull();
  });
});
