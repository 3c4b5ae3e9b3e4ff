/*
 * Checks what a tap on a bookmark in the home tab sends, which toast follows and whether the feed
 * is fetched again. A canned server answers the save call with a replaceable answer and any other
 * call with the seed feed, while the screen's first feed is put straight into its cubit. Requests
 * are therefore counted from the mount on, and a call to the feed address means a reload. The
 * tests tap through small helpers, wait for toasts or requests, and then compare the recorded
 * bodies and the route names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setCurrentUserId } from '@/globals';
import { clearToasts, toastsShown } from '@/core/toast';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { flush, renderWithRoot, routeNames, endScreenTest } from '@/test/testScreen';
import { HomeCubit } from '@/bloc/home/homeCubit';
import { homeModelFromJson } from '@/bloc/home/homeModel';
import { HomeLoadedState, HomeLoadingState } from '@/bloc/home/homeState';
import { SaveTopicCubit } from '@/bloc/saveTopic/saveTopicCubit';
import { saveTopicModelFromJson } from '@/bloc/saveTopic/saveTopicModel';
import { SaveTopicErrorState, SaveTopicLoadedState } from '@/bloc/saveTopic/saveTopicState';
import { somethingWentWrong } from '@/repository/call';
import homeSeed from '../../../../fixture-server/seed/home.json';
import { HomeScreen } from '../HomeScreen';

const seedData = homeSeed.data;
const feedAnswer = json(homeSeed);
/**
 * Read by the server's handler at the moment of a request, so a test may replace it at any point
 * before its tap.
 */
let saveAnswer: CannedAnswer;
let server: CannedServer;

beforeEach(async () => {
  saveAnswer = json({ msg: 'Topic saved successfully', data: { userId: '1', topicIds: [101] } }, 201);
  // The handler closes over the variable, not its value, which is what lets a single test change
  // the save answer after this setup has run.
  server = await serveCanned((_n, req) => (req.url === '/api/save-topic' ? saveAnswer : feedAnswer));
  setCurrentUserId('1');
  clearToasts();
});

afterEach(async () => {
  await endScreenTest();
});

/** The home tab with the given feed (the seed's unless given). */
function mountHome(data: Record<string, unknown> = {}) {
  // The feed is emitted as a loaded state, going through the same JSON parser as text would.
  // `data` replaces whole top-level keys of the seed: passing `topic` swaps the entire topic list
  // and leaves the updates as they are. The returned cubits come from the registry of the mounted
  // tree, so emitting on them reaches this screen.
  const view = renderWithRoot(() => <HomeScreen />, { name: 'MainScreen' });
  const home = view.registry.get(HomeCubit);
  act(() => home.emit(new HomeLoadedState(homeModelFromJson(JSON.stringify({ msg: 'ok', data: { ...seedData, ...data } })))));
  return { ...view, home, saves: view.registry.get(SaveTopicCubit) };
}

const sent = (url: string) => server.requests.filter((r) => r.url === url);
const savedIds = () => sent('/api/save-topic').map((r) => JSON.parse(r.body));
/**
 * Looked up at each call and only within the current carousel page, since other pages can hold a
 * button of the same name.
 */
const topicBookmark = () => within(document.querySelector<HTMLElement>('.carousel-page[data-current="true"]')!).getByRole('button', { name: 'Save topic' });

/** The bookmark of the update titled `title`, once its picture has loaded. */
function updateBookmark(title: string): HTMLElement {
  // Takes the first card whose text contains the title. The load event comes before the lookup
  // because the bookmark is an overlay of the picture, and the pattern matches both labels, "Save
  // update" and "Saved".
  const card = screen.getAllByTestId('home-update').find((c) => c.textContent?.includes(title))!;
  fireEvent.load(card.querySelector('img')!);
  return within(card).getByRole('button', { name: /^Save/ });
}

