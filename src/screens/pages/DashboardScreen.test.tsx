/*
 * Tests the dashboard page mostly by emitting ready states into the holders the page listens to,
 * so a test can put it in a given situation without waiting for a request. The canned server
 * matters where the page itself calls out: turning creator mode off, and the lists of the inner
 * tabs. Navigation is checked through the names on the route stack, with "MainScreen" at the
 * bottom. Two helpers behind the card and the videos, `profileCardFacts` and `playOf`, are also
 * tested directly with tables of input and expected result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileErrorState, GetProfileLoadedState, GetProfileLoadingState } from '@/bloc/getProfile/getProfileState';
import { getProfileModelFromJson } from '@/bloc/getProfile/getProfileModel';
import { GetAllVideosCubit } from '@/bloc/videos/getAllVideosCubit';
import { GetAllVideosLaodedState, GetAllVideosLoadingState } from '@/bloc/videos/getAllVideosState';
import { getAllVideosFromJson } from '@/bloc/videos/getAllVideosModel';
import { GetSocialCubit } from '@/bloc/social/getSocialCubit';
import { GetSocialLoadedState } from '@/bloc/social/getSocialState';
import { getSocialMediaFromJson } from '@/bloc/social/getSocialModel';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { LoadedState as SettingLoadedState } from '@/bloc/setting/settingState';
import { settingModelFromJson } from '@/bloc/setting/settingModel';
import { DarkThemeColors, currentThemeColors, currentUserId, pref, setCurrentUserId } from '@/globals';
import { clearToasts, toastsShown } from '@/core/toast';
import { setPlatform } from '@/platform';
import { FakeLinkOpener } from '@/platform/fakes/fakeLinks';
import { getThemeController, switchToLight } from '@/utility/theme';
import { captureLogs, jsonAnswer, serveCanned, type CannedServer } from '@/test/harness';
import { renderWithRoot, routeNames, endScreenTest, flush } from '@/test/testScreen';
import { DashboardScreen } from './DashboardScreen';
import { profileCardFacts } from './dashboard/profileCardFacts';
import { playOf } from './dashboard/VideoSection';

let server: CannedServer;
/**
 * What the next profile request returns. It is separate from the record a test mounts with, so the
 * two can differ.
 */
let profileAnswer: Record<string, unknown>;
/** What the server saw of the collaborator flag and the profile, in order. */
let events: string[];
/**
 * Longer than the 50 ms of the creator call, so a profile read that waited for the creator call
 * alone would come too early and show in `events`.
 */
const flagDelayMs = 150;

beforeEach(async () => {
  profileAnswer = {};
  events = [];
  // The inner tabs' pages under the card read their lists.
  server = await serveCanned((_n, req) => {
    if (req.url.startsWith('/api/update-creator')) return { ...jsonAnswer({ message: 'updated' }), delayMs: 50 };
    if (req.url.startsWith('/api/update-collab')) {
      events.push('flag asked');
      // Set before the server's own timer for the answer, so it fires first.
      setTimeout(() => events.push('flag answered'), flagDelayMs);
      return { ...jsonAnswer({ message: 'updated' }), delayMs: flagDelayMs };
    }
    if (req.url.startsWith('/api/get-profile')) {
      // Noted when the request arrives, so its place after "flag answered" proves that the page
      // waited.
      events.push('profile asked');
      return jsonAnswer({ msg: 'ok', data: profileAnswer });
    }
    return jsonAnswer({ topicsData: [] });
  });
  setCurrentUserId('1');
});

afterEach(async () => {
  await endScreenTest();
});

/**
 * Puts the profile straight into its holder, without a request. The record still passes through
 * the JSON parser, so tests give it in the server's form, such as verified: '1'.
 */
function mountWithProfile(record: Record<string, unknown>) {
  const view = renderWithRoot(() => <DashboardScreen />, { name: 'MainScreen' });
  const profile = view.registry.get(GetProfileCubit);
  act(() => profile.emit(new GetProfileLoadedState(getProfileModelFromJson(JSON.stringify({ msg: 'ok', data: record })))));
  return view;
}

