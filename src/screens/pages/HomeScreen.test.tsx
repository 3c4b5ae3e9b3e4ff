/*
 * Drives the home tab by publishing feed states into its holder and checking what is rendered,
 * which page a tap opens and which requests reach a canned server. The feeds come from the fixture
 * seed with single parts replaced, so each test states just what differs. Taps end in one of two
 * ways: an item with a link goes to the fake link opener, and one without goes to the details
 * page, which is followed by a click-count request. The user id, the platform and the ad ids are
 * shared global state, set before or cleared after each test. The carousel test also swaps the
 * clock, and must restore it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setCurrentUserId, setNativeAdIds } from '@/globals';
import { setPlatform } from '@/platform';
import { FakeLinkOpener } from '@/platform/fakes/fakeLinks';
import { captureLogs, jsonAnswer as json, serveCanned } from '@/test/harness';
import { flush, renderWithRoot, routeNames, endScreenTest } from '@/test/testScreen';
import { HomeCubit } from '@/bloc/home/homeCubit';
import { homeModelFromJson } from '@/bloc/home/homeModel';
import { HomeErrorState, HomeInitialState, HomeLoadedState, HomeLoadingState, HomeUnAuthorizedState, type HomeState } from '@/bloc/home/homeState';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { LoadedState } from '@/bloc/setting/settingState';
import { settingModelFromJson } from '@/bloc/setting/settingModel';
import homeSeed from '../../../fixture-server/seed/home.json';
import shellSeed from '../../../fixture-server/seed/shell.json';
import { HomeScreen } from './HomeScreen';

let server: Awaited<ReturnType<typeof serveCanned>>;
let links: FakeLinkOpener;

beforeEach(async () => {
  server = await serveCanned(json({ message: 'ok' }));
  // The click-count requests checked further down are expected to carry this id as their userId.
  setCurrentUserId('1');
  links = new FakeLinkOpener();
  setPlatform({ links });
});

// The ad ids are global, so a unit named by one test would make ad slots appear in the tests after
// it unless it is cleared here.
afterEach(async () => {
  await endScreenTest();
  setNativeAdIds({ creator: null, dashboard: null, home: null });
});

const seedData = homeSeed.data;
type SeedUpdate = (typeof seedData.youtubeUpdate)[number];

/** A feed made from the seed with some parts replaced. */
function feedWith(data: Record<string, unknown> | null): HomeLoadedState {
  // The merge is shallow: a key given in data replaces that whole part of the seed. An override of
  // trendingTopic must therefore bring both its banners and its rows, while parts not named keep
  // the seed's values. Passing null makes the whole data null instead.
  return new HomeLoadedState(homeModelFromJson(JSON.stringify({ msg: 'ok', data: data === null ? null : { ...seedData, ...data } })));
}

/**
 * The state is published after mounting, so the screen first renders with the holder's initial
 * state and then has to react to the change. The holder is returned as well, for tests that
 * publish further states.
 */
function mountHome(first?: HomeState) {
  const view = renderWithRoot(() => <HomeScreen />, { name: 'MainScreen' });
  const home = view.registry.get(HomeCubit);
  if (first) act(() => home.emit(first));
  return { ...view, home };
}

/**
 * Copies of one seed entry with distinct ids and numbered titles: updates(2) gives ids 900 and
 * 901, titled "Update 1" and "Update 2". The link is null, so none of them counts as a linked
 * item.
 */
const updates = (n: number): SeedUpdate[] => Array.from({ length: n }, (_, i) => ({ ...seedData.youtubeUpdate[1], id: 900 + i, title: `Update ${i + 1}`, url: null }));

