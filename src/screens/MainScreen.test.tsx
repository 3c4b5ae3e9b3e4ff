/*
 * Mounts the main screen with a fresh cubit registry and navigator, then checks its requests,
 * tabs, back-press guard, dialogs, reminders and connectivity watch by what can be seen from
 * outside. A canned server answers by path from a shared table; a test that needs other data
 * changes the table before it mounts the screen or calls a holder again. Results are read from the
 * DOM, the route names, the captured log, the fake notifications and the requests the server
 * recorded. The clock, platform, registry and navigator are global settings, so they are installed
 * before a test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CubitProvider, CubitRegistry, setRootRegistry } from '@/core/cubitReact';
import { Navigator, NavigatorController, pageRoute } from '@/core/navigator';
import { setClock } from '@/core/time';
import { ToastHost } from '@/core/toast';
import { creatorNativeAdId, dashboardNativeAdId, homeNativeAdId, isLight, navigatorKey, setCurrentThemeColors, setNativeAdIds } from '@/globals';
import { setPlatform } from '@/platform';
import { FakeConnectivity } from '@/platform/fakes/fakeConnectivity';
import { FakeLocalNotifications } from '@/platform/fakes/fakeLocalNotifications';
import { repository } from '@/repository/repository';
import { plainClient } from '@/repository/plainClient';
import { rootCubitClasses } from '@/test/rootCubits';
import { captureLogs, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { startUpPaths } from '@/test/startUpPaths';
import { DarkThemeColors } from '@/utility/appColors';
import { resetThemeController } from '@/utility/theme';
import { GetAllRatingCubit } from '@/bloc/getAllRating/getAllRatingCubit';
import { GetAllRatingLoadedState } from '@/bloc/getAllRating/getAllRatingState';
import { GetAllRemaindersLoadedState } from '@/bloc/getAllRemainders/getAllRemaindersState';
import { GetAllRemaindersCubit } from '@/bloc/getAllRemainders/getAllRemaindersCubit';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import seed from '../../fixture-server/seed/shell.json';
import { MainScreen } from './MainScreen';
// The screen opens others through the route table.
import '@/routeTable';

/**
 * The status is 200 unless a second argument is given, so an error answer has to name its own, as
 * the 404 for the notice does.
 */
const json = (body: unknown, status = 200): CannedAnswer => ({ status, body: JSON.stringify(body) });

/** What the back-end answers, by path; tests change entries before mounting. */
let answers: Record<string, CannedAnswer>;
let server: CannedServer;
/**
 * Tests drive this fake by hand: `change` reports a new connection type, and `listenerCount` tells
 * whether the screen is subscribed.
 */
let connectivity: FakeConnectivity;
let notifications: FakeLocalNotifications;
let nav: NavigatorController;
let registry: CubitRegistry;
/**
 * Counts the navigator's `onExit` calls, which stand for leaving the app; the route list alone
 * would not show an exit.
 */
let exits: number;
/**
 * Milliseconds shown by the app's clock. Assigning to it moves the clock at once, while real
 * timers such as those in `settle` keep their own pace.
 */
let now: number;
let logs: ReturnType<typeof captureLogs>;

/**
 * Quiet answers: no notice and empty lists, so no notice dialog or rating prompt opens unless a
 * test asks for it. The table is built anew for each test because tests overwrite its entries.
 */
function defaults(): Record<string, CannedAnswer> {
  return {
    '/api/get-notification-by-id': json({ errors: ['No notification found'] }, 404),
    '/api/get-all-reminder': json({ message: 'Reminders', data: [] }),
    '/api/get-all-rating': json({ message: 'Ratings', data: [] }),
    '/api/setting': json({ message: 'Settings', data: [seed.settings] }),
    '/api/get-profile': json({ errors: ['Profile unavailable'] }, 500),
    '/api/home': json({ msg: 'ok' }),
    '/app/advertisement/get-all': json({ status: true, message: 'ok', advertisements: [] }),
    '/app/ticker/get-all': json({ status: true, message: 'ok', tickers: [] }),
    '/app/video/get-all': json({ status: true, message: 'ok', videos: [] }),
    '/app/social-media/get-all': json({ status: true, message: 'ok', socialMedia: [] }),
  };
}