describe('the home tab’s bookmarks', () => {
  it('a topic’s bookmark saves its id without opening it; the toast shows the answer’s msg and the feed reloads in place', async () => {
    const { nav, home } = mountHome();
    // Subscribed after the mount has emitted its own loaded state, so the list holds what follows
    // the tap.
    const states: unknown[] = [];
    home.subscribe((s) => states.push(s));
    fireEvent.click(topicBookmark());
    expect(routeNames(nav)).toEqual(['MainScreen']);
    await waitFor(() => expect(sent('/api/home')).toHaveLength(1));
    expect(savedIds()).toEqual([{ userId: '1', topicIds: [seedData.topic[0].id] }]);
    expect(toastsShown()).toEqual(['Topic saved successfully']);
    // A separate wait from the one for the request: the server records the call before its answer
    // has become a state.
    await waitFor(() => expect(states).toHaveLength(1));
    // No placeholder on the way: the feed stays drawn and is replaced by the new answer.
    expect(states[0]).toBeInstanceOf(HomeLoadedState);
    expect(states.some((s) => s instanceof HomeLoadingState)).toBe(false);
    expect(screen.getByTestId('home-feed')).toBeInTheDocument();
  });

  // Each row gives a case name, the save answer, how the toast must begin, and whether a reload
  // follows. The 200 row carries a good message and still counts as a failure, so success hangs on
  // the status 201; the last row shows that a 201 whose body does not parse fails too.
  it.each<[string, CannedAnswer, string, boolean]>([
    ['a 201 without msg', json({ data: null }, 201), 'Request Saved Successfully', true],
    ['a 200, whatever it holds', json({ msg: 'Topic saved successfully' }, 200), somethingWentWrong, false],
    ['a refusal', json({ errors: ['No such topic'] }, 404), somethingWentWrong, false],
    ['an answer of the wrong shape', json({ msg: 5 }, 201), 'ZodError', false],
  ])('%s: the toast says "%s"; only a success reloads the feed', async (_name, answer, toast, reloads) => {
    saveAnswer = answer;
    mountHome();
    fireEvent.click(topicBookmark());
    await waitFor(() => expect(toastsShown()).toHaveLength(1));
    // Only the beginning is compared, because the text of a parse error goes on after its name.
    expect(toastsShown()[0].startsWith(toast)).toBe(true);
    // Lets pending work finish before counting; without it the rows that expect no reload could
    // pass merely because the request had not left yet.
    await flush();
    expect(sent('/api/home')).toHaveLength(reloads ? 1 : 0);
  });

  it('an update’s bookmark saves it, saved already or not, without opening it', async () => {
    const saved = seedData.youtubeUpdate.find((u) => u.is_saved === 1)!;
    // Picks an update that is unsaved and has no url, so this case does not depend on the first
    // update of the seed.
    const unsaved = seedData.youtubeUpdate.find((u) => u.is_saved === 0 && !u.url)!;
    const { nav } = mountHome();
    fireEvent.click(updateBookmark(unsaved.title));
    // The first save must be answered before the second tap, so that the order of the recorded ids
    // is fixed.
    await waitFor(() => expect(toastsShown()).toHaveLength(1));
    fireEvent.click(updateBookmark(saved.title));
    await waitFor(() => expect(toastsShown()).toHaveLength(2));
    expect(savedIds().map((b) => b.topicIds)).toEqual([[unsaved.id], [saved.id]]);
    expect(routeNames(nav)).toEqual(['MainScreen']);
  });

  it('a double tap sends one save; once it is answered the bookmark saves again', async () => {
    // The delay of 100 ms keeps the first save unanswered while the second tap arrives. The spread
    // makes a new answer object with the same body and status.
    saveAnswer = { ...saveAnswer, delayMs: 100 };
    mountHome();
    fireEvent.click(topicBookmark());
    fireEvent.click(topicBookmark());
    await waitFor(() => expect(toastsShown()).toHaveLength(1));
    await flush();
    // Counted after the toast and a flush, so a second save that was merely late would be seen
    // here.
    expect(sent('/api/save-topic')).toHaveLength(1);
    fireEvent.click(topicBookmark());
    await waitFor(() => expect(toastsShown()).toHaveLength(2));
    expect(sent('/api/save-topic')).toHaveLength(2);
  });

  it('bookmarks of items without an id send nothing', async () => {
    // Both lists are cut to one item with a null id; the title stays, so the helper can still find
    // the update's card.
    mountHome({ topic: [{ ...seedData.topic[0], id: null }], youtubeUpdate: [{ ...seedData.youtubeUpdate[1], id: null }] });
    fireEvent.click(topicBookmark());
    fireEvent.click(updateBookmark(seedData.youtubeUpdate[1].title));
    await flush();
    // No request at all means neither a save nor a reload, since both would be recorded by the
    // same server.
    expect(server.requests).toHaveLength(0);
    expect(toastsShown()).toEqual([]);
  });

  it('a save made elsewhere while the tab is built shows the toast here and reloads the feed', async () => {
    const { saves } = mountHome();
    // Emitting on the shared cubit stands for a save begun on another screen: no bookmark is
    // tapped here. Both states give a toast, in the order they were emitted, and the loaded one
    // asks for the feed.
    act(() => saves.emit(new SaveTopicLoadedState(saveTopicModelFromJson('{"msg":"Saved from search"}'))));
    act(() => saves.emit(new SaveTopicErrorState('Offline')));
    expect(toastsShown()).toEqual(['Saved from search', 'Offline']);
    await waitFor(() => expect(sent('/api/home')).toHaveLength(1));
  });
});
