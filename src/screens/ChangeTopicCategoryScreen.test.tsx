/*
 * Drives the category screen through its fields and button against a canned server, then checks
 * what was sent, stored, logged, toasted and left on the navigator. `answers` is the shared
 * control: each test changes it before the request it concerns, and `answer` reads it at request
 * time. The server and stored preferences must be ready before the screen is pushed, since it asks
 * for the categories on mounting. The helpers build on each other: `push` shows the screen, `open`
 * also waits for the categories, and `pick` and `pickCategory` choose rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { CubitRegistry } from '@/core/cubitReact';
import { pref } from '@/globals';
import { clearToasts, toastsShown } from '@/core/toast';
import { captureLogs, jsonAnswer as json, serveCanned, type CannedAnswer, type CannedRequest, type CannedServer } from '@/test/harness';
import { flush, renderWithRoot, routeNames, unmountRoot, endScreenTest } from '@/test/testScreen';
import { GetAllTrendingTopicCubit } from '@/bloc/getAllTrendingTopic/getAllTrendingTopicCubit';
import { GetAllTopicCubit } from '@/bloc/getAllTopic/getAllTopicCubit';
import { HomeCubit } from '@/bloc/home/homeCubit';
import { GetSubCatCubit } from '@/bloc/getSubCat/getSubCatCubit';
import { GetSubCatInitialState } from '@/bloc/getSubCat/getSubCatState';
import { pathOfKey } from '../../fixture-server/paths';
import { changeTopicCategoryRoute } from './ChangeTopicCategoryScreen';

/**
 * Looked up from the same keys the app is configured with, so the canned answers and the request
 * counts follow the configured addresses.
 */
const path = {
  cats: pathOfKey('GET_ALL_CATEGORY_URL'),
  subs: pathOfKey('GET_SUB_CATEGORY_URL'),
  change: pathOfKey('CREATE_SAVE_CATEGORY_URL'),
  home: pathOfKey('HOME_URL'),
};

/**
 * The rows cover the edge cases: "Food Walks" and "walkthroughs" differ in case and in what
 * precedes "walk", one row has no name, and one has no id. Their order matters, as the search
 * tests expect it to be kept.
 */
const categories = [
  { id: 1, name: 'Travel & Vlogs' },
  { id: 2, name: 'Food Walks' },
  { id: 3, name: 'walkthroughs' },
  { id: 4, name: null },
  { id: null, name: 'No id' },
];
/**
 * Keyed by the id as text, the form in which the screen sends it. Category 3 has no entry on
 * purpose and gets an empty list.
 */
const subsOf: Record<string, Array<{ id: number; categoryid: number; name: string }>> = {
  '1': [
    { id: 11, categoryid: 1, name: 'Beach stays' },
    { id: 12, categoryid: 1, name: 'Treks' },
  ],
  '2': [{ id: 21, categoryid: 2, name: 'Street food' }],
};

/** What the addresses answer; the sub-categories by the asked category, each after its delay. */
let answers: { cats: CannedAnswer; change: CannedAnswer; subDelayMs: Record<string, number> };
let server: CannedServer;
let logs: ReturnType<typeof captureLogs>;

/**
 * Chooses by address alone. Requests other than the three named here, such as the home refresh,
 * get a plain success so that they don't disturb the test.
 */
function answer(_n: number, r: CannedRequest): CannedAnswer {
  if (r.url === path.cats) return answers.cats;
  if (r.url === path.subs) {
    const { categoryId } = JSON.parse(r.body) as { categoryId: string };
    // The delay is chosen per category, which lets a test make an older request finish after a
    // newer one.
    return { ...json({ message: 'ok', data: subsOf[categoryId] ?? [] }), delayMs: answers.subDelayMs[categoryId] };
  }
  if (r.url === path.change) return answers.change;
  return json({ message: 'ok', msg: 'ok' });
}

// The stored choice starts as 9 and 91, ids that no test category has, so an untouched preference
// can be told from one the screen has written.
beforeEach(async () => {
  answers = { cats: json({ message: 'ok', data: categories }), change: json({ message: 'Category saved successfully' }), subDelayMs: {} };
  server = await serveCanned(answer, { prefs: { user_id: '1', api_token: 'tok-1', caterogy_id: '9', sub_caterogy_id: '91' } });
  clearToasts();
  logs = captureLogs();
});

// The screen is taken down before log capture stops.
afterEach(async () => {
  await endScreenTest();
  logs.stop();
});

