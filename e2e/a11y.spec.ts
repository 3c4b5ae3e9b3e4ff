/*
 * Opens the app's screens one by one, along with states such as loading, failing, empty and
 * offline, and runs an axe audit on what each one shows. A table pairs a test name with an opener,
 * which drives a fresh page to one state and gives back the locator that proves it was reached.
 * Openers build on one another: the topic details go through the trending list, which goes through
 * the home feed. Held requests and replaced server answers are arranged before the step that asks
 * for them. A last group checks that a feed card and its bookmark react separately.
 */
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect, consoleLines, consoleShows, expectNoSeriousAxeViolations, holdRequests, openMain, runQueuedTasks, useTestConfig, type Fixture } from './fixtures';

/**
 * Passed on whole from opener to opener, so that one can build on another and still take out just
 * the parts it needs.
 */
interface Opening {
  page: Page;
  request: APIRequestContext;
  /**
   * Permissions and the offline state belong to the browser context, not to a page.
   */
  context: BrowserContext;
  fixture: Fixture;
}

/** Opens a screen and gives back what it shows; the audit runs while that is still on screen. */
type Opener = (o: Opening) => Promise<Locator>;

/**
 * A locator is looked up anew at each use, so it may be made before the feed is on screen.
 */
const feed = (page: Page) => page.getByTestId('home-feed');

/** The main screen on the home feed, with the pictures the first bookmarks sit on loaded. */
async function openHome({ page, request }: Opening): Promise<Locator> {
  await openMain(page, request);
  await expect(feed(page)).toBeVisible();
  // A visible feed may still be waiting for its pictures. Their `data-state` tells when they are
  // in, so the audit does not run on a half-drawn card.
  await expect(feed(page).locator('.carousel-page[data-current="true"] .home-topic-picture')).toHaveAttribute('data-state', 'loaded');
  // `first()` is needed because Playwright refuses this assertion on a locator that matches
  // several elements.
  await expect(feed(page).locator('[data-testid="home-update"] .network-picture').first()).toHaveAttribute('data-state', 'loaded');
  return feed(page);
}

/** Waits for `testId` and gives it back. */
async function shown(page: Page, testId: string): Promise<Locator> {
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Nothing is stored in a fresh browser, so the splash leads to onboarding and not to the main
 * screen.
 */
async function openOnboarding({ page }: Opening): Promise<Locator> {
  await page.goto('/');
  return shown(page, 'OnboardingScreen');
}

async function openSignUp(o: Opening): Promise<Locator> {
  await openOnboarding(o);
  await o.page.getByRole('button', { name: 'Sign Up' }).click();
  return shown(o.page, 'SignupScreen');
}

/** From the home feed, the `which` button named `name` opens the screen `testId`. */
function fromFeed(name: string | RegExp, testId: string, which: 'first' | 'last' = 'first'): Opener {
  // `which` tells apart buttons that share a name: the first 'View All' leads to the trending
  // topics, the last to the updates. `exact` is asked for string names only, since a pattern says
  // by itself what it matches.
  return async (o) => {
    await openHome(o);
    await feed(o.page).getByRole('button', { name, exact: typeof name === 'string' })[which]().click();
    return shown(o.page, testId);
  };
}

/** From the home tab, the control `open` finds opens the screen `testId`. */
function fromHome(open: (page: Page) => Locator, testId: string): Opener {
  // `open` is a function and not a locator because the table below is built before any test has a
  // page.
  return async (o) => {
    await openHome(o);
    await open(o.page).click();
    return shown(o.page, testId);
  };
}

/**
 * The label is fixed while the table is built; the page follows when the test runs.
 */
const tab = (label: string) => (page: Page) => page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: label });
const appBarAction = (label: string) => (page: Page) => page.getByTestId('app-bar').getByRole('button', { name: label });

/** The main screen with the fixture switch `name` set to `value`, once `text` shows. */
function mainWith(name: string, value: string, text: string): Opener {
  return async (o) => {
    // The switch is set before the main screen opens, so that what the screen asks for on opening
    // is already answered under it.
    await o.fixture.set(name, value);
    await openMain(o.page, o.request);
    // Chosen by its words, so that another alert dialog cannot pass for the expected one.
    const dialog = o.page.getByRole('alertdialog').filter({ hasText: text });
    await expect(dialog).toBeVisible();
    return dialog;
  };
}

/** From the trending list, a topic without a link opens its details. */
async function openTopicDetails(o: Opening): Promise<Locator> {
  await fromFeed('View All', 'GetAllTrendingTopicScreen', 'first')(o);
  // The pattern needs to match only a part of the button's name, so the row may read out more than
  // the title.
  await o.page.getByRole('button', { name: /Ten-minute breakfast recipes/ }).click();
  return shown(o.page, 'TopicDetailsScreen');
}