beforeEach(async () => {
  answers = defaults();
  // The query string is cut off before the lookup, and a path not in the table gets a plain 200.
  // The table is read at each request, so an entry changed after mounting counts for later calls.
  server = await serveCanned((_n, req) => answers[req.url.split('?')[0]] ?? json({ message: 'ok' }));
  connectivity = new FakeConnectivity();
  notifications = new FakeLocalNotifications();
  // The installed version is fixed at 1.0.0, which the settings tests rely on when they offer
  // 1.2.0 as newer.
  setPlatform({ connectivity, localNotifications: notifications, appInfo: { version: async () => '1.0.0' } });
  // A new registry gives new holders, so no loaded state is left from the test before. The same
  // registry is handed to the provider in `mount`, which lets tests reach the screen's own holders
  // through it.
  registry = new CubitRegistry(rootCubitClasses);
  setRootRegistry(registry);
  exits = 0;
  nav = new NavigatorController({ onExit: () => exits++ });
  navigatorKey.current = nav;
  // Months count from zero, so 11 is December: the clock starts at 10:00 local time on 21 December
  // 2026, before the reminders of 24 and 25 December used below.
  now = new Date(2026, 11, 21, 10, 0, 0).getTime();
  // The closure reads `now` at each call, so a later assignment takes effect without setting the
  // clock again.
  setClock(() => new Date(now));
  logs = captureLogs();
});

afterEach(async () => {
  // Let the start-up requests of the test finish before the server goes away.
  await new Promise((resolve) => setTimeout(resolve, 80));
  logs.stop();
  setClock(null);
  setPlatform(null);
  setRootRegistry(null);
  navigatorKey.current = null;
  // The ids are module-level values; left in place, they would break the test that expects
  // `creatorNativeAdId` to be null after an answer without a record.
  setNativeAdIds({ creator: null, dashboard: null, home: null });
  // Mounting the screen switches the app to light, so the dark colours are put back for the next
  // test.
  setCurrentThemeColors(new DarkThemeColors());
  resetThemeController();
  // The spies sit on shared client objects and would go on recording in later tests if they were
  // not removed.
  vi.restoreAllMocks();
});

/**
 * Call this after the answers are set, since mounting sends the start-up requests. The toast host
 * stands beside the navigator so that the back-press message has a place to appear.
 */
function mount() {
  render(
    <CubitProvider registry={registry}>
      <Navigator controller={nav} />
      <ToastHost />
    </CubitProvider>,
  );
  // `act` flushes React's work, layout effects included, so the start-up calls have been made when
  // `mount` returns.
  act(() => {
    void nav.replaceAll(pageRoute(() => <MainScreen />, { name: 'MainScreen' }));
  });
}

