/*
 * Checks the version comparison by itself, then the whole path from `checkVersion` through the
 * platform's installed version to the dialog on the navigator. Rendering has to come before
 * `rootScreenContext()`, which throws until the render helper has set the root navigator. Tests
 * that prompt pass their own flag object, because the module's fallback flag would stay set from
 * one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setPlatform } from '@/platform';
import { FakeAppInfo } from '@/platform/fakes/fakeAppInfo';
import { FakeLinkOpener } from '@/platform/fakes/fakeLinks';
import { captureLogs } from '@/test/harness';
import { clearToasts } from '@/core/toast';
import { checkVersion, isNewVersionAvailable, type UpdatePromptState } from './version';
import { renderInNavigator, routeNames, flush } from '../../test/testScreen';
import { rootScreenContext } from './screenContext';
import { FormatException } from './numbers';

describe('isNewVersionAvailable', () => {
  // Parts compare as numbers, so 3 < 10 makes 1.2.10 newer than 1.2.3, and "02" equals "2". The
  // first differing part decides. When all shared parts are equal, an extra part in the latest
  // version counts as newer, even a zero: 1.0 against 1.0.0 is true, the reverse false.
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.10', true],
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['2.0.0', '1.9.9', false],
    ['1.0', '1.0.0', true],
    ['1.0.0', '1.0', false],
    ['1.2.3', '1.3', true],
    ['1.02', '1.2', false],
    ['1.0.0', '2', true],
  ])('installed %s, latest %s → %s', (installed, latest, expected) => {
    expect(isNewVersionAvailable(installed, latest)).toBe(expected);
  });

  // Both texts are parsed in full before the first comparison, so a bad part throws wherever it
  // stands and on either side.
  it.each([
    ['1.2.3', ''],
    ['1.2.3', '1.2.x'],
    ['1.2.3', '1..2'],
    ['1.2.3', 'v1.2.3'],
    ['1.2.beta', '1.2.3'],
  ])('installed %s, latest %s → format error', (installed, latest) => {
    expect(() => isNewVersionAvailable(installed, latest)).toThrow(FormatException);
  });
});

describe('checkVersion and the update prompt', () => {
  let links: FakeLinkOpener;
  let log: ReturnType<typeof captureLogs>;
  // Version 1.2.3 is the installed one in all the tests below; the link fake records what would
  // have been opened.
  beforeEach(() => {
    links = new FakeLinkOpener();
    setPlatform({ appInfo: new FakeAppInfo('1.2.3'), links });
    log = captureLogs();
    clearToasts();
  });
  afterEach(() => {
    log.stop();
    setPlatform(null);
  });

  it('logs "App is up-to-date." and prompts nothing for the same version', async () => {
    const { nav } = renderInNavigator(() => <div />);
    await act(() => checkVersion('1.2.3', 'https://store.example/app', rootScreenContext()));
    expect(log.texts()).toEqual(['Current Version: 1.2.3', 'Latest Version: 1.2.3', 'App is up-to-date.']);
    expect(routeNames(nav)).toEqual(['TestPage']);
  });

  // The comparison throws before the prompt is reached, so the promise rejects and the route list
  // stays as it was.
  it('fails with a format error and shows nothing when the server version is empty', async () => {
    const { nav } = renderInNavigator(() => <div />);
    await expect(checkVersion('', 'https://store.example/app', rootScreenContext())).rejects.toMatchObject({ name: 'FormatException' });
    expect(routeNames(nav)).toEqual(['TestPage']);
  });

  it('prompts once; "Later .." closes it and lets the next answer prompt again', async () => {
    const { nav } = renderInNavigator(() => <div />);
    // The same flag object goes into all three calls. The first sets it, so the second returns
    // early and only one dialog is on the stack.
    const flag: UpdatePromptState = { updatePromptShown: false };
    const ctx = rootScreenContext();
    await act(() => checkVersion('1.2.10', 'https://store.example/app', ctx, flag));
    await act(() => checkVersion('1.2.10', 'https://store.example/app', ctx, flag));
    expect(log.texts()).toContain('New version available: 1.2.10');
    expect(routeNames(nav)).toEqual(['TestPage', 'UpdateDialog']);
    expect(screen.getByRole('alertdialog', { name: 'Update Available' })).toHaveTextContent('A new version of the app is available. Update now ?');

    // The button clears the flag as well as removing the route, which is why the third call can
    // prompt again.
    fireEvent.click(screen.getByRole('button', { name: 'Later ..' }));
    expect(routeNames(nav)).toEqual(['TestPage']);
    expect(flag.updatePromptShown).toBe(false);

    await act(() => checkVersion('1.2.10', 'https://store.example/app', ctx, flag));
    expect(routeNames(nav)).toEqual(['TestPage', 'UpdateDialog']);
  });

  it('"Update" opens the store page outside the app and keeps the dialog and the flag', async () => {
    const { nav } = renderInNavigator(() => <div />);
    const flag: UpdatePromptState = { updatePromptShown: false };
    await act(() => checkVersion('2.0', 'market://details?id=app', rootScreenContext(), flag));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The click handler starts the launch without waiting for it, so pending promise callbacks
    // must run before the opened links are read.
    await flush();
    expect(links.opened).toEqual([{ url: 'market://details?id=app', mode: 'externalApplication' }]);
    expect(routeNames(nav)).toEqual(['TestPage', 'UpdateDialog']);
    expect(flag.updatePromptShown).toBe(true);
  });

  it('a tap outside closes the prompt and no later answer prompts again', async () => {
    const { nav } = renderInNavigator(() => <div />);
    const flag: UpdatePromptState = { updatePromptShown: false };
    await act(() => checkVersion('2.0', 'https://store.example/app', rootScreenContext(), flag));
    // Closing by the barrier does not go through the "Later .." handler, so the flag stays true
    // and the second check returns before showing a dialog.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(routeNames(nav)).toEqual(['TestPage']);
    await act(() => checkVersion('2.0', 'https://store.example/app', rootScreenContext(), flag));
    expect(routeNames(nav)).toEqual(['TestPage']);
  });
});
