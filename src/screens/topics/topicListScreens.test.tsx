/*
 * Runs the trending and updates screens through one shared set of tests, since they differ mainly
 * in title, address and reported kind, and then checks their differences separately. A test queues
 * list answers, mounts a screen and watches the cards, routes, opened links and recorded requests.
 * The canned server tells list calls from other calls by address. Answers delayed by 80 ms leave a
 * gap in which the state before the answer can be checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { pageRoute } from '@/core/navigator';
import { setCurrentUserId } from '@/globals';
import { setPlatform } from '@/platform';
import { FakeLinkOpener } from '@/platform/fakes/fakeLinks';
import { captureLogs, jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { flush, renderWithRoot, routeNames, endScreenTest } from '@/test/testScreen';
import { pathOfKey } from '../../../fixture-server/paths';
import { GetAllTrendingTopicScreen } from './GetAllTrendingTopicScreen';
import { GetAllYoutubeUpdatesScreen } from './GetAllYoutubeUpdatesScreen';

/**
 * The order is relied on below: screens[0] is the trending screen and screens[1] the updates
 * screen. The kind is what a tapped card must send to the server as its type.
 */
const screens = [
  { name: 'trending', title: 'Trending Topics', page: () => <GetAllTrendingTopicScreen />, path: pathOfKey('GET_ALL_TRANDING_TOPICS_URL'), kind: 'trendingtopics' },
  { name: 'updates', title: 'Youtube Updates', page: () => <GetAllYoutubeUpdatesScreen />, path: pathOfKey('YOUTUBE_UPDATE_URL'), kind: 'youtubeupdates' },
] as const;
type ListScreen = (typeof screens)[number];

/** Answers by address: the list's answers in turn (the last repeats); anything else a plain "ok". */
let listAnswers: CannedAnswer[];
let server: CannedServer;
let links: FakeLinkOpener;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  listAnswers = [];
  let listCalls = 0;
  // One counter serves both list addresses and starts again at zero for each test, because it
  // lives inside beforeEach.
  server = await serveCanned((_n, r) => {
    if (r.url === pathOfKey('GET_ALL_TRANDING_TOPICS_URL') || r.url === pathOfKey('YOUTUBE_UPDATE_URL')) {
      // With two queued answers, calls one, two and three get entries 0, 1 and 1. The queue must
      // be filled before a screen mounts: an empty one gives index -1 and so no answer at all.
      return listAnswers[Math.min(listCalls++, listAnswers.length - 1)];
    }
    // Other calls, such as the settings and click count requests of the details screen, land here
    // and so do not use up a list answer.
    return json({ message: 'ok' });
  });
  setCurrentUserId('1');
  links = new FakeLinkOpener();
  setPlatform({ links });
  logs = captureLogs();
});

afterEach(async () => {
  await endScreenTest();
  logs.stop();
});

/**
 * The overrides are spread last, so they win over the defaults and can also add fields, as the
 * date case does. By default the item has no link, so tapping its card opens the details.
 */
const item = (over: Record<string, unknown>) => ({ id: 1, image_path: '/uploads/trending-301.svg', title: 'Street food in Indore', url: null, description: 'A night market walk.', clicks: 88, ...over });
/**
 * Undefined data leaves the data key out of the answer altogether, which is a different case from
 * an empty array.
 */
const list = (data: unknown[] | undefined, delayMs?: number): CannedAnswer => ({ ...json(data === undefined ? { message: 'Nothing yet' } : { message: 'ok', data }), delayMs });

const listRequests = (s: ListScreen) => server.requests.filter((r) => r.url === s.path);
const cards = () => screen.queryAllByTestId('trending-card');
/**
 * Only the part below the title bar, so that it can be empty while the heading is already there.
 */
const page = () => document.querySelector('.topic-list-body') as HTMLElement;

/**
 * Fills the answer queue before rendering, as the screen asks for its list on opening. It resolves
 * when the request has reached the server, not when the answer is shown, so tests still have to
 * wait for the cards.
 */