/**
 * Each row becomes one test named by its first entry. The names must differ, as Playwright refuses
 * two tests with the same title in a file.
 */
const screens: Array<[string, Opener]> = [
  [
    'splash',
    async ({ page }) => {
      // The splash hands over once the next screens' code is in: that code is kept back.
      await holdRequests(page, '**/assets/routeTable-*.js');
      // The hold above is not released in this opener, so the splash is still there when the audit
      // runs.
      await page.goto('/');
      return shown(page, 'SplashScreen');
    },
  ],
  ['onboarding', openOnboarding],
  [
    'login',
    async (o) => {
      await openOnboarding(o);
      await o.page.getByRole('button', { name: 'Login' }).click();
      return shown(o.page, 'LoginScreen');
    },
  ],
  ['sign-up', openSignUp],
  [
    'the code screen',
    async (o) => {
      // Without this permission the sign-up form sends no code, and the code screen would not
      // open.
      await o.context.grantPermissions(['notifications']);
      await openSignUp(o);
      const form: Array<[string, string]> = [
        ['First Name', 'Axe'],
        ['Last Name', 'Audit'],
        ['Email', 'axe.audit@example.com'],
        ['Mobile', '9000077777'],
        ['Password', 'Audit#2026'],
      ];
      // Each pair is a field's placeholder and the text to type. `exact` keeps a hint from also
      // matching a longer one that contains it.
      for (const [hint, value] of form) await o.page.getByPlaceholder(hint, { exact: true }).fill(value);
      await o.page.getByRole('button', { name: 'Send Otp' }).click();
      return shown(o.page, 'OtpScreen');
    },
  ],
  ['the home tab', openHome],
  ['the services tab', fromHome(tab('Services'), 'ServicesScreen')],
  ['the creators tab', fromHome(tab('Creators'), 'CreatorScreen')],
  ['the assistant tab', fromHome(tab('Assistant'), 'ChatScreen')],
  ['the dashboard tab', fromHome(tab('Dashboard'), 'DashboardScreen')],
  [
    'the home tab loading',
    async ({ page, request }) => {
      // Held before the main screen opens and not released here: the feed's answer stays out and
      // the shimmer stays on screen. `openHome` would not do, because it waits for the feed.
      await holdRequests(page, '**/api/home');
      await openMain(page, request);
      return shown(page, 'HomeScreenShimmer');
    },
  ],
  [
    'the home tab failing',
    async ({ page, request, fixture }) => {
      // Replaced before the first request for the feed, so the tab goes to its error view on
      // opening.
      await fixture.override({ key: 'HOME_URL', status: 500, body: { message: 'down' } });
      await openMain(page, request);
      return shown(page, 'error-widget');
    },
  ],
  ['trending topics', fromFeed('View All', 'GetAllTrendingTopicScreen', 'first')],
  ['all updates', fromFeed('View All', 'GetAllYoutubeUpdatesScreen', 'last')],
  [
    'trending topics failing',
    async (o) => {
      // Only the list's answer is replaced, so the home feed still loads and the way to the list
      // stays open. The error is then looked for inside the list screen.
      await o.fixture.override({ key: 'GET_ALL_TRANDING_TOPICS_URL', status: 500, body: { message: 'down' } });
      const list = await fromFeed('View All', 'GetAllTrendingTopicScreen', 'first')(o);
      await expect(list.getByTestId('error-widget')).toBeVisible();
      return list;
    },
  ],
  [
    'trending topics empty',
    async (o) => {
      await o.fixture.set('topics.trending', 'empty');
      // The list screen is on screen before its content is settled; waiting for the empty view
      // keeps the audit off the state in between.
      const list = await fromFeed('View All', 'GetAllTrendingTopicScreen', 'first')(o);
      await expect(list.getByTestId('custom-empty')).toBeVisible();
      return list;
    },
  ],
  ['topic details', openTopicDetails],
  ['change category', fromFeed('Change Category', 'ChangeTopicCategoryScreen')],
  ['tag search', fromFeed('Get Tags for your videos', 'SearchTagsScreen')],
  ['thumbnails', fromFeed('Update your thumbnail', 'ServicesScreen')],
  ['collaboration', fromFeed('Collaboration', 'CollaborationScreen')],
  ['add a reminder', fromHome((page) => page.getByTestId('reminder-tile'), 'AddReminderScreen')],
  ['search', fromHome(appBarAction('Search'), 'SearchAllScreen')],
  ['notifications', fromHome(appBarAction('Notifications'), 'NotificationScreen')],
  [
    'the web view',
    async ({ page }) => {
      await useTestConfig(page, { fakePush: true });
      // No outside network here: the outside page answers from the test.
      await page.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>outside</title><main>outside</main></html>' }));
      await page.goto('/');
      // Tapped once the splash has handed over: its hand-over would close the web view again.
      await page.waitForFunction(() => {
        const v = (window as unknown as { __vantora?: { push?: unknown; routeNames?: () => string[] } }).__vantora;
        // Before the app has set up its handle this gives an empty list, which also holds no
        // 'SplashScreen'. The length check keeps that from counting as handed over.
        const names = v?.routeNames?.() ?? [];
        return !!v?.push && names.length > 0 && !names.includes('SplashScreen');
      });
      await page.evaluate(() => {
        const push = (window as unknown as { __vantora: { push: { tap(m: unknown): void } } }).__vantora.push;
        push.tap({ messageId: 'm-1', data: { link: 'https://example.org/news' }, notification: { title: 'Hi', body: 'There' } });
      });
      return shown(page, 'WebViewScreen');
    },
  ],
  ['the update offer', mainWith('shell.settings', 'update', 'Update Available')],
  ['a notice', mainWith('shell.notice', 'notice', 'Scheduled maintenance')],
  ['the review prompt', mainWith('shell.ratings', 'pending', 'Work Completed')],
  [
    'the feedback list',
    async (o) => {
      const prompt = await mainWith('shell.ratings', 'pending', 'Work Completed')(o);
      // Looked up inside the prompt the opener gave back, so a button elsewhere on the page cannot
      // be hit.
      await prompt.getByRole('button', { name: 'Give FeedBack' }).click();
      return shown(o.page, 'FeedbackListScreen');
    },
  ],
  [
    'no internet',
    async (o) => {
      // Collecting starts before the app loads, so the line waited for below cannot slip by
      // unseen.
      const lines = consoleLines(o.page);
      await openHome(o);
      // The screen starts watching the connection just after its first frame.
      await consoleShows(lines, 'Getting connectivity');
      // Cut off only now: the feed and its pictures need the network to load first.
      await o.context.setOffline(true);
      const dialog = o.page.getByRole('alertdialog').filter({ hasText: 'Disconnected' });
      await expect(dialog).toBeVisible();
      return dialog;
    },
  ],
];