/**
 * Filters the server's record at each call, so it can be polled inside `waitFor`.
 */
const requestsTo = (p: string) => server.requests.filter((r) => r.url === p);
const catField = () => screen.getByRole('combobox', { name: 'Categories' });
const subField = () => screen.getByRole('combobox', { name: 'Sub-Categories' });
/**
 * Uses the query form, which gives an empty list when no option is shown instead of throwing.
 */
const rows = () => screen.queryAllByRole('option').map((o) => o.textContent);
const storedChoice = () => [pref.getString('caterogy_id'), pref.getString('sub_caterogy_id')];

/** The screen pushed over a stand-in of the main screen, as the home tab opens it. */
function push(registry?: CubitRegistry) {
  // The page underneath gives the screen something to close onto; after a success the stack must
  // hold just "MainScreen".
  const view = renderWithRoot(() => <div />, { name: 'MainScreen', registry });
  act(() => void view.nav.push(changeTopicCategoryRoute()));
  return view;
}

async function open(registry?: CubitRegistry) {
  const view = push(registry);
  await screen.findByRole('combobox', { name: 'Categories' });
  return view;
}

/**
 * Takes a function, not an element, so the field is looked up at the moment of use and not held
 * across renders.
 */
async function pick(field: () => HTMLElement, name: string) {
  // Focusing opens the list of options, so it has to come before the click on one.
  act(() => field().focus());
  fireEvent.click(screen.getByRole('option', { name }));
  await flush();
}

/**
 * Waits for the sub-category answer in either case: by the second picker appearing, or, when
 * `subsShown` is null, by the loading text going away. The text passed is only a flag.
 */
async function pickCategory(name: string, subsShown: string | null) {
  await pick(catField, name);
  if (subsShown) await screen.findByRole('combobox', { name: 'Sub-Categories' });
  else await waitFor(() => expect(screen.queryByText('Loading sub-categories...')).toBeNull());
}

const update = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
  await flush();
};

