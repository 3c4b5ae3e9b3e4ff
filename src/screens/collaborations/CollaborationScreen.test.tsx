/*
 * Drives the collaboration hub against a canned server and checks the own card, the collaborator
 * cards, the mode alerts, the flag call and the paging. The server handler reads profile and
 * pageAnswer at each request, so a test sets them before the hub opens or before the action that
 * makes it ask again. The handler also writes the profile, list and flag calls into events, which
 * lets the tests check their order across addresses. Profile and list arrive separately, so
 * openLoaded waits for both before a test presses anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setCurrentUserId } from '@/globals';
import { jsonAnswer, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, renderWithRoot, routeNames } from '@/test/testScreen';
import { GetAllCollaboratorsCubit } from '@/bloc/getAllCollaborators/getAllCollaboratorsCubit';
import { CollaborationScreen } from './CollaborationScreen';

// The forms the hub opens stand in as pages that show what they were given.
vi.mock('./SendCollaborationRequestScreen', async () => {
  // Imported inside the factory because vi.mock is hoisted above the imports of this module, so a
  // top-level pageRoute could not be relied on here.
  const { pageRoute } = await import('@/core/navigator');
  return { sendCollaborationRequestRoute: (id: string) => pageRoute(() => <div data-testid="request-form">{id}</div>, { name: 'SendCollaborationRequestScreen' }) };
});
vi.mock('./EditCollaborationScreen', async () => {
  const { pageRoute } = await import('@/core/navigator');
  return { editCollaborationRoute: () => pageRoute(() => <div data-testid="edit-form" />, { name: 'EditCollaborationScreen' }) };
});

let server: CannedServer;
/**
 * Either a bare record, which the handler wraps in a successful answer, or a whole answer such as
 * a 500. The handler tells them apart by the key 'status', so a record must not carry one.
 */
let profile: Record<string, unknown> | CannedAnswer;
let pageAnswer: (page: number) => CannedAnswer;
/** What the server saw of the flag, the profile and the list, in order. */
let events: string[];
/**
 * Holds the flag's answer back long enough that a reload sent without waiting for it would show up
 * in events between 'flag asked' and 'flag answered'.
 */
const flagDelayMs = 120;

/**
 * The tests pick cards by index, so the order matters: a full entry with the signed-in user's id,
 * one with nearly everything null, and one without subscribers whose picture path lacks the
 * leading slash.
 */
const collaborators = [
  { id: 1, channelName: 'Asha on the Road', subscribers: '48K', categoryName: 'Travel & Vlogs', channel_image: '/uploads/channel-1.svg' },
  { id: 104, channelName: null, subscribers: 1200, categoryName: null, channel_image: null },
  { id: 107, channelName: 'Kabir Cooks', subscribers: null, categoryName: 'Food and Recipes', channel_image: 'uploads/channel-107.svg' },
];
const creatorCollaborator = { id: 1, email: 'demo@vantora.app', is_creator: 1, is_collaborator: 1, channelName: 'Asha on the Road', subscribers: '48K', categoryName: 'Travel & Vlogs', channel_image: '/uploads/channel-1.svg' };

beforeEach(async () => {
  profile = creatorCollaborator;
  pageAnswer = () => jsonAnswer({ msg: 'ok', totalPages: 1, currentPage: 1, data: collaborators });
  events = [];
  server = await serveCanned((_n, req) => {
    if (req.url.startsWith('/api/get-profile')) {
      events.push('profile asked');
      return 'status' in profile ? (profile as CannedAnswer) : jsonAnswer({ msg: 'ok', data: profile });
    }
    if (req.url.startsWith('/api/get-all-collab')) {
      // The page number travels in the request body, not in the address, so it is parsed out
      // before pageAnswer can choose what to return.
      const { page } = JSON.parse(req.body) as { page: number };
      events.push(`page ${page} asked`);
      return pageAnswer(page);
    }
    if (req.url.startsWith('/api/update-collab')) {
      events.push('flag asked');
      // Set before the server's own timer for the answer, so it fires first.
      setTimeout(() => events.push('flag answered'), flagDelayMs);
      return { ...jsonAnswer({ message: 'Collaborator mode is off' }), delayMs: flagDelayMs };
    }
    return jsonAnswer({ message: 'ok' });
  });
  // Has to be set before the hub renders. It matches id 1 in both the profile and the first list
  // entry, which is why that card shows no "Request" badge.
  setCurrentUserId('1');
});

