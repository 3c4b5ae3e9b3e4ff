/*
 * Drives logOutToSplash from a button inside a test navigator, and once directly with a context
 * that is no longer mounted. Each case then reads the traces a logout leaves: stored preferences,
 * reminder cancellations, default headers, log lines, toasts and the route stack. The repository,
 * the platform and the toasts are shared between tests, so they are set up or cleared around each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setPlatform } from '@/platform';
import { FakeLocalNotifications } from '@/platform/fakes/fakeLocalNotifications';
import { StoredPreferences, memoryBackend } from '@/platform/preferences';
import { setPref } from '@/globals';
import { repository } from '@/repository/repository';
import { clearToasts, toastsShown } from '@/core/toast';
import { captureLogs, freshApp } from '@/test/harness';
import { useScreenContext, type ScreenContext } from '@/utility/view/screenContext';
import { flush, renderInNavigator, routeNames } from '@/test/testScreen';
import { logOutToSplash } from './logOut';

/**
 * The context comes from the hook, so the button has to be rendered inside the navigator. The
 * promise is dropped, which is why the tests flush after the click.
 */
function LogoutButton({ onDone }: { onDone: () => void }) {
  const ctx = useScreenContext();
  return (
    <button type="button" onClick={() => void logOutToSplash(ctx, onDone)}>
      Logout
    </button>
  );
}

/**
 * Two keys that a logout removes, user_id and api_token, among four that must survive it.
 */
const stored = { user_id: '7', api_token: 'secret-token', token: 'push-token', caterogy_id: '3', collab_id: '9', theme_default: 'light_theme' };

describe('logging out to the splash', () => {
  let notifications: FakeLocalNotifications;
  let log: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    notifications = new FakeLocalNotifications();
    setPlatform({ localNotifications: notifications });
    clearToasts();
  });
  // The optional call covers a first test that throws before captureLogs has run.
  afterEach(() => {
    log?.stop();
    setPlatform(null);
  });

  it('removes the user id and token, runs the callback, clears reminders and headers, and pushes the splash', async () => {
    const { pref, backend } = await freshApp({ prefs: stored });
    // Headers are set first, so that finding them empty later proves the logout cleared them.
    repository.setDefaultHeaders({ 'Content-Type': 'application/json', authorization: 'secret-token' });
    log = captureLogs();
    const callback = vi.fn(() => {
      // the callback runs before the reminders are cleared
      expect(notifications.cancelAllCalls).toBe(0);
    });
    const { nav } = renderInNavigator(() => <LogoutButton onDone={callback} />, 'DashboardScreen');
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await flush(6);

    expect(callback).toHaveBeenCalledTimes(1);
    expect(notifications.cancelAllCalls).toBe(1);
    // The splash lies on top of the caller's route; the logout itself takes nothing off the stack.
    expect(routeNames(nav)).toEqual(['DashboardScreen', 'SplashScreen']);
    expect(pref.getString('user_id')).toBeNull();
    expect(pref.getString('api_token')).toBeNull();
    // Leaves the four other keys, so the comparison fails both when a key was missed and when one
    // too many was removed.
    const { user_id: _u, api_token: _t, ...others } = stored;
    expect(backend.data).toEqual(others);
    expect(repository.defaultHeaders).toEqual({});
    expect(log.texts()).toEqual(['clearedLocalDbUserID: true, clearedLocalDbAPIToken: true']);
    expect(toastsShown()).toEqual([]);
  });

  it('goes on when no user id was stored (removing a missing key succeeds)', async () => {
    // Only the token is stored, so the removal of user_id meets a missing key.
    await freshApp({ prefs: { api_token: 'x' } });
    log = captureLogs();
    const callback = vi.fn();
    const { nav } = renderInNavigator(() => <LogoutButton onDone={callback} />);
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await flush(6);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(routeNames(nav)).toEqual(['TestPage', 'SplashScreen']);
  });

  it('a failed removal toasts and does nothing else; the removed key stays removed', async () => {
    const backend = memoryBackend(stored);
    // The real write is kept for the other keys. A removal goes through write too, so throwing for
    // api_token alone lets user_id go and then fails.
    const write = backend.write;
    backend.write = async (key, value) => {
      if (key === 'api_token') throw new Error('disk full');
      return write(key, value);
    };
    // The preferences are opened here rather than by freshApp because they must sit on the failing
    // backend.
    setPref(await StoredPreferences.open(backend));
    repository.setDefaultHeaders({ authorization: 'secret-token' });
    log = captureLogs();
    const callback = vi.fn();
    const { nav } = renderInNavigator(() => <LogoutButton onDone={callback} />);
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await flush(6);

    expect(log.texts()).toEqual(['clearedLocalDbUserID: true, clearedLocalDbAPIToken: false']);
    expect(toastsShown()).toEqual(['something went wrong, please try again later']);
    expect(callback).not.toHaveBeenCalled();
    expect(notifications.cancelAllCalls).toBe(0);
    expect(routeNames(nav)).toEqual(['TestPage']);
    // There is no rollback: user_id is gone although the logout as a whole failed.
    expect(backend.data.user_id).toBeUndefined();
    repository.clearDefaultHeaders();
  });

  it('a caller that is no longer mounted gets the toast and no navigation', async () => {
    await freshApp({ prefs: stored });
    log = captureLogs();
    const { nav } = renderInNavigator(() => <div />);
    // Built by hand because a rendered button would give a mounted context.
    const gone: ScreenContext = { navigator: nav, route: null, mounted: false };
    const callback = vi.fn();
    await act(() => logOutToSplash(gone, callback));
    expect(toastsShown()).toEqual(['something went wrong, please try again later']);
    expect(callback).not.toHaveBeenCalled();
    expect(routeNames(nav)).toEqual(['TestPage']);
  });
});
