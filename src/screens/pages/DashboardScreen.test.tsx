import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileLoadedState } from '@/bloc/getProfile/getProfileState';
import { getProfileModelFromJson } from '@/bloc/getProfile/getProfileModel';
import { setCurrentUserId } from '@/globals';
import { jsonAnswer, serveCanned, type CannedServer } from '@/test/harness';
import { renderWithRoot, routeNames, endScreenTest, flush } from '@/test/testScreen';
import { DashboardScreen } from './DashboardScreen';
import { profileCardFacts } from './dashboard/profileCardFacts';

let server: CannedServer;
let profileAnswer: Record<string, unknown>;
/** What the server saw of the collaborator flag and the profile, in order. */
let events: string[];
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

function mountWithProfile(record: Record<string, unknown>) {
  const view = renderWithRoot(() => <DashboardScreen />, { name: 'MainScreen' });
  const profile = view.registry.get(GetProfileCubit);
  act(() => profile.emit(new GetProfileLoadedState(getProfileModelFromJson(JSON.stringify({ msg: 'ok', data: record })))));
  return view;
}

describe('DashboardScreen', () => {
  it.each<[string, Record<string, unknown> | null, ReturnType<typeof profileCardFacts>]>([
    ['nothing loaded', null, { firstName: 'Stranger', verified: 0, isCreator: false }],
    ['a verified creator', { firstName: 'Asha', verified: '1', is_creator: 1 }, { firstName: 'Asha', verified: 1, isCreator: true }],
    ['a failed verification', { verified: '-1', is_creator: 0 }, { firstName: 'Stranger', verified: -1, isCreator: false }],
    ['is_creator sent as text is not creator mode', { verified: 'x', is_creator: '1' }, { firstName: 'Stranger', verified: 0, isCreator: false }],
  ])('card facts: %s', (_name, record, facts) => {
    expect(profileCardFacts(record)).toEqual(facts);
  });

  it.each<[string, () => HTMLElement, string]>([
    ['the settings action', () => screen.getByRole('button', { name: 'Settings' }), 'SettingScreen'],
    ['the edit button', () => screen.getByRole('button', { name: 'Edit Profile' }), 'EditProfileScreen'],
    ['"Verify Profile"', () => screen.getByRole('button', { name: 'Verify Profile' }), 'CreatorVerificationScreen'],
    ['creator mode turned on', () => screen.getByRole('switch', { name: 'Creator Profile' }), 'EditProfileScreen'],
  ])('%s opens its screen', async (_name, control, opened) => {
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
    profileAnswer = { firstName: 'Asha', verified: '1', is_creator: 0 };
    const toggle = screen.getByRole('switch', { name: 'Creator Profile' });
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Creator Profile' })).toHaveAttribute('aria-checked', 'false'));
    // Leaving out the lists the inner tabs read.
    const calls = server.requests.filter((r) => !r.url.startsWith('/api/get-saved-topic') && !r.url.startsWith('/api/get-all-request'));
    expect(calls.map((r) => `${r.method} ${r.url}`).sort()).toEqual(['PATCH /api/update-collab/1', 'PATCH /api/update-creator/1', 'POST /api/get-profile']);
    expect(calls.at(-1)?.url).toBe('/api/get-profile');
    expect(JSON.parse(calls.find((r) => r.url.startsWith('/api/update-creator'))!.body)).toEqual({ is_creator: false });
    expect(JSON.parse(calls.find((r) => r.url.startsWith('/api/update-collab'))!.body)).toEqual({ is_collaborator: false });
    // The slower flag call has ended before the profile is read again.
    expect(events).toEqual(['flag asked', 'flag answered', 'profile asked']);
  });
});

describe('the inner tabs', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });
  const panel = () => screen.getByRole('tabpanel');

  it('open on "Request"; a tap, the arrow keys and a swipe move along the bar, each page built anew', async () => {
    mountWithProfile({ firstName: 'Asha', verified: '1', is_creator: 1 });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Request', 'Saved Topics']);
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
    expect(tab('Request')).toHaveFocus();

    // A sideways swipe to the left shows the next page; one mostly downwards does nothing.
    fireEvent.pointerDown(panel(), { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(panel(), { clientX: 200, clientY: 110 });
    expect(tab('Saved Topics')).toHaveAttribute('aria-selected', 'true');
    fireEvent.pointerDown(panel(), { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(panel(), { clientX: 170, clientY: 300 });
    expect(tab('Saved Topics')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(server.requests.filter((r) => r.url.startsWith('/api/get-all-request/')).length).toBe(2));
  });

  it('the notifications action opens the notification list', async () => {
    const { nav } = mountWithProfile({ firstName: 'Asha' });
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    await flush();
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen']);
  });
});