describe('DashboardScreen', () => {
  // The facts shared by profiles that are not creators. Rows spread it first and then override
  // single facts, as the failed verification does with its about line.
  const plain = { profileImage: null, aboutLine: '-', creator: null, viewsLine: '0 people view your profile' };
  it.each<[string, Record<string, unknown> | null, ReturnType<typeof profileCardFacts>]>([
    ['nothing loaded', null, { firstName: 'Stranger', verified: 0, isCreator: false, ...plain }],
    [
      'a verified creator',
      { firstName: 'Asha', verified: '1', is_creator: 1, about: 'Travel stories', email: 'a@x.in', language: 'Hindi', city: 'Pune', star: '4.5', price: '900', amountType: 'per video', views: 342, profile_image: 'uploads/a.png' },
      { firstName: 'Asha', verified: 1, isCreator: true, profileImage: 'uploads/a.png', aboutLine: 'Travel stories', creator: { language: 'Hindi', city: 'Pune', star: 4.5, priceChip: '900 per video' }, viewsLine: '342 people view your profile' },
    ],
    [
      'a creator without star, price or kind',
      { is_creator: 1 },
      { firstName: 'Stranger', verified: 0, isCreator: true, profileImage: null, aboutLine: '-', creator: { language: '-', city: '-', star: 2, priceChip: '-' }, viewsLine: '0 people view your profile' },
    ],
    ['a failed verification', { verified: '-1', is_creator: 0, email: 'm@x.in', about: 'not shown' }, { firstName: 'Stranger', verified: -1, isCreator: false, ...plain, aboutLine: 'm@x.in' }],
    ['is_creator sent as text is not creator mode', { verified: 'x', is_creator: '1', views: '7' }, { firstName: 'Stranger', verified: 0, isCreator: false, ...plain, viewsLine: '7 people view your profile' }],
  ])('card facts: %s', (_name, record, facts) => {
    expect(profileCardFacts(record)).toEqual(facts);
  });

  // The controls are given as functions because they can be looked up only after the page is
  // mounted.
  it.each<[string, () => HTMLElement, string]>([
    ['the settings action', () => screen.getByRole('button', { name: 'Settings' }), 'SettingScreen'],
    ['the edit button', () => screen.getByRole('button', { name: 'Edit Profile' }), 'EditProfileScreen'],
    ['"Verify Profile"', () => screen.getByRole('button', { name: 'Verify Profile' }), 'CreatorVerificationScreen'],
    ['creator mode turned on', () => screen.getByRole('switch', { name: 'Creator Profile' }), 'EditProfileScreen'],
  ])('%s opens its screen', async (_name, control, opened) => {
    // Unverified and not a creator: that combination offers the verification button and a switch
    // that can still be turned on.
    const { nav } = mountWithProfile({ firstName: 'Asha', verified: '0', is_creator: 0 });
    fireEvent.click(control());
    await flush();
    expect(routeNames(nav)).toEqual(['MainScreen', opened]);
  });

  it('a verified profile offers no verification', () => {
    mountWithProfile({ verified: '1', is_creator: 1 });
    expect(screen.queryByRole('button', { name: 'Verify Profile' })).toBeNull();
    expect(screen.getByText('Verified')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Creator Profile' })).toHaveAttribute('aria-checked', 'true');
  });

  it('creator mode turned off: one creator call and one collaborator call however often it is tapped, then the profile read again shows what the server holds', async () => {
    mountWithProfile({ firstName: 'Asha', verified: '1', is_creator: 1 });
    // Has to be set before the taps. The mounted record still says creator, while this is what the
    // server holds once the calls are done.
    profileAnswer = { firstName: 'Asha', verified: '1', is_creator: 0 };
    const toggle = screen.getByRole('switch', { name: 'Creator Profile' });
    fireEvent.click(toggle);
    // Comes before any answer has arrived, so it tests that a change under way blocks a second
    // one.
    fireEvent.click(toggle);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Creator Profile' })).toHaveAttribute('aria-checked', 'false'));
    // Leaving out the lists the inner tabs read.
    const calls = server.requests.filter((r) => !['/api/get-saved-topic', '/api/get-all-request', '/api/get-user-dashboard'].some((list) => r.url.startsWith(list)));
    // The two PATCH calls may reach the server in either order, hence the sort. It works on the
    // mapped copy, so `calls` keeps the order of arrival for the check of the last call.
    expect(calls.map((r) => `${r.method} ${r.url}`).sort()).toEqual(['PATCH /api/update-collab/1', 'PATCH /api/update-creator/1', 'POST /api/get-profile']);
    expect(calls.at(-1)?.url).toBe('/api/get-profile');
    // The flags travel as booleans, although the profile record carries 1 and 0.
    expect(JSON.parse(calls.find((r) => r.url.startsWith('/api/update-creator'))!.body)).toEqual({ is_creator: false });
    expect(JSON.parse(calls.find((r) => r.url.startsWith('/api/update-collab'))!.body)).toEqual({ is_collaborator: false });
    // The slower flag call has ended before the profile is read again.
    expect(events).toEqual(['flag asked', 'flag answered', 'profile asked']);
  });
});

describe('the inner tabs', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });
  const panel = () => screen.getByRole('tabpanel');

  // The path is Dashboard, Request, Saved Topics, back to Request, then Saved Topics again. After
  // each tap the page left behind must be gone from the document, not just hidden.
  it('open on "Dashboard"; a tap, the arrow keys and a swipe move along the bar, each page built anew', async () => {
    mountWithProfile({ firstName: 'Asha', verified: '1', is_creator: 1 });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Dashboard', 'Request', 'Saved Topics']);
    expect(tab('Dashboard')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('DashboardTab')).toBeInTheDocument();
    expect(screen.queryByTestId('RequestTab')).toBeNull();

    fireEvent.click(tab('Request'));
    expect(tab('Request')).toHaveAttribute('aria-selected', 'true');
    expect(panel()).toHaveAccessibleName('Request');
    expect(screen.getByTestId('RequestTab')).toBeInTheDocument();
    expect(screen.queryByTestId('SavedTopicScreen')).toBeNull();

    fireEvent.click(tab('Saved Topics'));
    expect(tab('Saved Topics')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('SavedTopicScreen')).toBeInTheDocument();
    expect(screen.queryByTestId('RequestTab')).toBeNull();

    fireEvent.keyDown(tab('Saved Topics'), { key: 'ArrowLeft' });
    expect(tab('Request')).toHaveAttribute('aria-selected', 'true');
    // The focus has to move with the selection, or the next arrow key would still start from the
    // old tab.
    expect(tab('Request')).toHaveFocus();

    // A sideways swipe to the left shows the next page; one mostly downwards does nothing.
    fireEvent.pointerDown(panel(), { clientX: 300, clientY: 100 });
    // Moves 100 to the left and 10 down, which is clearly sideways.
    fireEvent.pointerUp(panel(), { clientX: 200, clientY: 110 });
    expect(tab('Saved Topics')).toHaveAttribute('aria-selected', 'true');
    fireEvent.pointerDown(panel(), { clientX: 100, clientY: 100 });
    // Moves 70 to the right but 200 down. Taken as a swipe it would go back to Request, so the
    // unchanged tab shows that it was ignored.
    fireEvent.pointerUp(panel(), { clientX: 170, clientY: 300 });
    expect(tab('Saved Topics')).toHaveAttribute('aria-selected', 'true');
    // Request was visited twice, by tap and by arrow key, and asked for its list each time: a page
    // is built anew rather than kept.
    await waitFor(() => expect(server.requests.filter((r) => r.url.startsWith('/api/get-all-request/')).length).toBe(2));
  });

  it('the notifications action opens the notification list', async () => {
    const { nav } = mountWithProfile({ firstName: 'Asha' });
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    await flush();
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen']);
  });
});