describe('ChangeTopicCategoryScreen', () => {
  it('opens with the categories loading, no sub-categories and both lists closed', async () => {
    // Holds the answer back long enough for the loading text to be seen.
    answers.cats = { ...answers.cats, delayMs: 60 };
    const view = push();
    expect(screen.getByRole('heading', { name: 'Change Topic Category' })).toBeInTheDocument();
    expect(screen.getByText('Loading categories...')).toBeInTheDocument();
    await screen.findByRole('combobox', { name: 'Categories' });
    expect(screen.getByText('Categories')).toBeInTheDocument();
    expect(catField()).toHaveValue('');
    expect(catField()).toHaveAttribute('placeholder', 'Search Categories');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByText('Sub-Categories')).toBeNull();
    // The sub-category holder is shared, so its state is checked as well as the screen: opening
    // must put it back to the initial state.
    expect(view.registry.get(GetSubCatCubit).state).toBeInstanceOf(GetSubCatInitialState);
    expect(requestsTo(path.cats)).toHaveLength(1);
  });

  // Matching is by substring on lower-cased text, and blanks count. "WALK" becomes "walk" and is
  // found in both "Food Walks" and "walkthroughs", while " walk" needs the blank before it and so
  // finds only "Food Walks". An empty query keeps all five rows, the nameless one showing as an
  // empty text.
  it.each([
    ['an empty field offers every category', '', ['Travel & Vlogs', 'Food Walks', 'walkthroughs', '', 'No id']],
    ['capitals find names in any case, in the server’s order', 'WALK', ['Food Walks', 'walkthroughs']],
    ['a leading blank finds only names holding that blank', ' walk', ['Food Walks']],
    ['a & in the query is a plain letter', '& v', ['Travel & Vlogs']],
    ['a query that matches nothing leaves an empty panel', 'zzz', []],
  ])('search: %s', async (_name, query, shown) => {
    await open();
    act(() => catField().focus());
    // Typing filters the whole loaded list each time, never the list offered before.
    fireEvent.change(catField(), { target: { value: 'z' } });
    // For the empty query the earlier "z" is needed too: React reports no change when a field is
    // set to the value it already has.
    fireEvent.change(catField(), { target: { value: query } });
    // The panel stays open even when no row matches.
    expect(screen.getByRole('listbox', { name: 'Categories' })).toBeInTheDocument();
    expect(rows()).toEqual(shown);
    expect(logs.texts()).toContain(`This is query: ${query.toLowerCase()}`);
    // One line for "z" and one for the query under test.
    expect(logs.texts().filter((t) => t.startsWith('this is filter items '))).toHaveLength(2);
  });

  it('picking a category shows its name, closes the list and asks for its sub-categories', async () => {
    await open();
    act(() => catField().focus());
    fireEvent.change(catField(), { target: { value: 'trav' } });
    fireEvent.click(screen.getByRole('option', { name: 'Travel & Vlogs' }));
    expect(catField()).toHaveValue('Travel & Vlogs');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByText('Loading sub-categories...')).toBeInTheDocument();
    await screen.findByRole('combobox', { name: 'Sub-Categories' });
    // The numeric id 1 is sent as the text "1", and typing "trav" beforehand sends nothing.
    expect(requestsTo(path.subs).map((r) => r.body)).toEqual(['{"categoryId":"1"}']);
    await pick(subField, 'Treks');
    expect(subField()).toHaveValue('Treks');
    // Picking a sub-category asks for nothing.
    expect(requestsTo(path.subs)).toHaveLength(1);
  });

  it('a category without sub-categories shows no sub-category section at all', async () => {
    await open();
    // Category 3 is answered with an empty list, so no second picker will appear to wait for.
    await pickCategory('walkthroughs', null);
    expect(screen.queryByText('Sub-Categories')).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Sub-Categories' })).toBeNull();
  });

  it('picking another category clears the sub-category picked under the old one', async () => {
    await open();
    await pickCategory('Travel & Vlogs', 'shown');
    await pick(subField, 'Treks');
    await pickCategory('Food Walks', 'shown');
    expect(subField()).toHaveValue('');
    await update();
    // Without the clearing, the request would pair category 2 with sub-category 12, which belongs
    // to category 1.
    expect(requestsTo(path.change).map((r) => JSON.parse(r.body))).toEqual([{ userId: '1', categoryId: '2', subcategoryId: '' }]);
  });

  it('quick picks: every request is sent, the newest pick’s sub-categories are shown', async () => {
    // Only the first pick's answer is slow, so the answers arrive in the reverse order of the
    // picks.
    answers.subDelayMs = { '1': 120 };
    await open();
    // Plain `pick`, which doesn't wait for the sub-categories, so the next pick is made while this
    // request is still open.
    await pick(catField, 'Travel & Vlogs');
    await pickCategory('Food Walks', 'shown');
    // The older pick's answer arrives last (each answer is logged on arrival, a dropped one too).
    await waitFor(() => expect(logs.texts().filter((t) => t.startsWith('Get Sub Cat Response: '))).toHaveLength(2));
    // Gives the late answer time to reach the screen, so that a stale list would be seen by the
    // check below.
    await flush();
    act(() => subField().focus());
    expect(rows()).toEqual(['Street food']);
    expect(requestsTo(path.subs)).toHaveLength(2);
  });

  it.each([
    ['before any category is picked', null],
    ['after picking a category without an id', 'No id'],
  ])('UPDATE %s sends nothing, stores nothing and shows nothing', async (_name, category) => {
    await open();
    if (category) {
      await pickCategory(category, null);
      // A category without an id still asks for sub-categories, with an empty text in place of the
      // id.
      expect(requestsTo(path.subs).map((r) => r.body)).toEqual(['{"categoryId":""}']);
    }
    await update();
    expect(requestsTo(path.change)).toEqual([]);
    expect(toastsShown()).toEqual([]);
    // The values from the setup are still there, so nothing was written.
    expect(storedChoice()).toEqual(['9', '91']);
  });

  it('a success stores the choice, refreshes trending, topics and the home feed in this order, toasts and closes', async () => {
    const view = await open();
    const order: string[] = [];
    // Trending and topics are replaced by stubs that only record the call, which leaves the home
    // feed as the one real refresh.
    vi.spyOn(view.registry.get(GetAllTrendingTopicCubit), 'getAllTrendingTopicApiCall').mockImplementation(async () => void order.push('trending'));
    vi.spyOn(view.registry.get(GetAllTopicCubit), 'getAllTopicApiCall').mockImplementation(async () => void order.push('topics'));
    const home = view.registry.get(HomeCubit);
    // The original is kept, bound to its holder, before the spy takes its place; calling
    // `home.getHomeApiCall` inside the stub would call the stub again.
    const realHome = home.getHomeApiCall.bind(home);
    vi.spyOn(home, 'getHomeApiCall').mockImplementation(() => {
      order.push('home');
      return realHome();
    });
    await pickCategory('Travel & Vlogs', 'shown');
    await update();
    await waitFor(() => expect(routeNames(view.nav)).toEqual(['MainScreen']));
    expect(order).toEqual(['trending', 'topics', 'home']);
    expect(toastsShown()).toEqual(['Category saved successfully']);
    // No sub-category was picked, so it goes out as an empty text.
    expect(requestsTo(path.change).map((r) => r.body)).toEqual(['{"userId":"1","categoryId":"1","subcategoryId":""}']);
    // The old 91 must be overwritten with an empty text, or it would be stored beside a category
    // it doesn't belong to.
    expect(storedChoice()).toEqual(['1', '']);
    // The home refresh the success sets off already sends the new choice.
    await waitFor(() => expect(requestsTo(path.home)).toHaveLength(1));
    expect(JSON.parse(requestsTo(path.home)[0].body)).toEqual({ userId: '1', categoryId: '1', subCategoryId: '' });
  });

  // The second case is a success by status, but it carries `msg` where `message` is expected, and
  // the screen must treat it as a failure.
  it.each<[string, CannedAnswer, string]>([
    ['a refusal toasts its error text', json({ errors: ['Category not found'] }, 400), 'Category not found'],
    ['a 200 without a message toasts the error', json({ msg: 'saved' }), 'TypeError: the answer has no text message'],
  ])('%s, keeps the screen open and the choice stored before, and refreshes nothing', async (_name, refusal, text) => {
    answers.change = refusal;
    const view = await open();
    await pickCategory('Travel & Vlogs', 'shown');
    // A sub-category is picked here so that the request is seen to carry both ids, 1 and 11.
    await pick(subField, 'Beach stays');
    await update();
    await waitFor(() => expect(toastsShown()).toEqual([text]));
    expect(routeNames(view.nav)).toEqual(['MainScreen', 'ChangeTopicCategoryScreen']);
    expect(storedChoice()).toEqual(['9', '91']);
    expect(requestsTo(path.home)).toEqual([]);
    expect(JSON.parse(requestsTo(path.change)[0].body)).toMatchObject({ categoryId: '1', subcategoryId: '11' });
  });

  it('the button spins while the change is under way and a second tap sends nothing more; Enter in the last field sends it too', async () => {
    // A failure keeps the screen open, which allows a second attempt in the same test; the delay
    // leaves time for the repeated tap and Enter.
    answers.change = { ...json({ errors: ['Try later'] }, 503), delayMs: 80 };
    await open();
    await pickCategory('Travel & Vlogs', 'shown');
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    await flush();
    expect(screen.getByRole('button', { name: 'UPDATE' })).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    // Enter and the button go through the same guard, so neither gets past a change already under
    // way.
    fireEvent.keyDown(subField(), { key: 'Enter' });
    await waitFor(() => expect(toastsShown()).toEqual(['Try later']));
    expect(requestsTo(path.change)).toHaveLength(1);
    // Once the first attempt has failed the guard lets a new one through, which makes two requests
    // in all.
    fireEvent.keyDown(subField(), { key: 'Enter' });
    await waitFor(() => expect(toastsShown()).toEqual(['Try later', 'Try later']));
    expect(requestsTo(path.change)).toHaveLength(2);
  });

  it('opening again starts with empty fields and fetches the categories again', async () => {
    const first = await open();
    await pickCategory('Travel & Vlogs', 'shown');
    act(() => first.nav.pop());
    first.unmount();
    unmountRoot();
    // The same registry is passed on, so the holders still carry the first visit's states. Empty
    // fields and a missing second picker therefore show that the screen resets itself, not that
    // the holders are new.
    await open(first.registry);
    expect(catField()).toHaveValue('');
    expect(screen.queryByRole('combobox', { name: 'Sub-Categories' })).toBeNull();
    expect(requestsTo(path.cats)).toHaveLength(2);
  });

  it('a failed category list shows nothing, and UPDATE does nothing', async () => {
    // With no category list there is no picker, and so no way to select an id; the button is still
    // shown and must do nothing.
    answers.cats = json({ errors: ['down'] }, 500);
    push();
    await waitFor(() => expect(screen.queryByText('Loading categories...')).toBeNull());
    expect(screen.queryByRole('combobox')).toBeNull();
    await update();
    expect(requestsTo(path.change)).toEqual([]);
    expect(toastsShown()).toEqual([]);
  });
});
