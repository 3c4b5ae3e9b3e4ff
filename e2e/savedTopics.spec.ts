/*
 * These browser tests cover bookmarking topics on the home feed and reading them back in the saved
 * list under the dashboard. A test opens the main screen, acts through the page, then compares
 * what is drawn with the requests the fixture server has logged. The first group follows a save
 * through its toast, the feed reload and the saved list; the second covers opening a row and the
 * empty and error views. Answers are changed or held back before the step that asks for them, so
 * that order matters when a test is edited.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectNoSeriousAxeViolations, holdRequests, openMain, openMainWithCarouselsStill } from './fixtures';

const feed = (page: Page) => page.getByTestId('home-feed');
const toast = (page: Page) => page.getByRole('status');
/**
 * Narrows to the carousel page marked as current. The locator is resolved again at each use, so
 * with a moving carousel two steps in a row could act on different topics.
 */
const shownTopic = (page: Page) => feed(page).locator('.carousel-page[data-current="true"] [data-testid="home-topic"]');
const savedList = (page: Page) => page.getByTestId('SavedTopicScreen');
const savedRows = (page: Page) => savedList(page).getByTestId('saved-topic-row');

/**
 * Returns once the tab is selected and the list's container is visible, not once its rows have
 * arrived. The first test needs that, because it holds the list's answer back and looks for the
 * shimmer after this call.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Dashboard' }).click();
  // The inner tabs open on the overview: the saved topics are a tap away.
  const savedTab = page.getByTestId('DashboardScreen').getByRole('tab', { name: 'Saved Topics' });
  await savedTab.click();
  await expect(savedTab).toHaveAttribute('aria-selected', 'true');
  await expect(savedList(page)).toBeVisible();
}

test.describe('saving topics', () => {
  test('a bookmark on the home tab saves: the toast, the feed reloaded in place, then the topic in the saved list', async ({ page, request, fixture }) => {
    // The carousels stand still (and so does the toast), so the shown topic stays the first.
    await openMainWithCarouselsStill(page, request);
    await shownTopic(page).getByRole('button', { name: 'Save topic', exact: true }).click();
    await expect(toast(page)).toHaveText('Topic saved successfully');
    // Comparing the whole array checks the number of saves as well as the body: one request, with
    // the user id as a string and the topic ids as an array of numbers.
    await expect.poll(async () => (await fixture.received({ key: 'SAVE_TOPIC_URL' })).map((r) => r.body)).toEqual([{ userId: '1', topicIds: [101] }]);
    // Opening the main screen asked for the feed once, and the reload after the save makes it two.
    // The update saved below brings it to three.
    await expect.poll(async () => (await fixture.received({ key: 'HOME_URL' })).length).toBe(2);

    // An update saved from its card: the reloaded feed fills its bookmark, the feed staying drawn.
    const update = feed(page).getByTestId('home-update').filter({ hasText: 'New comment filters' });
    await update.getByRole('button', { name: 'Save update', exact: true }).click();
    await expect(update.getByRole('button', { name: 'Saved', exact: true })).toHaveAttribute('data-saved', 'true');
    await expect.poll(async () => (await fixture.received({ key: 'HOME_URL' })).length).toBe(3);
    // A reload that swapped the feed for its loading placeholder would show here, while the third
    // feed request is fresh.
    await expect(page.getByTestId('HomeScreenShimmer')).toHaveCount(0);

    // The saved list: loading first, then the seeded saves and the two new ones in the order saved.
    const release = await holdRequests(page, '**/api/get-saved-topic/**');
    await openDashboard(page);
    await expect(savedList(page).getByTestId('RequestTabSaveTopicShimmer')).toBeVisible();
    release();
    await expect(savedRows(page)).toHaveText(['Monsoon treks near Pune', 'Chapters for every video', 'Budget stays in Goa', 'New comment filters']);
    // One path in the array means the list was asked for once, with the user's id as the last part
    // of the path.
    expect((await fixture.received({ key: 'GET_SAVED_TOPIC_URL' })).map((r) => r.path)).toEqual(['/api/get-saved-topic/1']);
  });

  test('a double click on a bookmark sends one save', async ({ page, request, fixture }) => {
    await openMainWithCarouselsStill(page, request);
    const sent: string[] = [];
    // Requests are counted as the browser issues them, because a held one has not reached the
    // server and would be absent from the fixture's log.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/save-topic')) sent.push(r.method());
    });
    const release = await holdRequests(page, '**/api/save-topic');
    // The wait starts before the click and is awaited after the release; started later, it could
    // miss the answer.
    const answered = page.waitForResponse('**/api/save-topic');
    await shownTopic(page).getByRole('button', { name: 'Save topic', exact: true }).dblclick();
    await expect.poll(() => sent.length).toBe(1);
    // The first save was held back, so the second click came while it was in flight; a second
    // request would have been sent before the first one's answer arrives.
    release();
    await answered;
    expect(sent).toHaveLength(1);
    await expect(toast(page)).toHaveText('Topic saved successfully');
    expect(await fixture.received({ key: 'SAVE_TOPIC_URL' })).toHaveLength(1);
  });

  test('a save answered with 200 is no save: the toast says so and the feed is not reloaded', async ({ page, request, fixture }) => {
    await openMainWithCarouselsStill(page, request);
    // Set after the main screen has opened and before the click, so the changed answer meets the
    // save. The app goes by the status here: a plain 200 gets the failure toast.
    await fixture.set('savedTopics.save', 'ok');
    await shownTopic(page).getByRole('button', { name: 'Save topic', exact: true }).click();
    await expect(toast(page)).toHaveText('something went wrong, please try again later');
    // The one request is the feed's first load. The toast has already appeared by now, so the
    // save's answer has been handled.
    expect(await fixture.received({ key: 'HOME_URL' })).toHaveLength(1);
  });
});