describe('HomeScreen', () => {
  it.each<[string, HomeState, string | null]>([
    ['loading shows the placeholder', new HomeLoadingState(), 'HomeScreenShimmer'],
    ['an error shows the fixed error view', new HomeErrorState('Category missing'), 'error-widget'],
    ['a refused user sees nothing', new HomeUnAuthorizedState('Invalid Token'), null],
    ['nothing requested yet shows nothing', new HomeInitialState(), null],
    ['a loaded feed shows the feed', feedWith({}), 'home-feed'],
  ])('%s', (_name, state, testId) => {
    const { container } = mountHome(state);
    const body = container.querySelector('.home-body')!;
    // A null test id demands a completely empty body, which is stricter than checking that the
    // known views are absent.
    if (testId) expect(within(body as HTMLElement).getByTestId(testId)).toBeInTheDocument();
    else expect(body).toBeEmptyDOMElement();
    // The error's message is never shown; only the feed can be pulled.
    expect(screen.queryByText('Category missing')).toBeNull();
    expect(screen.queryAllByTestId('pull-to-refresh')).toHaveLength(testId === 'home-feed' ? 1 : 0);
  });

  // The ad entry sits at index 2, and only when an update follows it, so it never closes the list.
  // With 2 updates there is no ad; with 3 the list has 4 entries, and with 10 it has 11.
  it.each([
    [0, []],
    [2, ['Update 1', 'Update 2']],
    [3, ['Update 1', 'Update 2', 'ad', 'Update 3']],
    [10, ['Update 1', 'Update 2', 'ad', ...Array.from({ length: 8 }, (_, i) => `Update ${i + 3}`)]],
  ])('%i updates show in order with the ad entry third when there are more than two', (n, expected) => {
    mountHome(feedWith({ youtubeUpdate: updates(n) }));
    const list = document.querySelector('.home-updates')!;
    // The ad entry is told by its wrapper's class and not by a displayed ad, as no home ad unit is
    // named in this test; the entry keeps its place in the list all the same.
    const entries = [...list.children].map((el) => (el.classList.contains('home-updates-ad') ? 'ad' : el.querySelector('.home-update-title')!.textContent));
    expect(entries).toEqual(expected);
  });

  it('without topics, reminder or banners: the header stays, no carousel or dots, the reminder defaults and the empty box', () => {
    // Mixes the two ways a part can be missing, an empty list and null. Neither may break the rest
    // of the feed.
    mountHome(feedWith({ topic: [], reminder: null, trendingTopic: null }));
    expect(screen.getByText('Topics For Your Channel')).toBeInTheDocument();
    expect(screen.getByText('Change Category')).toBeInTheDocument();
    expect(document.querySelector('.home-topics-carousel')).toBeNull();
    expect(document.querySelector('.home-topic-dots')).toBeNull();
    const tile = screen.getByTestId('reminder-tile');
    expect(tile).toHaveTextContent('00:00');
    expect(tile).toHaveTextContent('For Next Video');
    expect(screen.getByTestId('custom-empty')).toBeInTheDocument();
    expect(screen.queryAllByTestId('home-trending-row')).toHaveLength(0);
  });

  it('trending data without banners shows the empty box; a reminder of other kinds shows as text', () => {
    // Banners and rows are independent: the empty box stands in for the missing banners while the
    // seed's rows still show. The reminder's title and time are numbers here, and 930 must appear
    // as those digits; a rewrite to "09:30" would not match.
    mountHome(feedWith({ trendingTopic: { banners: [], trendingTopic: seedData.trendingTopic.trendingTopic }, reminder: { data: { title: 42, time: 930 } } }));
    expect(screen.getByTestId('custom-empty')).toBeInTheDocument();
    expect(screen.getAllByTestId('home-trending-row')).toHaveLength(seedData.trendingTopic.trendingTopic.length);
    expect(screen.getByTestId('reminder-tile')).toHaveTextContent('930');
    expect(screen.getByTestId('reminder-tile')).toHaveTextContent('42');
  });

  it('rows show "-", "no title" and 0 clicks for missing values; saved updates a filled bookmark; text is never HTML', () => {
    // Has an id and null everywhere else, so each fallback text is reached by one record. Its
    // variants below fill in just the fields they are about.
    const bare = { id: 1, image_path: null, url: null, title: null, description: null, clicks: null, is_saved: null, created_at: null, updated_at: null };
    mountHome(
      feedWith({
        trendingTopic: { banners: [], trendingTopic: [bare, { ...bare, id: 2, title: '<b>bold</b> ' + 'x'.repeat(500), clicks: 12 }] },
        youtubeUpdate: [bare, { ...bare, id: 3, title: 'Saved one', is_saved: 1, image_path: '/uploads/u.svg' }],
      }),
    );
    const rows = screen.getAllByTestId('home-trending-row');
    expect(rows[0]).toHaveTextContent('-');
    expect(rows[0]).toHaveTextContent('0 clicks');
    expect(rows[1]).toHaveTextContent('12 clicks');
    // The two checks work together: no b element exists, and the tags are readable as text, so the
    // title was neither parsed as markup nor stripped.
    expect(rows[1].querySelector('b')).toBeNull();
    expect(rows[1]).toHaveTextContent('<b>bold</b>');
    const cards = screen.getAllByTestId('home-update');
    expect(cards[0]).toHaveTextContent('no title');
    // The bookmark shows only over a loaded picture.
    expect(cards[1].querySelector('.home-update-bookmark')).toBeNull();
    // The load event is fired by hand, which lets the test see the card both before and after its
    // picture arrives.
    fireEvent.load(cards[1].querySelector('img')!);
    expect(cards[1].querySelector('.home-update-bookmark')!.getAttribute('data-saved')).toBe('true');
    // A missing picture shows the error picture and no bookmark.
    expect(cards[0].querySelector('img')!.getAttribute('src')).toContain('error_img.png');
    expect(cards[0].querySelector('.home-update-bookmark')).toBeNull();
  });

  it('the ad slots take no space until the settings name the home unit, then appear without a new feed', () => {
    const { registry } = mountHome(feedWith({}));
    expect(screen.queryAllByTestId('native-ad')).toHaveLength(0);
    const requestsBefore = server.requests.length;
    // The unit is set before the settings state is published, so the render caused by that state
    // already finds it. Comparing the request count before and after shows that no new feed was
    // needed.
    act(() => {
      setNativeAdIds({ creator: null, dashboard: null, home: 'home-unit' });
      registry.get(SettingCubit).emit(new LoadedState(settingModelFromJson(JSON.stringify({ message: 'ok', data: [shellSeed.settings] }))));
    });
    expect(screen.getAllByTestId('native-ad')).toHaveLength(3);
    expect(server.requests.length).toBe(requestsBefore);
  });

  it.each([
    ['Change Category', 'ChangeTopicCategoryScreen'],
    ['Update your thumbnail', 'ServicesScreen'],
    ['Collaboration', 'CollaborationScreen'],
    ['Get Tags for your videos', 'SearchTagsScreen'],
  ])('"%s" opens %s', (label, route) => {
    const { nav } = mountHome(feedWith({}));
    fireEvent.click(screen.getByText(label));
    // The stack must hold exactly one page above the main one, so a tap that opened the page twice
    // would fail too.
    expect(routeNames(nav)).toEqual(['MainScreen', route]);
  });

  it('the reminder tile logs and opens the reminder screen; the two "View All" open the full lists', () => {
    const logs = captureLogs();
    const { nav } = mountHome(feedWith({}));
    fireEvent.click(screen.getByTestId('reminder-tile'));
    expect(logs.texts()).toContain('CLICKED REMINDER');
    logs.stop();
    // Both buttons carry the same text and are told apart by document order: trending topics
    // first, updates second. Nothing is popped between the taps, so the final stack lists the
    // pages in the order they were tapped.
    const [trending, updatesAll] = screen.getAllByText('View All');
    fireEvent.click(trending);
    fireEvent.click(updatesAll);
    expect(routeNames(nav)).toEqual(['MainScreen', 'AddReminderScreen', 'GetAllTrendingTopicScreen', 'GetAllYoutubeUpdatesScreen']);
  });

  it('tapping a trending row with a link opens it outside; without one opens its details as "trendingtopics"', async () => {
    // The seed must hold at least one row with a link and one without. Their positions in the seed
    // are used below to pick the rendered rows, so this also relies on the rows keeping the seed's
    // order.
    const withLink = seedData.trendingTopic.trendingTopic.find((t) => t.url)!;
    const without = seedData.trendingTopic.trendingTopic.find((t) => !t.url)!;
    const { nav } = mountHome(feedWith({}));
    const rows = screen.getAllByTestId('home-trending-row');
    fireEvent.click(rows[seedData.trendingTopic.trendingTopic.indexOf(withLink)]);
    // Opening a link finishes asynchronously, so pending work is let through before the opener's
    // record is read.
    await flush();
    expect(links.opened.map((o) => o.url)).toEqual([withLink.url]);
    expect(routeNames(nav)).toEqual(['MainScreen']);
    fireEvent.click(rows[seedData.trendingTopic.trendingTopic.indexOf(without)]);
    expect(routeNames(nav)).toEqual(['MainScreen', 'TopicDetailsScreen']);
    await waitFor(() => expect(server.requests.some((r) => r.url === '/api/add-click-count')).toBe(true));
    // Takes the first count request. Had the linked row sent one earlier, it would be found here
    // and its id would not match.
    const count = server.requests.find((r) => r.url === '/api/add-click-count')!;
    expect(JSON.parse(count.body)).toEqual({ userId: '1', commonId: String(without.id), type: 'trendingtopics' });
  });

  // One item without a link from each kind. A topic names its fields differently from the other
  // two: its title is in topic and its count in views, where banners and updates have title and
  // clicks.
  const plainTopic = seedData.topic.find((t) => !t.url)!;
  const plainBanner = seedData.trendingTopic.banners.find((b) => !b.url)!;
  const plainUpdate = seedData.youtubeUpdate.find((u) => !u.url)!;
  // Each case cuts its part of the feed down to a single item, so the selector can only hit the
  // item whose id, title and count are expected. The last value is the kind the server must be
  // told.
  it.each<[string, Record<string, unknown>, string, { id: number; title: string; count: number }, string]>([
    ['a topic of the carousel', { topic: [plainTopic] }, '.carousel-page[data-current="true"] [data-testid="home-topic"]', { id: plainTopic.id, title: plainTopic.topic, count: plainTopic.views }, 'topics'],
    [
      'a banner',
      { trendingTopic: { ...seedData.trendingTopic, banners: [plainBanner] } },
      '.carousel-page[data-current="true"] [data-testid="home-banner"]',
      { id: plainBanner.id, title: plainBanner.title, count: plainBanner.clicks },
      'banners',
    ],
    ['an update', { youtubeUpdate: [plainUpdate] }, '[data-testid="home-update"]', { id: plainUpdate.id, title: plainUpdate.title, count: plainUpdate.clicks }, 'youtubeupdates'],
  ])('%s without a link opens its details with its title and count, counted under its kind', async (_name, data, selector, shown, kind) => {
    const { nav, container } = mountHome(feedWith(data));
    fireEvent.click(container.querySelector(selector)!);
    expect(routeNames(nav)).toEqual(['MainScreen', 'TopicDetailsScreen']);
    const details = screen.getByTestId('TopicDetailsScreen');
    expect(within(details).getByText(shown.title)).toBeInTheDocument();
    // The count is looked for only after the picture's load event, fired by hand as for the
    // bookmark above.
    fireEvent.load(within(details).getByTestId('topic-details-picture').querySelector('img')!);
    expect(within(details).getByText(`${shown.count} clicks`)).toBeInTheDocument();
    await waitFor(() => expect(server.requests.some((r) => r.url === '/api/add-click-count')).toBe(true));
    const count = server.requests.find((r) => r.url === '/api/add-click-count')!;
    expect(JSON.parse(count.body)).toEqual({ userId: '1', commonId: String(shown.id), type: kind });
    expect(links.opened).toEqual([]);
  });

  it('pulling the feed down asks for the settings, the profile and the feed, with the placeholder until it arrives', async () => {
    const { home } = mountHome(feedWith({}));
    const pull = screen.getByTestId('pull-to-refresh');
    fireEvent.pointerDown(pull, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 });
    // Eight moves of 30 pixels take the pointer from 100 to 340, a pull of 240 pixels, and the
    // release happens at that last position.
    for (let i = 1; i <= 8; i++) fireEvent.pointerMove(pull, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 100 + i * 30 });
    fireEvent.pointerUp(pull, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 340 });
    // Checked without waiting: the release itself must put the holder into loading, before any
    // answer can arrive.
    expect(home.state).toBeInstanceOf(HomeLoadingState);
    expect(screen.getByTestId('HomeScreenShimmer')).toBeInTheDocument();
    await waitFor(() => expect(home.state).toBeInstanceOf(HomeLoadedState));
    // An exact comparison, so the order matters as well as the set: settings, then profile, then
    // feed, with nothing asked twice.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/setting', '/api/get-profile', '/api/home']);
    // The canned answer has no feed: the loaded state comes, with an empty feed.
    expect(home.state).toBeInstanceOf(HomeLoadedState);
    expect(screen.getByTestId('home-feed')).toBeInTheDocument();
  });

  it('the dots follow the topics carousel every 3 s, and start again on the first page after a refresh', () => {
    // The fake clock has to be in place before mounting, so that the carousels' timers are created
    // on it. The finally block restores the real clock even when a check fails; otherwise later
    // tests that wait on real time would be affected.
    vi.useFakeTimers();
    try {
      const { home } = mountHome(feedWith({}));
      // Gives -1 when no dot is active, so missing dots fail the comparisons below instead of
      // passing as page 0.
      const activeDot = () => [...document.querySelectorAll('.home-topic-dots .page-dot')].findIndex((d) => d.getAttribute('data-active') === 'true');
      expect(activeDot()).toBe(0);
      act(() => void vi.advanceTimersByTime(3000));
      expect(activeDot()).toBe(1);
      // The banner carousel turns every 4 s without moving the topic dots.
      act(() => void vi.advanceTimersByTime(1000));
      // 4000 ms have now passed in total, and the topics carousel is not due to turn again until
      // 6000, so its dot stays at 1.
      expect(activeDot()).toBe(1);
      // Loading swaps the feed for the placeholder, so the following feed brings a newly mounted
      // carousel.
      act(() => home.setLoading());
      act(() => home.emit(feedWith({})));
      expect(activeDot()).toBe(0);
      // The dot and the carousel's own page are checked separately, since one could return to the
      // start while the other stayed behind.
      expect(document.querySelector('.home-topics-carousel .carousel-page[data-current="true"]')!.getAttribute('data-index')).toBe('0');
    } finally {
      vi.useRealTimers();
    }
  });

  it('the state listener logs each state; leaving the tab logs the disposal', () => {
    const logs = captureLogs();
    // Mounted without a first state: the exact list below then also shows that the initial state
    // is not logged, only the ones published afterwards.
    const { home, unmount } = mountHome();
    act(() => home.setLoading());
    act(() => home.emit(new HomeErrorState('x')));
    // Unmounting comes before the capture stops, or the disposal line would be missed.
    unmount();
    logs.stop();
    expect(logs.texts()).toEqual(['this is home state :HomeLoadingState', 'this is home state :HomeErrorState', '---------------> dispose HOME SCREEN <---------------']);
  });
});
