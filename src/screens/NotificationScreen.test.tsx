/*
 * Drives the notification screen against a canned HTTP server and a fake advertisement platform,
 * and judges it by the requests sent, the toasts shown and the names on the route stack.
 * `beforeEach` fills a few shared variables which the server callback reads at the moment of each
 * request, so a test can change the list, the answer or the delay halfway through. `open` pushes
 * the screen over a base page and waits for its rows; tests then tap buttons or emit states on the
 * shared cubits. The contact tests also take over `setTimeout`, but only after the list has
 * loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearToasts, toastsShown } from '@/core/toast';
import { dialogRoute, pageRoute } from '@/core/navigator';
import { setPlatform } from '@/platform';
import { FakeMobileAds } from '@/platform/fakes/fakeAds';
import { InterstitialAdClass } from '@/ads/InterstitialAdClass';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileLoadedState } from '@/bloc/getProfile/getProfileState';
import { getProfileModelFromJson } from '@/bloc/getProfile/getProfileModel';
import { AcceptRejectReqCubit } from '@/bloc/acceptRejectReq/acceptRejectReqCubit';
import { AcceptRejectReqLoadedState } from '@/bloc/acceptRejectReq/acceptRejectReqState';
import { somethingWentWrong } from '@/repository/answerTexts';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { NotificationScreen } from './NotificationScreen';

let server: CannedServer;
let ads: FakeMobileAds;
/**
 * Read afresh on each list request, so assigning a new array changes what the next load returns.
 */
let notifications: Array<Record<string, unknown>>;
let answer: CannedAnswer;
/** The list's answer when not made from `notifications`, and how long it takes. */
let listAnswer: CannedAnswer | null;
let listDelayMs: number;

/**
 * One list entry in the server's JSON shape. `over` is spread last, so a test's values win over
 * the defaults. The request id differs from the id on purpose: `note(1)` carries 101, so a call
 * that mixed the two up would show in its URL.
 */
const note = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  user_id: 1,
  request_id: 100 + id,
  actions: null,
  creator_image_path: null,
  message: `Notification ${id}`,
  created_at: null,
  updated_at: null,
  amount: 900,
  action_status: null,
  mobile_no: null,
  notificationType: 'creator',
  ...over,
});

beforeEach(async () => {
  notifications = [];
  listAnswer = null;
  listDelayMs = 0;
  answer = json({ message: 'Request accepted successfully' });
  // Requests are told apart by the start of their URL; whatever matches neither branch, the
  // settings included, gets the last answer. `delayMs` comes after the spread, so `listDelayMs`
  // overrides a delay set inside `listAnswer`.
  server = await serveCanned((_n, req) => {
    if (req.url.startsWith('/api/get-notification/')) return { ...(listAnswer ?? json({ msg: 'ok', data: notifications })), delayMs: listDelayMs };
    if (req.url.startsWith('/api/update-request/') || req.url.startsWith('/api/update-collabrators-request/')) return answer;
    return json({ message: 'ok', data: [{ payment_method: '' }] });
  });
  // A new fake for each test keeps `interstitialLoads` counting from zero. The screen reaches the
  // advertisement through the static `InterstitialAdClass.instance` and the toasts through a
  // module function, state that would outlast a test, so both are reset as well.
  ads = new FakeMobileAds();
  setPlatform({ ads });
  InterstitialAdClass.reset();
  clearToasts();
});
afterEach(async () => {
  // Real timers come back first, because the teardown is awaited and must not hang on a
  // `setTimeout` that a contact test left faked.
  vi.useRealTimers();
  await endScreenTest();
});

const calls = (prefix: string) => server.requests.filter((r) => r.url.startsWith(prefix));