describe('the rest of the page', () => {
  // A video with a null `video` path unless `extra` says otherwise; later keys win, so `extra` can
  // replace any field.
  const video = (id: number, url: string | null, extra: Record<string, unknown> = {}) => ({ id, title: `Video ${id}`, category: 'Guide', thumbnail: `v${id}.png`, url, video: null, ...extra });

  // A key left out leaves its holder in the initial state. For `settingsUnit` null is different
  // from leaving it out: null emits loaded settings that name no unit.
  function mountWith(states: { videos?: unknown[]; social?: unknown[]; settingsUnit?: string | null }) {
    const view = mountWithProfile({ firstName: 'Asha', verified: '1', is_creator: 0 });
    act(() => {
      // An empty array is truthy, so [] emits a loaded state without videos, while undefined emits
      // nothing. The "videos" table below depends on that difference.
      if (states.videos) view.registry.get(GetAllVideosCubit).emit(new GetAllVideosLaodedState(getAllVideosFromJson(JSON.stringify({ status: true, videos: states.videos }))));
      if (states.social) view.registry.get(GetSocialCubit).emit(new GetSocialLoadedState(getSocialMediaFromJson(JSON.stringify({ status: true, socialMedia: states.social }))));
      if (states.settingsUnit !== undefined) view.registry.get(SettingCubit).emit(new SettingLoadedState(settingModelFromJson(JSON.stringify({ data: [{ dashboard_native_id: states.settingsUnit }] }))));
    });
    return view;
  }

  // Walks one mounted page through three states: nothing asked, loading, failed. The creator
  // switch is missing in the first and the last, since no profile is known, yet the wallet button
  // is still drawn with 0 after the failure.
  it('the profile placeholder while the profile loads, the card without controls before and after a failure', () => {
    const { registry } = renderWithRoot(() => <DashboardScreen />, { name: 'MainScreen' });
    expect(screen.queryByRole('switch', { name: 'Creator Profile' })).toBeNull();
    act(() => registry.get(GetProfileCubit).emit(new GetProfileLoadingState()));
    expect(screen.getByTestId('dashboard-profile-loading')).toBeInTheDocument();
    act(() => registry.get(GetProfileCubit).emit(new GetProfileErrorState('down')));
    expect(screen.queryByTestId('dashboard-profile-loading')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Creator Profile' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Wallet 0' })).toBeInTheDocument();
  });

  it('the version shows once read, "Loading..." before', async () => {
    mountWith({});
    // Accepts both texts, as the version may or may not have been read by the time of this check.
    // The wait that follows insists on the full three-part number.
    expect(screen.getByTestId('dashboard-version')).toHaveTextContent(/^(Loading\.\.\.|Version \d)/);
    await waitFor(() => expect(screen.getByTestId('dashboard-version')).toHaveTextContent(/^Version \d+\.\d+\.\d+$/));
  });

  it.each<[string, unknown[] | undefined, boolean]>([
    ['no answer yet', undefined, false],
    ['an answer without videos', [], false],
    ['one video', [video(1, 'https://youtu.be/aqz-KE-bpKQ')], true],
  ])('videos: %s', (_name, videos, shown) => {
    mountWith({ videos });
    expect(screen.queryByRole('heading', { name: 'Explore Videos' }) !== null).toBe(shown);
    // One dot per video, so a single video gives one.
    if (shown) expect(within(screen.getByTestId('dashboard-video-dots')).getAllByRole('button')).toHaveLength(1);
  });

  // The third column is the part of the player's address that must appear, or null when no player
  // may be made. Both link forms lead to the same embed address, and the id with a quote in it
  // must not get into one.
  it.each<[string, string | null, string | null]>([
    ['a long video-site link plays its checked id', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'embed/aqz-KE-bpKQ?'],
    ['a short link plays as a long one does', 'https://youtu.be/ScMzIvxBSi4', 'embed/ScMzIvxBSi4?'],
    ['an id of another form reaches no player', 'https://youtu.be/bad"id', null],
    ['another address gets the waiting box', 'https://cdn.example.com/v.mp4', null],
  ])('play: %s', (_name, url, embedded) => {
    const { nav } = mountWith({ videos: [video(1, url)] });
    // Takes the first match, because a lookup for a single button would throw if the same video
    // were drawn more than once.
    fireEvent.click(screen.getAllByRole('button', { name: 'Play Video 1' })[0]);
    expect(routeNames(nav)).toEqual(['MainScreen', 'DashboardVideoDialog']);
    const frame = screen.getByTestId('dashboard-video-dialog').querySelector('iframe');
    if (embedded) expect(frame?.getAttribute('src')).toContain(embedded);
    else expect(frame).toBeNull();
    // The waiting box is required just for the address outside the video site; for the malformed
    // id the test asks no more than that no player exists.
    if (url?.includes('cdn')) expect(screen.getByTestId('dashboard-video-waiting')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close video' }));
    expect(routeNames(nav)).toEqual(['MainScreen']);
  });

  // `siteLink` follows the host, including the mobile one and an address without a scheme. The url
  // goes before the video path when both are given, and a null url yields null even though a video
  // path is present.
  it.each<[string, { url: string | null; video?: string | null }, ReturnType<typeof playOf>]>([
    ['a long link', { url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' }, { address: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', siteLink: true }],
    ['a link on another host of the site', { url: 'https://m.youtube.com/watch?v=aqz-KE-bpKQ' }, { address: 'https://m.youtube.com/watch?v=aqz-KE-bpKQ', siteLink: true }],
    ['a short link', { url: 'youtu.be/ScMzIvxBSi4' }, { address: 'youtu.be/ScMzIvxBSi4', siteLink: true }],
    ['another address', { url: 'https://cdn.example.com/v.mp4', video: 'v.mp4' }, { address: 'https://cdn.example.com/v.mp4', siteLink: false }],
    ['an empty url: the video path instead', { url: '', video: 'uploads/v.mp4' }, { address: 'uploads/v.mp4', siteLink: false }],
    ['an empty url and no video path', { url: '', video: null }, { address: '', siteLink: false }],
    ['no url', { url: null, video: 'uploads/v.mp4' }, null],
  ])('what the play button asks for: %s', (_name, given, asked) => {
    expect(playOf({ ...video(1, given.url), video: given.video ?? null } as never)).toEqual(asked);
  });

  it('the videos’ states are logged: the one held when the page opens, then each new one', () => {
    const log = captureLogs();
    // Rendered after the capture has begun; otherwise the state held at opening would be logged
    // unseen and the first expected line would be missing.
    const { registry } = renderWithRoot(() => <DashboardScreen />, { name: 'MainScreen' });
    act(() => registry.get(GetAllVideosCubit).emit(new GetAllVideosLoadingState()));
    log.stop();
    expect(log.texts().filter((t) => t.startsWith('videos state: '))).toEqual(['videos state: GetAllVideosInitial', 'videos state: GetAllVideosLoadingState']);
  });

  // The button is still drawn, but a tap pushes no dialog.
  it('a video without url ignores its play button', () => {
    const { nav } = mountWith({ videos: [video(1, null)] });
    fireEvent.click(screen.getAllByRole('button', { name: 'Play Video 1' })[0]);
    expect(routeNames(nav)).toEqual(['MainScreen']);
  });

  it('social links: one row per link in order; a link opens through the checked opener, none shows the toast', async () => {
    // Records the addresses it is asked to open, so the test can tell which links got that far.
    const links = new FakeLinkOpener();
    setPlatform({ links });
    // The list of toasts outlives a single page, so earlier ones are removed before the first
    // entry is checked.
    clearToasts();
    mountWith({ social: [{ id: 1, title: 'Instagram', icon: 'i.png', link: 'https://www.instagram.com/' }, { id: 2, title: 'Mystery', link: null }, { id: 3, title: 'Trap', link: 'javascript:alert(1)' }] });
    const rows = screen.getAllByTestId('dashboard-social-row');
    expect(rows.map((r) => r.textContent)).toEqual(['Instagram', 'Mystery', 'Trap']);
    fireEvent.click(rows[0]);
    fireEvent.click(rows[1]);
    fireEvent.click(rows[2]);
    await flush();
    // Of the three rows tapped, the web address alone reaches the opener; the missing link and the
    // javascript: one are stopped before it.
    expect(links.opened.map((o) => o.url)).toEqual(['https://www.instagram.com/']);
    expect(toastsShown()[0]).toBe('Unable to open ');
  });

  // The slot needs loaded settings that name a unit; loaded settings alone are not enough.
  it.each<[string, string | null | undefined, boolean]>([
    ['settings not loaded', undefined, false],
    ['settings without the unit', null, false],
    ['settings naming the unit', 'ca-app-dash', true],
  ])('advertisement slot 1: %s', (_name, unit, shown) => {
    mountWith({ settingsUnit: unit });
    expect(screen.queryByTestId('dashboard-ad-1') !== null).toBe(shown);
  });

  it('logout: "No" closes the dialog; "Yes" once logs out, clears the user, goes dark and pushes the splash', async () => {
    // Confirms that the stored id exists beforehand, so finding it null at the end shows a
    // removal.
    expect(pref.getString('user_id')).toBe('1');
    // Starts from light, so that ending in the dark theme is a real change.
    switchToLight();
    const { nav } = mountWith({});
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // Title, question and both buttons run together because text content joins the elements
    // without separators.
    expect(screen.getByTestId('LogoutDialog')).toHaveTextContent('Logout from this device?Are you sure you want to logout from this device?NoYes');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(routeNames(nav)).toEqual(['MainScreen']);

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const log = captureLogs();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The dialog is still in the document after the first tap, so a second one is possible; the
    // single "clearedLocalDb" line below shows that it did not log out twice.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await flush(6);
    log.stop();
    // The splash is pushed on top, with the main screen and the dialog left beneath it on the
    // stack.
    expect(routeNames(nav)).toEqual(['MainScreen', 'LogoutDialog', 'SplashScreen']);
    expect(log.texts().filter((t) => t.startsWith('clearedLocalDb'))).toHaveLength(1);
    // An imported binding is live, so this reads the value as it is after the logout, not the one
    // from when the module was loaded. The same goes for `currentThemeColors` below.
    expect(currentUserId).toBeNull();
    expect(pref.getString('user_id')).toBeNull();
    expect(getThemeController().currentThemeName).toBe('dark_theme');
    expect(currentThemeColors).toBeInstanceOf(DarkThemeColors);
    // The page is rebuilt with the reset: its title now takes the dark set's text colour.
    expect(within(screen.getByTestId('dashboard-app-bar')).getByText('Vantora')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});
