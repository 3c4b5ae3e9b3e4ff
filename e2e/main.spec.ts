/*
 * Opens the main screen in a real browser and checks its start-up traffic, its dialogs and its
 * back key. Whatever a test needs to be different (the fixture's answers, the page's
 * configuration, its clock, a cookie or a listener) is put in place before openMain, because the
 * screen sends its requests while it opens. Results are then read from two sides: what the page
 * shows and what the fixture server recorded. Where a test expects that nothing appears, it first
 * waits for a request or console line showing that the decision was taken, since an absence
 * checked too early would pass without proving anything.
 */
import { test, expect, openMain, useTestConfig, consoleLines, consoleShows, framesDrawn } from './fixtures';
import { startUpPaths } from '../src/test/startUpPaths';

test.describe('the main screen', () => {
  test('after sign-in it opens on Home, starts the ten requests in order and schedules the reminders', async ({ page, request, fixture }) => {
    await useTestConfig(page, { fakeLocalNotifications: true });
    await openMain(page, request);
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    const bar = page.getByRole('navigation', { name: 'Main tabs' });
    // The text of the whole bar is compared, so only the selected tab may show its label; the
    // other four buttons must add no text.
    await expect(bar).toHaveText('Home');
    await expect(bar.getByRole('button')).toHaveCount(5);
    // The order in which the page started them.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((e) => new URL(e.name).pathname)
            .filter((p) => p.startsWith('/api/') || p.startsWith('/app/')),
        ),
      )
      .toEqual(startUpPaths);
    // The sign-in is also recorded by the fixture, so it is filtered out before comparing with the
    // start-up list.
    const fromApp = async () => (await fixture.received()).filter((r) => r.path !== '/api/login');
    // Requests sent side by side can arrive in another order than they were started, so both lists
    // are sorted here; the starting order was checked above. The spread copies startUpPaths,
    // because sort() would otherwise reorder the shared array.
    await expect.poll(async () => (await fromApp()).map((r) => r.path).sort()).toEqual([...startUpPaths].sort());
    const received = await fromApp();
    // The path is passed as the message, so a failure names the request that lacked the 48-digit
    // hex token.
    for (const r of received) expect(r.headers.authorization, r.path).toMatch(/^[0-9a-f]{48}$/);
    // The seeded reminders reach the device as schedules.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __vantora: { localNotifications: { scheduled: Map<number, unknown> } } }).__vantora.localNotifications.scheduled.size))
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Creators' }).click();
    await expect(page.getByTestId('CreatorScreen')).toBeVisible();
    await expect(bar).toHaveText('Creators');
  });

  test('a cookie of the page goes out only as the cookie, never copied into a header of the app', async ({ page, context, request, baseURL, fixture }) => {
    // Set before the screen opens, so that the start-up requests already carry it. Some HTTP
    // clients copy a cookie of this name into a request header by themselves, which is what must
    // not happen here.
    await context.addCookies([{ name: 'XSRF-TOKEN', value: 'from-a-cookie', url: baseURL! }]);
    await openMain(page, request);
    const fromApp = async () => (await fixture.received()).filter((r) => r.path !== '/api/login');
    // Waits for the full set of requests; without it the loop below could run over an empty list
    // and check nothing.
    await expect.poll(async () => (await fromApp()).map((r) => r.path).sort()).toEqual([...startUpPaths].sort());
    for (const r of await fromApp()) {
      const ownHeaders = Object.entries(r.headers).filter(([name]) => name !== 'cookie');
      expect(ownHeaders.map(([, value]) => value), r.path).not.toContain('from-a-cookie');
    }
  });

  test('the icons and pictures of the bars and the feed are fetched once: the splash\'s warm-up serves the main screen', async ({ page, request, fixture: _ }) => {
    const icons = ['notification', 'search', 'setting', 'creators', 'home', 'messages', 'dashboard', 'bookmark', 'hourglass', 'hashtag'].map((n) => `/assets/svg/${n}.svg`);
    const pictures = ['/assets/images/thumbnail.svg', '/assets/images/collabrators.svg'];
    const fetched: string[] = [];
    // Listening has to start before openMain, or the fetches made during the splash would be
    // missed. Only the path is kept, so a query string does not make two fetches of one file look
    // different.
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await openMain(page, request);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // Lets the feed finish drawing, so that a second fetch caused by the drawing is counted too.
    await framesDrawn(page);
    // Exactly one is required: zero means the file was never loaded, two means the warm-up did not
    // serve the screen.
    for (const path of [...icons, ...pictures]) expect(fetched.filter((p) => p === path), path).toHaveLength(1);
  });

  test('a notice shows as a dialog that a tap outside does not close; its "Ok" sends the deletion', async ({ page, request, fixture }) => {
    await fixture.set('shell.notice', 'notice');
    await openMain(page, request);
    const dialog = page.getByTestId('InAppNoticeDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Scheduled maintenance');
    await expect(dialog).toContainText('Payments pause on Sunday from 01:00 to 02:00.');
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    // Polled because the dialog can be hidden before the fixture has recorded the request.
    // Comparing the whole list also proves that a single deletion was sent.
    await expect
      .poll(async () => (await fixture.received()).filter((r) => r.method === 'DELETE').map((r) => r.path))
      .toEqual(['/api/delete-in-app-notification/n-501/1']);
  });

  test('a notice of type "update" shows nothing', async ({ page, request, fixture }) => {
    await fixture.set('shell.notice', 'update');
    // Collecting starts before the screen opens, so the line awaited below cannot slip by unseen.
    const lines = consoleLines(page);
    await openMain(page, request);
    await expect.poll(async () => (await fixture.received({ key: 'GET_NOTIFICATION_BY_ID_URL' })).length).toBe(1);
    // The screen has read the answer (a dialog would open at once) and drawn what it decided.
    await consoleShows(lines, 'Get In App Notification Response: ');
    await framesDrawn(page);
    await expect(page.getByTestId('InAppNoticeDialog')).toHaveCount(0);
  });

  test('a newer version offers "Update Available" once', async ({ page, request, fixture }) => {
    await fixture.set('shell.settings', 'update');
    const lines = consoleLines(page);
    await openMain(page, request);
    await expect(page.getByText('Update Available')).toBeVisible();
    await expect(page.getByText('A new version of the app is available. Update now ?')).toBeVisible();
    // The version check has decided (the prompt opens in the same step) and what it showed is drawn.
    await consoleShows(lines, 'New version available: ');
    await framesDrawn(page);
    // A count rather than a visibility check: a second prompt stacked on the first would make it
    // 2.
    await expect(page.getByText('Update Available')).toHaveCount(1);
  });

  test('the installed version shows no update offer', async ({ page, request, fixture }) => {
    const lines = consoleLines(page);
    await openMain(page, request);
    await expect.poll(async () => (await fixture.received({ key: 'SETTING_URL' })).length).toBe(1);
    // The version check has compared the versions and drawn what it decided.
    await consoleShows(lines, 'App is up-to-date.');
    await framesDrawn(page);
    await expect(page.getByText('Update Available')).toHaveCount(0);
  });

  test('works awaiting a review show "Work Completed"; "Give FeedBack" opens the feedback list', async ({ page, request, fixture }) => {
    await fixture.set('shell.ratings', 'pending');
    await openMain(page, request);
    // The sentence checked next starts with the same two words, so without exact this locator
    // would match both texts and fail.
    await expect(page.getByText('Work Completed', { exact: true })).toBeVisible();
    await expect(page.getByText('Work Completed Give A Review For The Work')).toBeVisible();
    await page.getByRole('button', { name: 'Give FeedBack' }).click();
    await expect(page.getByTestId('FeedbackListScreen')).toBeVisible();
  });

  test('going offline shows "Disconnected"', async ({ page, context, request, fixture: _ }) => {
    const lines = consoleLines(page);
    await openMain(page, request);
    // The screen starts watching the connection just after its first frame.
    await consoleShows(lines, 'Getting connectivity');
    await context.setOffline(true);
    await expect(page.getByText('Disconnected')).toBeVisible();
    await expect(page.getByText('No internet connection available')).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Disconnected')).toBeHidden();
  });

  test('the back key within 4 s of opening leaves the app', async ({ page, request, fixture: _ }) => {
    // The wall clock stands still: however long the machine takes, the press is within 4 s.
    await page.clock.setFixedTime(Date.now());
    await openMain(page, request);
    await page.goBack();
    // A new browser page starts on about:blank, so that is the history entry before the app, and
    // reaching it means the app was left.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a later back key shows the toast first and stays; a second one within 4 s leaves', async ({ page, request, fixture: _ }) => {
    // The wall clock moves only when the test moves it: 4.3 s after opening, then not at all.
    const opened = Date.now();
    // A fixed time freezes only what Date reports; timers keep running, so the app still boots
    // normally.
    await page.clock.setFixedTime(opened);
    await openMain(page, request);
    // 300 ms past the 4 s limit, so the next press counts as a late one.
    await page.clock.setFixedTime(opened + 4300);
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('Press Back Once Again to Exit');
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
    // The clock has not moved since the first press, so the two are 0 ms apart for the app,
    // however slow the machine is.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