test.describe('every screen passes an axe audit', () => {
  for (const [name, open] of screens) {
    test(name, async ({ page, request, context, fixture }) => {
      // An opener that does not reach its state fails here, so the audit is not spent on the wrong
      // screen.
      const screen = await open({ page, request, context, fixture });
      await expectNoSeriousAxeViolations(page);
      // What was audited is what the opening showed.
      await expect(screen).toBeVisible();
    });
  }
});

test.describe('a feed card and its bookmark are two controls side by side', () => {
  // Each row holds the test name, the card, the name of its bookmark button, and the title that
  // names the card's own button. The topic is narrowed to the current carousel page because the
  // carousel can hold the same topic on more than one page.
  const cards: Array<[string, (page: Page) => Locator, string, string]> = [
    ['a topic', (page) => feed(page).locator('.carousel-page[data-current="true"] [data-testid="home-topic"]'), 'Save topic', 'Budget stays in Goa'],
    ['an update', (page) => feed(page).getByTestId('home-update').filter({ hasText: 'New comment filters' }), 'Save update', 'New comment filters'],
  ];
  for (const [name, card, bookmark, title] of cards) {
    test(`${name}: a tap on the bookmark opens nothing; the card's own button, named by its title, opens it from the keyboard`, async ({ page, request, fixture: _ }) => {
      // The carousels stand still, so the shown topic stays the first.
      await page.clock.install();
      // The feed is held back until the clock is paused, so the carousels get their content only
      // when time already stands still.
      const release = await holdRequests(page, '**/api/home');
      await openMain(page, request);
      // The clock can only be paused at a time ahead of the page's own, which has been running
      // since the install; a minute leaves room for the loading.
      await page.clock.pauseAt(Date.now() + 60_000);
      release();
      await card(page).scrollIntoViewIfNeeded();
      // A real tap at the bookmark's place: it must be the bookmark that takes it.
      await card(page).getByRole('button', { name: bookmark, exact: true }).click();
      // A check for zero elements passes at once, so a screen wrongly opened by the tap first gets
      // its chance to appear.
      await runQueuedTasks(page);
      await expect(page.getByTestId('TopicDetailsScreen')).toHaveCount(0);
      const open = card(page).getByRole('button', { name: title, exact: true });
      await expect(open).toBeVisible();
      // Pressing a key focuses the button first, so this goes without the pointer. The title on
      // the details screen then shows that the right topic opened.
      await open.press('Enter');
      await expect(page.getByTestId('TopicDetailsScreen').getByText(title)).toBeVisible();
    });
  }
});