afterEach(() => endScreenTest());

function openHub() {
  return renderWithRoot(() => <CollaborationScreen />, { name: 'CollaborationScreen' });
}
/**
 * A function, so each use searches the DOM as it stands after the latest render, and only inside
 * the hub even when another page lies over it.
 */
const hub = () => within(screen.getByTestId('CollaborationScreen'));
const cards = () => hub().queryAllByTestId('collab-card');
/** The rows of the whole list (the own card, the heading and the collaborators), drawn or not. */
const listSize = () => hub().getAllByRole('listitem')[0].getAttribute('aria-setsize');
// The hub stays drawn, hidden, under a page pushed over it.
const toggle = () => hub().getByRole('switch', { name: 'Collaboration', hidden: true });
const alertShown = () => screen.queryByRole('alertdialog');
/**
 * Matches by prefix because the flag's address ends with the user's id, as in
 * /api/update-collab/1.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.url.startsWith(path));

async function openLoaded() {
  const view = openHub();
  await waitFor(() => expect(cards()).toHaveLength(collaborators.length));
  // Until the profile has loaded, both modes are false and any press is met by the creator mode
  // alert, so waiting for the cards alone would not be enough.
  await waitFor(() => expect(hub().getByTestId('collab-own-card')).toBeInTheDocument());
  return view;
}

describe('CollaborationScreen', () => {
  it('asks the profile and page 1 on opening, and shows the own card, the heading and the cards in order', async () => {
    openHub();
    // Both loading views have to be read before the first await, while neither answer has been
    // handled yet.
    expect(hub().getByTestId('collab-own-loading')).toBeInTheDocument();
    expect(hub().getByRole('progressbar', { name: 'Loading collaborators' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(events.slice(0, 2)).toEqual(['profile asked', 'page 1 asked']);
    expect(JSON.parse(requestsTo('/api/get-all-collab')[0].body)).toEqual({ userId: '1', page: 1 });
    expect(hub().getByRole('heading', { name: 'Collaborators' })).toBeInTheDocument();
    expect(hub().getByText('Vantora')).toBeInTheDocument();
    // textContent joins the parts of a card without gaps. The nulls show the fallbacks: 'Channel
    // Name' for the name, '-' for the category and 0 for the subscribers.
    expect(cards().map((c) => c.textContent)).toEqual([
      // The user's own entry has no badge.
      'Asha on the RoadSubscribers: 48KTravel & Vlogs',
      'Channel NameSubscribers: 1200-Request',
      'Kabir CooksSubscribers: 0Food and RecipesRequest',
    ]);
    // The channel pictures come from the base address, one slash before the path however it starts.
    const pictures = cards().map((c) => within(c).getByTestId('collab-card-picture'));
    expect(pictures.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([`${server.origin}/uploads/channel-1.svg`, expect.stringContaining('error_img'), `${server.origin}/uploads/channel-107.svg`]);
  });

  // In the last row the text "1" does not count as the number 1, so the switch is off and the card
  // shows the e-mail line, where a null address becomes '-'.
  it.each([
    { name: 'a collaborator', record: creatorCollaborator, lines: ['Subscribers 48K', 'Channel Category: Travel & Vlogs'], checked: 'true' },
    { name: 'a collaborator without channel data', record: { is_creator: 1, is_collaborator: 1, email: 'a@b.in' }, lines: ['Subscribers  - ', 'Channel Category:  - '], checked: 'true' },
    { name: 'a creator who is no collaborator', record: { ...creatorCollaborator, is_collaborator: 0 }, lines: ['demo@vantora.app'], checked: 'false' },
    { name: 'a flag sent as the text "1"', record: { ...creatorCollaborator, is_collaborator: '1', email: null }, lines: ['-'], checked: 'false' },
  ])('the own card of $name', async ({ record, lines, checked }) => {
    profile = record;
    await openLoaded();
    const own = hub().getByTestId('collab-own-card');
    expect(within(own).getByText((record as { channelName?: string }).channelName ?? 'channel name')).toBeInTheDocument();
    expect([within(own).getByTestId('collab-own-line'), within(own).queryByTestId('collab-own-category')].filter(Boolean).map((e) => e!.textContent)).toEqual(lines);
    expect(toggle()).toHaveAttribute('aria-checked', checked);
  });

  it('a profile that fails leaves the placeholder card, and a tap on a card asks for creator mode', async () => {
    profile = jsonAnswer({ errors: ['down'] }, 500);
    openHub();
    await waitFor(() => expect(hub().getByTestId('dummy-profile')).toBeInTheDocument());
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Without a loaded profile the modes keep their initial false values, and the creator check
    // comes first, so that alert is the one shown.
    fireEvent.click(cards()[1]);
    await waitFor(() => expect(alertShown()).not.toBeNull());
    expect(within(alertShown()!).getByRole('heading').textContent).toBe('Creator Mode is disable');
  });

  // Creator mode is checked before collaborator mode: a record with is_creator 0 and
  // is_collaborator 1 still gets the creator alert.
  it.each([
    {
      name: 'no creator: the switch and every card ask for creator mode, and nothing is sent',
      record: { ...creatorCollaborator, is_creator: 0 },
      act: 'switch',
      title: 'Creator Mode is disable',
      message: 'You need to on creator mode before enabling collaborator mode',
    },
    { name: 'no creator, a card', record: { ...creatorCollaborator, is_creator: 0 }, act: 'card', title: 'Creator Mode is disable', message: 'You need to on creator mode before enabling collaborator mode' },
    {
      name: 'a creator who is no collaborator, a card',
      record: { ...creatorCollaborator, is_collaborator: 0 },
      act: 'card',
      title: 'Collaborator Mode is disable',
      message: 'You need to on collaborator mode before enabling collaborator mode',
    },
  ])('alerts: $name', async ({ record, act, title, message }) => {
    profile = record;
    const { nav } = await openLoaded();
    const control = act === 'switch' ? toggle() : cards()[2];
    fireEvent.click(control);
    await waitFor(() => expect(alertShown()).not.toBeNull());
    const alert = within(alertShown()!);
    expect(alert.getByRole('heading').textContent).toBe(title);
    expect(alert.getByText(message)).toBeInTheDocument();
    expect(alertShown()!.querySelector('img')?.getAttribute('src')).toMatch(/assets\/icons\/error_alert\.gif$/);
    // A second flip while the alert is open opens no second one.
    if (act === 'switch') fireEvent.click(toggle());
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    // The flip awaits its alert, so the switch takes no new flip until this press closes it.
    fireEvent.click(alert.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(alertShown()).toBeNull());
    expect(routeNames(nav)).toEqual(['CollaborationScreen']);
    // Nothing changed: the switch still shows the flag of the profile.
    expect(toggle()).toHaveAttribute('aria-checked', String(record.is_collaborator === 1));
    expect(requestsTo('/api/update-collab')).toHaveLength(0);
  });

  it('a creator who is no collaborator: the switch turned on opens the profile form and keeps showing off', async () => {
    profile = { ...creatorCollaborator, is_collaborator: 0 };
    const { nav } = await openLoaded();
    fireEvent.click(toggle());
    await waitFor(() => expect(routeNames(nav)).toEqual(['CollaborationScreen', 'EditCollaborationScreen']));
    // The switch draws the flag of the last loaded profile. The press itself changes no state, so
    // it stays off while the form is open.
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    expect(requestsTo('/api/update-collab')).toHaveLength(0);
  });

  it.each([
    { name: 'another collaborator', index: 2, id: '107' },
    { name: 'the user’s own entry', index: 0, id: '1' },
  ])('a creator and collaborator: a tap on $name opens the request form for its id', async ({ index, id }) => {
    const { nav } = await openLoaded();
    // Opens by keyboard: Enter on a card has to reach onOpen just as a click does.
    fireEvent.keyDown(cards()[index], { key: 'Enter' });
    await waitFor(() => expect(routeNames(nav)).toEqual(['CollaborationScreen', 'SendCollaborationRequestScreen']));
    expect(screen.getByTestId('request-form').textContent).toBe(id);
  });

  it('the switch turned off: one flag call however often it is flipped; the profile and page 1 are read once it has ended, and the switch then shows off', async () => {
    await openLoaded();
    // Drops the calls made on opening, so the counts below cover the flip alone. The handler looks
    // the variable up at each push and therefore fills the new array.
    events = [];
    profile = { ...creatorCollaborator, is_collaborator: 0 };
    fireEvent.click(toggle());
    // The first flip is still waiting for its flag answer, so useOneRequest ignores this one. If
    // it went through, a second 'flag asked' would appear in events.
    fireEvent.click(toggle());
    await waitFor(() => expect(toggle()).toHaveAttribute('aria-checked', 'false'));
    await waitFor(() => expect(events).toHaveLength(4));
    expect(events.slice(0, 2)).toEqual(['flag asked', 'flag answered']);
    // The two reloads are started one after the other without waiting, so their order of arrival
    // is not part of the contract; sorting takes it out of the comparison.
    expect([...events.slice(2)].sort()).toEqual(['page 1 asked', 'profile asked']);
    const [flag] = requestsTo('/api/update-collab');
    expect(flag).toMatchObject({ method: 'PATCH', url: '/api/update-collab/1', body: '{"is_collaborator":false}' });
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('page 1 asked from elsewhere (a saved collaborator profile) starts the hub’s paging over: the next scroll asks page 2', async () => {
    // Shifts the ids by page so that pages share none: id 1 becomes 1001 on page 1 and 2001 on
    // page 2. Nine pages in total keep the end of the list out of reach.
    pageAnswer = (page) => jsonAnswer({ msg: 'ok', totalPages: 9, currentPage: page, data: collaborators.map((c) => ({ ...c, id: c.id + page * 1000 })) });
    const { registry } = openHub();
    // Own card, heading and three collaborators make 5 rows; page 2 adds three more for 8.
    await waitFor(() => expect(listSize()).toBe('5'));
    const list = hub().getByTestId('collab-list');
    fireEvent.scroll(list);
    await waitFor(() => expect(events).toContain('page 2 asked'));
    await waitFor(() => expect(listSize()).toBe('8'));
    // Goes around the hub's own paging. The hub hears of it only through its listener, where the
    // loading state calls paging.restarted().
    void registry.get(GetAllCollaboratorsCubit).getAllCollaboratorsApiCall(1);
    await waitFor(() => expect(listSize()).toBe('5'));
    const pages = () => events.filter((e) => e.startsWith('page'));
    // Scrolled to the end until the spacing of "load more" has passed and the next page is asked.
    await waitFor(
      () => {
        // waitFor runs this body again and again, so the guard stops the scrolling once four pages
        // have been asked for; a further scroll could ask for page 3.
        if (pages().length < 4) fireEvent.scroll(list);
        expect(pages().length).toBeGreaterThanOrEqual(4);
      },
      { timeout: 3000 },
    );
    // The fourth entry is the point of the test: a hub that had missed the restart would go on
    // counting from 2 and ask for page 3.
    expect(pages().slice(0, 4)).toEqual(['page 1 asked', 'page 2 asked', 'page 1 asked', 'page 2 asked']);
    await waitFor(() => expect(listSize()).toBe('8'));
  });

  // Neither case leaves a collaborator in the list, so the state decides: an error state gives the
  // error view, anything else loaded gives the empty one. With cards already held, a failed later
  // page would keep the list instead.
  it.each([
    { name: 'an empty first page', answer: jsonAnswer({ msg: 'ok', totalPages: 1, currentPage: 1, data: [] }), view: 'collab-area-empty', text: 'No Collaboration Found' },
    { name: 'a first page refused', answer: jsonAnswer({ errors: ['down'] }, 500), view: 'collab-area-error', text: 'Something Went Wrong' },
  ])('$name shows "$text" under the own card', async ({ answer, view, text }) => {
    pageAnswer = () => answer;
    openHub();
    await waitFor(() => expect(hub().getByTestId(view)).toBeInTheDocument());
    expect(hub().getByTestId(view).textContent).toBe(text);
    // The own card depends on the profile call alone, so it has to appear even when the list is
    // empty or refused.
    await waitFor(() => expect(hub().getByTestId('collab-own-card')).toBeInTheDocument());
  });
});