const routeNames = () => nav.routes.map((r) => r.name);
/**
 * Gives real time for answers to arrive and be drawn. It serves the checks that something does not
 * happen, where `waitFor` would have no event to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

describe('MainScreen', () => {
  it('starts the ten requests in order, opens on Home, then goes light and watches connectivity', async () => {
    const started: string[] = [];
    // The real method is bound before the spy replaces it; looking it up inside the mock would
    // call the mock again without end.
    const request = repository.client.request.bind(repository.client);
    vi.spyOn(repository.client, 'request').mockImplementation((config) => {
      // Keeps the path alone, so the server's address and any query do not matter to the
      // comparison.
      started.push(new URL(config.url!).pathname);
      return request(config);
    });
    // Some requests go through this second client. Both spies push to one list, so the order is
    // checked across the two clients.
    const post = plainClient.post.bind(plainClient);
    vi.spyOn(plainClient, 'post').mockImplementation((url, options) => {
      started.push(new URL(url).pathname);
      return post(url, options);
    });
    mount();
    // Checked without waiting: the requests must have been started in the mount itself, not in the
    // later after-frame step.
    expect(started).toEqual(startUpPaths);
    expect(screen.getByTestId('HomeScreen')).toBeInTheDocument();
    const bar = screen.getByRole('navigation', { name: 'Main tabs' });
    expect([...bar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(['Services', 'Creators', 'Home', 'Assistant', 'Dashboard']);
    // Only the selected tab shows its label.
    expect(bar.textContent).toBe('Home');
    // Subscribing is the end of the after-frame step, so once the listener is there the switch to
    // light has run too.
    await waitFor(() => expect(connectivity.listenerCount).toBe(1));
    expect(isLight()).toBe(true);
    const texts = logs.texts();
    expect(texts.indexOf('current theme: black')).toBeLessThan(texts.indexOf('Getting connectivity'));
  });

  it('a tab tap shows its page anew each time it is chosen', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Creators' }));
    // Kept as a DOM node so that identity can tell a page built anew from one that stayed.
    const first = screen.getByTestId('CreatorScreen');
    expect(screen.queryByTestId('HomeScreen')).toBeNull();
    expect(screen.getByRole('navigation').textContent).toBe('Creators');
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'Creators' }));
    // Leaving for Home removed the old page, so the return to Creators must produce a different
    // node.
    expect(screen.getByTestId('CreatorScreen')).not.toBe(first);
    const again = screen.getByTestId('CreatorScreen');
    // Tapping the tab that is already selected leaves the index, and with it the body's key,
    // unchanged, so the same node remains.
    fireEvent.click(screen.getByRole('button', { name: 'Creators' }));
    expect(screen.getByTestId('CreatorScreen')).toBe(again);
  });

  describe('the back-press guard', () => {
    // Each row gives the name, the press times in milliseconds after opening, the expected number
    // of exits and the toasts seen.
    it.each<[string, number[], number, string[]]>([
      ['a press 3 s after opening leaves at once', [3000], 1, []],
      ['a press 10 s after opening shows the toast and stays', [10_000], 0, ['Press Back Once Again to Exit']],
      ['a second press 4 s later leaves (the bound included)', [10_000, 14_000], 1, ['Press Back Once Again to Exit']],
      ['a second press just over 4 s later shows the toast again', [10_000, 14_001], 0, ['Press Back Once Again to Exit', 'Press Back Once Again to Exit']],
    ])('%s', async (_name, presses, expectedExits, toasts) => {
      mount();
      // The clock stands still during `mount`, so this is also the time the screen took as its
      // first back-press time. With presses at 10,000 and 14,000 the second gap is exactly 4,000
      // and leaves; at 14,001 it is one too many.
      const opened = now;
      const seen: string[] = [];
      for (const at of presses) {
        now = opened + at;
        await act(() => nav.maybePop());
        const toast = document.querySelector('.toast');
        // The toast of an earlier press can still be on display when a later press leaves the app,
        // so nothing is recorded once an exit has been counted.
        if (toast?.textContent && exits === 0) seen.push(toast.textContent);
      }
      expect(exits).toBe(expectedExits);
      expect(seen).toEqual(toasts);
      expect(routeNames()).toEqual(['MainScreen']);
    });
  });

  describe('the in-app notice', () => {
    it('shows a dialog that a tap outside leaves open; "Ok" deletes the notice and closes it', async () => {
      answers['/api/get-notification-by-id'] = json(seed.notices.notice);
      // The deletion has its own path, which holds the notice's id, so its answer is added to the
      // table separately.
      answers['/api/delete-in-app-notification/n-501/1'] = json({ message: 'Notification deleted successfully' });
      mount();
      const dialog = await screen.findByTestId('InAppNoticeDialog');
      expect(dialog).toHaveTextContent('Scheduled maintenance');
      expect(dialog).toHaveTextContent('Payments pause on Sunday from 01:00 to 02:00.');
      // The dialog route is made with `barrierDismissible: false`, so this tap must have no
      // effect.
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      expect(screen.getByTestId('InAppNoticeDialog')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      // No wait is needed here: the button removes the dialog as soon as the deletion has started,
      // without waiting for its answer.
      expect(screen.queryByTestId('InAppNoticeDialog')).toBeNull();
      await waitFor(() => expect(server.requests.some((r) => r.method === 'DELETE')).toBe(true));
      // Comparing the whole list also proves that a single deletion was sent.
      expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/api/delete-in-app-notification/n-501/1']);
    });

    it('a notice without any key shows an empty dialog whose "Ok" deletes with an empty id', async () => {
      // With no type given, the notice is not an "update", so the listener still shows it.
      answers['/api/get-notification-by-id'] = json({});
      // The absent id leaves nothing between the two slashes of the path.
      answers['/api/delete-in-app-notification//1'] = json({ message: 'Notification deleted successfully' });
      mount();
      const dialog = await screen.findByTestId('InAppNoticeDialog');
      // The pattern is anchored at both ends, so the button's label must be the dialog's whole
      // text, with no stray "undefined" from the absent title and message.
      expect(dialog).toHaveTextContent(/^Ok$/);
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      expect(screen.queryByTestId('InAppNoticeDialog')).toBeNull();
      await waitFor(() => expect(server.requests.some((r) => r.method === 'DELETE')).toBe(true));
      expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/api/delete-in-app-notification//1']);
    });

    it('the back key closes it without the deletion', async () => {
      answers['/api/get-notification-by-id'] = json(seed.notices.notice);
      mount();
      await screen.findByTestId('InAppNoticeDialog');
      // The dialog is the top route, so the back press closes it and does not reach the exit guard
      // of the screen below.
      await act(() => nav.maybePop());
      expect(screen.queryByTestId('InAppNoticeDialog')).toBeNull();
      await settle();
      expect(server.requests.some((r) => r.method === 'DELETE')).toBe(false);
    });

    // Two ways to the same result: the "update" notice is loaded but turned away by the listener,
    // while the numeric id keeps the answer from becoming a loaded notice at all.
    it.each([
      ['a notice of type "update"', json(seed.notices.update)],
      ['a notice that does not parse', json({ notification_id: 5 })],
    ])('%s shows nothing and deletes nothing', async (_name, answer) => {
      answers['/api/get-notification-by-id'] = answer;
      mount();
      await settle();
      await settle();
      expect(routeNames()).toEqual(['MainScreen']);
      expect(server.requests.some((r) => r.method === 'DELETE')).toBe(false);
    });
  });

  describe('the rating prompt', () => {
    it('"Later" closes it and the next list offers it again; after "Give FeedBack" it stays away', async () => {
      answers['/api/get-all-rating'] = json({ message: 'Ratings', data: seed.ratings });
      mount();
      await screen.findByText('Work Completed');
      expect(screen.getByText('Work Completed Give A Review For The Work')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Later' }));
      expect(screen.queryByTestId('RatingPromptDialog')).toBeNull();
      const ratings = registry.get(GetAllRatingCubit);
      // A second loaded list reaches the same listener. "Later" did not set the flag, so the
      // prompt must come back.
      await act(() => ratings.getAllRatingApiCall());
      await screen.findByTestId('RatingPromptDialog');
      fireEvent.click(screen.getByRole('button', { name: 'Give FeedBack' }));
      // The prompt is not among the routes, because it is removed before the feedback list is
      // pushed.
      expect(routeNames()).toEqual(['MainScreen', 'FeedbackListScreen']);
      expect(logs.texts()).toContain('isFeedBackAlertShown: true');
      // The list still holds works to review; what stops the prompt now is the flag set by "Give
      // FeedBack".
      await act(() => ratings.getAllRatingApiCall());
      expect(routeNames()).toEqual(['MainScreen', 'FeedbackListScreen']);
    });

    it('an empty list shows nothing', async () => {
      mount();
      await settle();
      await settle();
      expect(screen.queryByTestId('RatingPromptDialog')).toBeNull();
    });
  });

  describe('the settings listener', () => {
    it('stores the native-ad ids and offers a newer version once', async () => {
      // The record is spread into a new object, so the shared seed keeps its own version for the
      // other tests.
      answers['/api/setting'] = json({ message: 'Settings', data: [{ ...seed.settings, version: '1.2.0' }] });
      mount();
      await screen.findByText('Update Available');
      expect([creatorNativeAdId, dashboardNativeAdId, homeNativeAdId]).toEqual(['fixture-creator-native', 'fixture-dashboard-native', 'fixture-home-native']);
      // A second settings answer with the same newer version; the length of 1 below shows that no
      // second dialog was stacked.
      await act(() => registry.get(SettingCubit).settingApiCall());
      await settle();
      expect(screen.getAllByText('Update Available')).toHaveLength(1);
      expect(logs.texts()).toContain('New version available: 1.2.0');
      expect(logs.texts()).toContain('::::::::::::::::::::::::::::');
    });

    it.each([
      ['without a version', (() => {
        // Takes the two fields out by destructuring, so `rest` lacks the keys altogether instead
        // of holding undefined values.
        const { version: _v, playstore_url: _p, ...rest } = seed.settings;
        return rest;
      })()],
      ['with a version that is not made of integers', { ...seed.settings, version: '1.x' }],
    ])('%s it stores the ids, logs the failed check and shows no dialog', async (_name, record) => {
      answers['/api/setting'] = json({ message: 'Settings', data: [record] });
      mount();
      // The ids are stored before the version check starts, so a failing check must not cost them.
      await waitFor(() => expect(creatorNativeAdId).toBe('fixture-creator-native'));
      await waitFor(() => expect(logs.texts().some((t) => t.startsWith('Error: '))).toBe(true));
      expect(screen.queryByText('Update Available')).toBeNull();
    });

    it('an answer without a record changes nothing', async () => {
      // The first element of an empty list is undefined, and the listener stops there before it
      // touches the ids.
      answers['/api/setting'] = json({ message: 'Settings', data: [] });
      mount();
      await settle();
      await settle();
      expect(creatorNativeAdId).toBeNull();
      expect(routeNames()).toEqual(['MainScreen']);
    });
  });

  it('reschedules the reminder notifications from a loaded list', async () => {
    answers['/api/get-all-reminder'] = json({
      message: 'Reminders',
      data: [{ id: 7, userId: 1, title: 'Post the reel', date: '2026-12-24', time: '09:30', reminderType: 'Once', action: 'on', nextDates: [] }],
    });
    mount();
    // The summary puts the day first, so 2026-12-24 from the answer reads 24/12/2026 here.
    await waitFor(() => expect(notifications.summary()).toEqual(['7 24/12/2026 09:30 Post the reel']));
  });

  it('keeps listening while another screen lies over it', async () => {
    mount();
    // The main screen's own start-up calls must have ended before the answers change.
    await waitFor(() => {
      expect(registry.get(GetAllRatingCubit).state).toBeInstanceOf(GetAllRatingLoadedState);
      expect(registry.get(GetAllRemaindersCubit).state).toBeInstanceOf(GetAllRemaindersLoadedState);
    });
    await settle();
    act(() => {
      void nav.push(pageRoute(() => <div data-testid="Above" />, { name: 'Above' }));
    });
    // Changed only now, so what follows can come only from the two calls below and not from the
    // start-up ones.
    answers['/api/get-all-reminder'] = json({
      message: 'Reminders',
      data: [{ id: 8, userId: 1, title: 'Edit the intro', date: '2026-12-25', time: '18:00', reminderType: 'Once', action: 'on', nextDates: [] }],
    });
    answers['/api/get-all-rating'] = json({ message: 'Ratings', data: seed.ratings });
    await act(() => registry.get(GetAllRemaindersCubit).getAllRemaindersApiCall());
    await act(() => registry.get(GetAllRatingCubit).getAllRatingApiCall());
    await waitFor(() => expect(notifications.summary()).toEqual(['8 25/12/2026 18:00 Edit the intro']));
    // The prompt opens on top of "Above", which shows that the covered main screen still received
    // the new list.
    expect(routeNames()).toEqual(['MainScreen', 'Above', 'RatingPromptDialog']);
  });

  it('with the server down every holder ends in its error state and the screen stays usable', async () => {
    // Replaces each listed path's answer with a dropped connection; the 200 is never delivered as
    // a normal reply.
    for (const path of Object.keys(answers)) answers[path] = { status: 200, hangUp: true };
    mount();
    await settle();
    await settle();
    expect(routeNames()).toEqual(['MainScreen']);
    expect(screen.getByTestId('HomeScreen')).toBeInTheDocument();
    expect(registry.get(SettingCubit).state.constructor.name).toBe('ErrorState');
    expect(registry.get(GetAllRatingCubit).state.constructor.name).toBe('GetAllRatingErrorState');
    // A failed load must leave notifications that are already scheduled alone, so nothing may be
    // cancelled.
    expect(notifications.cancelAllCalls).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Dashboard' }));
    expect(screen.getByTestId('DashboardScreen')).toBeInTheDocument();
  });

  describe('the connectivity watch', () => {
    it('every change without internet shows one more "Disconnected" dialog; with internet it only logs', async () => {
      mount();
      await waitFor(() => expect(connectivity.listenerCount).toBe(1));
      await act(async () => connectivity.change('none'));
      await screen.findByText('Disconnected');
      expect(screen.getByText('No internet connection available')).toBeInTheDocument();
      // The type is the same as before, yet it counts as a change of its own and adds a second
      // dialog.
      await act(async () => connectivity.change('none'));
      await waitFor(() => expect(screen.getAllByText('Disconnected')).toHaveLength(2));
      // Index 1 is the later of the two dialogs in document order; closing it must leave the first
      // one open.
      fireEvent.click(screen.getAllByRole('button', { name: 'Ok' })[1]);
      expect(screen.getAllByText('Disconnected')).toHaveLength(1);
      await act(async () => connectivity.change('wifi'));
      await waitFor(() => expect(logs.texts()).toContain('Internet Connection Available'));
      // Regaining the connection does not close a dialog that is already open; the user has to do
      // that.
      expect(screen.getAllByText('Disconnected')).toHaveLength(1);
    });

    it('stops watching when the screen goes away', async () => {
      mount();
      await waitFor(() => expect(connectivity.listenerCount).toBe(1));
      act(() => {
        void nav.replaceAll(pageRoute(() => <div />, { name: 'Other' }));
      });
      // Unmounting runs the effect's cleanup inside `act`, so the count is back to zero without
      // waiting.
      expect(connectivity.listenerCount).toBe(0);
    });
  });
});