async function mount(s: ListScreen, ...answers: CannedAnswer[]) {
  listAnswers = answers;
  const view = renderWithRoot(s.page, { name: s.name });
  await waitFor(() => expect(listRequests(s).length).toBeGreaterThan(0));
  return view;
}

describe.each(screens)('the $name screen', (s) => {
  it('shows nothing until the first answer, then a card per item in order', async () => {
    // The second item leaves its title and clicks null to show the fallbacks: "-" for the title
    // and 0 for the count, which read together as "-0 clicks".
    await mount(s, list([item({ id: 1 }), item({ id: 2, title: null, clicks: null, image_path: '/uploads/x.svg' })], 80));
    expect(screen.getByRole('heading', { name: s.title })).toBeInTheDocument();
    // Checked without waiting, while the delayed answer is still on its way.
    expect(page()).toBeEmptyDOMElement();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((c) => c.textContent)).toEqual(['Street food in Indore88 clicks', '-0 clicks']);
    expect(cards()[1].querySelector('img')!.getAttribute('src')).toBe(`${server.origin}/uploads/x.svg`);
    // The call is a body-less POST.
    expect(listRequests(s)[0]).toMatchObject({ method: 'POST', body: '' });
  });

  // A well-formed body does not help a 201, which counts as a failure here. One bad field, such as
  // clicks sent as '88' instead of 88, fails the whole answer rather than just its card.
  it.each<[string, CannedAnswer]>([
    ['a 500', json({ errors: ['Database down'] }, 500)],
    ['a 201', json({ message: 'ok', data: [] }, 201)],
    ['clicks as text', json({ message: 'ok', data: [item({ clicks: '88' })] })],
    ['a date that is not ISO-8601', json({ message: 'ok', data: [item({ date: 'yesterday' })] })],
  ])('%s shows the error view without its text', async (_name, answer) => {
    await mount(s, answer);
    await waitFor(() => expect(screen.getByTestId('error-widget')).toBeInTheDocument());
    expect(screen.getByText('Something Went Wrong')).toBeInTheDocument();
    expect(screen.queryByText('Database down')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('titles and descriptions are drawn as text, never as markup', async () => {
    await mount(s, list([item({ title: '<b>bold</b><img src=x onerror=alert(1)>' })]));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('<b>bold</b><img src=x onerror=alert(1)>')).toBeInTheDocument();
    // The card's own picture is left out by its class, so a match here could only be an element
    // built from the title.
    expect(cards()[0].querySelectorAll('b, img:not(.trending-card-image)')).toHaveLength(0);
  });

  it('a card with a link opens it outside the app, by click or by key, and pushes nothing', async () => {
    const { nav } = await mount(s, list([item({ id: 7, url: 'https://example.org/packing-list' })]));
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = screen.getByRole('button', { name: /Street food/ });
    fireEvent.click(card);
    // A card is not a native button, so Enter works only through the handlers tapProps adds. The
    // click and the key each open the link, hence the same address twice below.
    fireEvent.keyDown(card, { key: 'Enter' });
    await flush();
    expect(links.opened.map((o) => o.url)).toEqual(['https://example.org/packing-list', 'https://example.org/packing-list']);
    expect(routeNames(nav)).toEqual([s.name]);
    // Only the details screen reports an opening, so a link opened outside the app is not counted.
    expect(server.requests.filter((r) => r.url === pathOfKey('ADD_CLICK_COUNT_URL'))).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['with clicks', { id: 305, clicks: 12 }, '12 clicks'],
    ['without clicks', { id: 306, clicks: null }, '0 clicks'],
  ])('a card without a link opens its details (%s) and counts it under the list kind', async (_name, over, chip) => {
    const { nav } = await mount(s, list([item(over)]));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The tap handlers sit on the wrapper around the card, hence the parent element.
    fireEvent.click(cards()[0].parentElement!);
    await flush();
    expect(routeNames(nav)).toEqual([s.name, 'TopicDetailsScreen']);
    expect(links.opened).toEqual([]);
    await waitFor(() => expect(server.requests.some((r) => r.url === pathOfKey('ADD_CLICK_COUNT_URL'))).toBe(true));
    const count = server.requests.find((r) => r.url === pathOfKey('ADD_CLICK_COUNT_URL'))!;
    // The numeric id travels as text: 305 is sent as '305'.
    expect(JSON.parse(count.body)).toEqual({ userId: '1', commonId: String(over.id), type: s.kind });
    const details = screen.getByTestId('TopicDetailsScreen');
    expect(within(details).getByText('A night market walk.')).toBeInTheDocument();
    // The count chip appears only after the picture has loaded, and no real loading happens in the
    // test, so the event is fired by hand. The search stays within the details because the list
    // card carries the same "12 clicks" text.
    fireEvent.load(within(details).getByTestId('topic-details-picture').querySelector('img')!);
    expect(within(details).getByText(chip)).toBeInTheDocument();
  });

  it('opened again, it shows the earlier list at once and then the new answer', async () => {
    const opener = () => <div>opener</div>;
    // The queue is filled directly instead of through mount, because the root page must be the
    // opener: the list screen has to be left and pushed again.
    listAnswers = [list([item({ id: 1, title: 'First answer' })]), list([item({ id: 2, title: 'Second answer' })], 80)];
    const { nav } = renderWithRoot(opener);
    // act makes sure the pushed screen has rendered before the next line runs, which the check
    // without waiting after the second opening depends on.
    const open = () => act(() => void nav.push(pageRoute(s.page as () => ReactNode, { name: s.name })));
    open();
    await waitFor(() => expect(screen.getByText('First answer')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(nav)).toEqual(['TestPage']);
    open();
    // The second answer is held back for 80 ms, so this text can only come from the list kept
    // since the first visit.
    expect(screen.getByText('First answer')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('Second answer')).toBeInTheDocument());
    expect(screen.queryByText('First answer')).toBeNull();
    // Showing the kept list does not replace asking: each opening sends its own request.
    expect(listRequests(s)).toHaveLength(2);
  });
});

describe('an answer without items', () => {
  it('the trending screen shows the empty box', async () => {
    // The answer has a message but no data. Only the trending screen puts its empty box in place
    // of the list.
    await mount(screens[0], list(undefined));
    await waitFor(() => expect(screen.getByTestId('custom-empty')).toBeInTheDocument());
    expect(screen.queryByTestId('topic-list')).toBeNull();
  });

  it('the updates screen shows an empty list and logs the count at every build', async () => {
    await mount(screens[1], list(undefined));
    await waitFor(() => expect(screen.getByTestId('topic-list')).toBeInTheDocument());
    // The list element is there but has no children, which sets an empty answer apart from no
    // answer yet, when the body holds nothing.
    expect(screen.getByTestId('topic-list')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('custom-empty')).toBeNull();
    expect(logs.texts()).toContain('GetAllYoutubeUpdatesLoadedState -------> 0');
  });
});

describe('the updates refresh', () => {
  it('asks again and keeps the current list until the answer replaces it', async () => {
    // One card first, then two after 80 ms, so the number of cards tells which answer is on
    // screen.
    await mount(screens[1], list([item({ id: 1 })]), list([item({ id: 2, title: 'Fresh' }), item({ id: 3 })], 80));
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(listRequests(screens[1])).toHaveLength(2));
    // The second request has been sent but its answer is still held back: one card means that
    // refreshing did not clear the list.
    expect(cards()).toHaveLength(1);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByText('Fresh')).toBeInTheDocument();
    expect(logs.texts()).toEqual(expect.arrayContaining(['GetAllYoutubeUpdatesLoadedState -------> 1', 'GetAllYoutubeUpdatesLoadedState -------> 2']));
  });

  it('the trending screen has no refresh', async () => {
    await mount(screens[0], list([]));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