/** The screen over a page standing for the one that opened it, its list loaded. */
async function open(list: Array<Record<string, unknown>>) {
  // Set before the push, since the screen requests its list as soon as it mounts.
  notifications = list;
  const view = renderWithRoot(() => <div data-testid="below" />, { name: 'MainScreen' });
  act(() => {
    void view.nav.push(pageRoute(() => <NotificationScreen />, { name: 'NotificationScreen' }));
  });
  // An empty list has no rows to wait for, so the caller gets the screen back while it may still
  // be loading. The spinner test depends on that.
  if (list.length) await waitFor(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(list.length));
  return view;
}
/**
 * Queries again at each call, because a reload swaps the list for the spinner and a row kept from
 * before may be detached.
 */
const rows = () => screen.getAllByTestId('notification-row');

describe('NotificationScreen', () => {
  it('asks for the settings, the list and one advertisement as it opens; titles with the first name', async () => {
    const view = await open([note(1)]);
    expect(calls('/api/setting')).toHaveLength(1);
    expect(calls('/api/get-notification/1')).toHaveLength(1);
    expect(ads.interstitialLoads).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Stranger');
    // The state is emitted straight on the registry's cubit, the same one the screen listens to,
    // so no profile request is needed to turn "Stranger" into the name.
    act(() => view.registry.get(GetProfileCubit).emit(new GetProfileLoadedState(getProfileModelFromJson(JSON.stringify({ data: { firstName: 'Asha' } })))));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Asha');
    // Failing the load by hand runs the first callback the screen gave to `loadInterstitialAd`.
    act(() => ads.interstitialLoads[0].fail());
    expect(toastsShown()).toEqual(['unable to load the ad']);
    await waitFor(() => expect(screen.getByTestId('notification-list')).toBeInTheDocument());
    // One refresh at a time: taps while it is under way ask for nothing more.
    listDelayMs = 60;
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    await waitFor(() => expect(screen.getByTestId('notification-list')).toBeInTheDocument());
    expect(calls('/api/get-notification/1')).toHaveLength(2);
    expect(calls('/api/setting')).toHaveLength(2);
    // A tap after the refresh has ended must go through again: the counts move from 2 to 3, which
    // shows that the guard is released and not merely shut.
    fireEvent.click(refresh);
    await waitFor(() => expect(calls('/api/get-notification/1')).toHaveLength(3));
    expect(calls('/api/setting')).toHaveLength(3);
  });

  // A null answer falls back to `notifications`, which `open([])` leaves empty. In the third case
  // the amount is the text '900' where the other notes carry a number, and the whole list ends in
  // the error view.
  it.each<[string, CannedAnswer | null, string, string]>([
    ['an empty list', null, 'no-items-found', 'No Notifications found'],
    ['a refused list', json({ errors: ['down'] }, 500), 'error-widget', 'Something Went Wrong'],
    ['a list that does not parse', json({ data: [note(1, { amount: '900' })] }), 'error-widget', 'Something Went Wrong'],
  ])('%s: the spinner, then its view', async (_name, given, testId, text) => {
    listAnswer = given;
    // The delay holds the loading state long enough for the spinner to be seen before the answer
    // replaces it.
    listDelayMs = 50;
    await open([]);
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByTestId(testId)).toHaveTextContent(text));
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
  });

  it('six notifications show seven rows, the sixth the advertisement slot, every notification in order', async () => {
    await open([1, 2, 3, 4, 5, 6].map((i) => note(i)));
    // Six notifications plus one slot make seven items. The slot takes index 5, which pushes
    // notification 6 to index 6 instead of replacing it.
    const items = within(screen.getByTestId('notification-list')).getAllByRole('listitem');
    expect(items).toHaveLength(7);
    expect(within(items[5]).getByTestId('notification-ad-slot')).toBeInTheDocument();
    expect(items[6]).toHaveTextContent('Notification 6');
  });

  it('draws each trailing part with its controls', async () => {
    await open([
      note(1, { notificationType: 'user', action_status: 'hired' }),
      note(2, { action_status: 'hired' }),
      note(3, { action_status: 'reject' }),
      note(4, { action_status: 'accept' }),
      note(5, { actions: 'Hire' }),
      note(6, { actions: 'PayNow', action_status: 'make payment' }),
      note(7, { actions: 'reject', action_status: 'rejected', notificationType: 'collaborator' }),
    ]);
    // Each button is named by its `aria-label`, or by its text when it has none, so icon buttons
    // and text buttons can be compared in one list.
    const shown = rows().map((r) => within(r).queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent));
    expect(shown).toEqual([['Contact details'], [], [], [], ['Accept', 'Reject'], ['Pay Now', 'Reject'], []]);
    // Reads the last child of each row. The contact button has a label but no text, hence the
    // empty first entry; two buttons run together as "AcceptReject" because `textContent` adds no
    // separator. The last row has no trailing part, so its last child is the message itself.
    expect(rows().map((r) => r.lastElementChild?.textContent)).toEqual(['', 'Hired', 'Rejected', 'Accepted', 'AcceptReject', 'Pay NowReject', expect.stringMatching(/^Notification 7/)]);
  });

  it('accepting a hire notification: one call however often "Yes" is tapped, "Hiring Request Send", only the confirmation closes, the list reloads', async () => {
    // Keeps the first call unanswered while the second tap on "Yes" lands; with an instant answer
    // the double tap would prove less.
    answer = { ...answer, delayMs: 100 };
    const { nav } = await open([note(1, { actions: 'Hire' })]);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Accept' }));
    const dialog = screen.getByTestId('AcceptRequestAlert');
    expect(dialog).toHaveTextContent('Accept Request?Are you sure you want to accept this user request');
    const yes = within(dialog).getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(toastsShown()).toEqual(['Hiring Request Send']));
    // Needs no wait of its own: the listener shows the toast and closes the confirmation in the
    // same reaction.
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen']);
    // The 101 is the request id of `note(1)`, and the action travels as text, "1" for accept.
    expect(calls('/api/update-request/').map((r) => `${r.url} ${r.body}`)).toEqual(['/api/update-request/101 {"action":"1"}']);
    // One load from the opening and one from the reload make two.
    await waitFor(() => expect(calls('/api/get-notification/1')).toHaveLength(2));
  });

  it('a failed answer closes the confirmation, reloads and toasts the server’s text', async () => {
    answer = json({ errors: ['This request has already been answered'] }, 400);
    // The collaborator type makes this case telling: an ordinary "Reject" on such a note would go
    // to the collaboration URL, while the payment's "Reject" must still reach
    // `/api/update-request/`.
    const { nav } = await open([note(1, { actions: 'PayNow', action_status: 'make payment', notificationType: 'collaborator' })]);
    // "Reject" of a payment prompt always answers the hire request.
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Reject' }));
    fireEvent.click(within(screen.getByTestId('RejectRequestAlert')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(toastsShown()).toEqual(['This request has already been answered']));
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen']);
    expect(calls('/api/update-request/').map((r) => r.body)).toEqual(['{"action":"-1"}']);
    await waitFor(() => expect(calls('/api/get-notification/1')).toHaveLength(2));
  });

  it('a collaboration notification: "Yes" closes at once, then "Collaboration Request Send" and a reload', async () => {
    answer = json({ message: 'Collaboration request rejected' });
    const { nav } = await open([note(1, { actions: 'Hire', notificationType: 'collaborator' })]);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Reject' }));
    fireEvent.click(within(screen.getByTestId('RejectRequestAlert')).getByRole('button', { name: 'Yes' }));
    // Checked right after the tap, without waiting, because a collaboration answer closes the
    // dialog before its request is sent.
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen']);
    await waitFor(() => expect(toastsShown()).toEqual(['Collaboration Request Send']));
    expect(calls('/api/update-collabrators-request/').map((r) => `${r.url} ${r.body}`)).toEqual(['/api/update-collabrators-request/101 {"action":"-1"}']);
    await waitFor(() => expect(calls('/api/get-notification/1')).toHaveLength(2));
  });

  it('an answer that another screen asked for closes nothing the screen did not open', async () => {
    const { nav, registry } = await open([note(1, { actions: 'Hire' })]);
    act(() => {
      void nav.push(dialogRoute(() => <div>Someone else’s</div>, { name: 'OtherDialog' }));
    });
    // Emitted on the shared cubit without any request from this screen. The toast is still the
    // fixed hiring text, not the state's own message, and since this screen has kept no
    // confirmation, the dialog on top must survive.
    act(() => registry.get(AcceptRejectReqCubit).emit(new AcceptRejectReqLoadedState('Payment confirmed')));
    expect(toastsShown()).toEqual(['Hiring Request Send']);
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen', 'OtherDialog']);
  });

  it.each([
    ['no amount', null],
    ['an amount of 0', 0],
  ])('"Pay Now" with %s opens nothing but the toast', async (_name, amount) => {
    // Null and 0 are treated alike: neither is an amount that can be paid, so the tap ends in a
    // toast and pushes no route.
    const { nav } = await open([note(1, { actions: 'PayNow', action_status: 'make payment', amount })]);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Pay Now' }));
    expect(toastsShown()).toEqual([somethingWentWrong]);
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen']);
  });

  it('"Pay Now" opens the pay confirmation; with no payment way "Yes" only closes it', async () => {
    const { nav } = await open([note(1, { actions: 'PayNow', action_status: 'make payment' })]);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Pay Now' }));
    const dialog = screen.getByTestId('PayConfirmationAlert');
    expect(dialog).toHaveTextContent('Are you sure?Are you sure you want to confirm this creator for work');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // Lets the work started by "Yes" settle, so that a route pushed slightly later would still be
    // caught below.
    await flush();
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen']);
  });

  it('the contact: "Loading Advertisement" for 2 s, then the number (no advertisement loaded)', async () => {
    const { nav } = await open([note(1, { notificationType: 'user', action_status: 'hired', mobile_no: 9123456780 })]);
    // Faked only once the list is in, as loading it runs through the canned server on real time.
    // Only `setTimeout` is replaced; other clocks keep running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Contact details' }));
    await flush();
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen', 'LoadingAlertDialog']);
    // Stops one millisecond short of the 2 s, and the single millisecond after it opens the
    // number: 1999 + 1 pins the wait exactly.
    await act(async () => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.queryByTestId('MobileNumberAlert')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    await flush();
    // The wait dialog is gone from the stack, so the number takes its place and does not lie on
    // top of it.
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen', 'MobileNumberAlert']);
    expect(screen.getByTestId('MobileNumberAlert')).toHaveTextContent('Mobile NumberCreator Contact Details:- 9123456780Ok');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen']);
  });

  it('the contact with an advertisement loaded: the advertisement shows, then the number; a closed wait dialog stays closed', async () => {
    const { nav } = await open([note(1, { actions: 'accept', notificationType: 'collaborator', mobile_no: '98765' })]);
    // Completes the load that the opening started. It has to happen before the tap, so that an
    // advertisement is ready when the wait ends.
    const ad = ads.interstitialLoads[0].load();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Contact details' }));
    await flush();
    // The user closes the wait dialog; a dialog opened meanwhile on top is not touched.
    act(() => nav.pop());
    act(() => {
      void nav.push(dialogRoute(() => <div>Other</div>, { name: 'OtherDialog' }));
    });
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    await flush();
    expect(ad.shown).toBe(1);
    // `OtherDialog` is still there: when the wait ends, the screen does not simply pop the top
    // route, which here belongs to someone else.
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen', 'OtherDialog', 'MobileNumberAlert']);
    expect(screen.getByTestId('MobileNumberAlert')).toHaveTextContent('Collaborator Contact Details:- 98765');
  });
});