test.describe('the saved-topics list', () => {
  test('a saved item with a link opens it outside the app; one without opens its details as a topic', async ({ page, request, context, fixture }) => {
    await openMain(page, request);
    await openDashboard(page);
    // No outside network here: the outside site answers from the test.
    await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
    // Left without await on purpose: the new page comes from the click below, and awaiting it here
    // would block the test before that click.
    const opened = context.waitForEvent('page');
    await savedList(page).getByRole('button', { name: 'Monsoon treks near Pune' }).click();
    const outside = await opened;
    // The address is polled because a new page can be reported before its navigation has settled.
    await expect.poll(() => outside.url()).toBe('https://example.org/treks');
    await expect(page.getByTestId('TopicDetailsScreen')).toHaveCount(0);
    // An item with a link is not counted as a click, while the one without a link below sends a
    // count with its id as the string '402'.
    expect(await fixture.received({ key: 'ADD_CLICK_COUNT_URL' })).toEqual([]);

    await savedList(page).getByRole('button', { name: 'Chapters for every video' }).click();
    const details = page.getByTestId('TopicDetailsScreen');
    await expect(details.getByText('Chapters for every video')).toBeVisible();
    await expect(details.getByText('21 clicks')).toBeVisible();
    await expect.poll(async () => (await fixture.received({ key: 'ADD_CLICK_COUNT_URL' })).map((r) => r.body)).toEqual([{ userId: '1', commonId: '402', type: 'topics' }]);
  });

  test('the list, the empty view and the error view pass the audit', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await openDashboard(page);
    await expect(savedRows(page)).toHaveCount(2);
    await expectNoSeriousAxeViolations(page);

    // Each entry holds a function that arranges the server's answer, the test id of the view and
    // its text. They are functions so that an answer changes when its turn comes; called up front,
    // both would be in force from the first round.
    const views: Array<[() => Promise<void>, string, string]> = [
      [() => fixture.set('savedTopics.list', 'empty'), 'no-topic-found', 'No Topics Saved'],
      [() => fixture.override({ key: 'GET_SAVED_TOPIC_URL', status: 500, body: { errors: ['down'] } }), 'error-widget', 'Something Went Wrong'],
    ];
    for (const [arrange, testId, text] of views) {
      await arrange();
      // The page asks again each time it is built.
      await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Home' }).click();
      await openDashboard(page);
      await expect(savedList(page).getByTestId(testId)).toHaveText(text);
      await expectNoSeriousAxeViolations(page);
    }
    // Runs after the loop, while the error view from the last entry is still open: the server's
    // own text 'down' must not appear in it. Putting another entry last would leave this check
    // without its subject.
    await expect(savedList(page).getByText('down')).toHaveCount(0);
  });
});
