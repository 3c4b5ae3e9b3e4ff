/*
 * Checks the home tab against the fixture server: loading, the moving carousel, opening topics and
 * banners, pull to refresh and a refused token. Expected texts and counts are taken from the seed
 * files, so a change to the seed changes the expectations with it. Tests that depend on an
 * in-between state hold a response back and release it once that state has been seen. Tests that
 * click a carousel page open the app with the carousels still, while the timing test drives the
 * page's clock itself.
 */
import type { Page } from '@playwright/test';
import { test, expect, consoleLines, consoleShows, holdRequests, openMain, openMainWithCarouselsStill, signIn, runQueuedTasks } from './fixtures';
import homeSeed from '../fixture-server/seed/home.json' with { type: 'json' };
import topicsSeed from '../fixture-server/seed/topics.json' with { type: 'json' };

const feed = (page: Page) => page.getByTestId('home-feed');

/** The index of the active dot under the topics carousel. */
function activeDot(page: Page): Promise<number> {
  // Gives -1 when no dot is active. It reads the page once without waiting, so callers poll it or
  // let the page settle first.
  return page.locator('.home-topic-dots .page-dot').evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-active') === 'true'));
}


test.describe('the home tab', () => {
  test('shows the placeholder, then the feed from the back-end', async ({ page, request }) => {
    // Listening starts before the app is opened, so that lines logged during start-up are caught
    // as well.
    const lines = consoleLines(page);
    // Hold the feed back until the placeholder has been seen.
    const release = await holdRequests(page, '**/api/home');
    await openMain(page, request);
    await expect(page.getByTestId('HomeScreenShimmer')).toBeVisible();
    release();
    await expect(feed(page)).toBeVisible();
    await expect(page.getByTestId('HomeScreenShimmer')).toHaveCount(0);
    await expect(feed(page).getByText('Topics For Your Channel')).toBeVisible();
    // The outer trendingTopic is a section that also holds the banners; the inner one is the list
    // of rows.
    await expect(page.getByTestId('home-trending-row')).toHaveCount(homeSeed.data.trendingTopic.trendingTopic.length);
    await expect(page.getByTestId('home-update')).toHaveCount(homeSeed.data.youtubeUpdate.length);
    await expect(page.getByTestId('reminder-tile')).toContainText('09:30');
    await expect(page.getByTestId('reminder-tile')).toContainText('Upload the travel vlog');
    // The states keep their names in the production build.
    await consoleShows(lines, 'this is home state :HomeLoadedState');
    // The pictures come from the back-end; a missing one falls back to the error picture.
    const firstRow = page.getByTestId('home-trending-row').first().locator('img');
    // A picture that failed to load is also "complete", but its natural width is 0, so both
    // conditions are needed.
    await expect.poll(() => firstRow.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // (Pictures load as they come into view.)
    await page.getByTestId('home-update').last().scrollIntoViewIfNeeded();
    await expect(page.getByTestId('home-update').last().locator('img')).toHaveAttribute('src', /error_img\.png$/);
  });

  test('the topics carousel moves on by itself every 3 s', async ({ page, request }) => {
    // The clock has to be replaced before the app opens, so that the carousel's timer is created
    // on the controlled clock.
    await page.clock.install();
    await openMain(page, request);
    await expect(feed(page)).toBeVisible();
    // Jumps about a minute ahead and stops there. From now on the page's time moves only through
    // runFor.
    await page.clock.pauseAt(Date.now() + 60_000);
    // The jump may have moved the carousel on: read the dot once that move is drawn.
    await runQueuedTasks(page);
    const before = await activeDot(page);
    // 3100 ms covers one turn of 3 s with 100 ms to spare. The later 3000 ms bring the total to
    // 6100, past the second turn and short of a third.
    await page.clock.runFor(3100);
    // The remainder handles the wrap: if the last dot was active, before + 1 equals the number of
    // topics and the result is 0.
    await expect.poll(() => activeDot(page)).toBe((before + 1) % homeSeed.data.topic.length);
    await page.clock.runFor(3000);
    await expect.poll(() => activeDot(page)).toBe((before + 2) % homeSeed.data.topic.length);
  });

  test('a topic without a link opens its details and the opening is counted as "topics"', async ({ page, request, fixture }) => {
    await openMainWithCarouselsStill(page, request);
    const first = homeSeed.data.topic[0];
    // Guards what the test relies on: if the seed gave this topic a link, the failure would appear
    // here and not as a missing details screen.
    expect(first.url).toBeNull();
    // The carousel keeps several pages in the document, and data-current picks the one being
    // shown. The click lands 60 across and 120 down from the card's top left corner instead of in
    // its middle.
    await feed(page).locator('.carousel-page[data-current="true"] [data-testid="home-topic"]').click({ position: { x: 60, y: 120 } });
    const details = page.getByTestId('TopicDetailsScreen');
    await expect(details).toBeVisible();
    await expect(details.getByText(first.topic)).toBeVisible();
    await expect(details.getByText(first.description)).toBeVisible();
    await expect(details.getByText(`${first.views} clicks`)).toBeVisible();
    // The seed's id is a number but the body carries strings, hence the String() call.
    await expect
      .poll(async () => (await fixture.received({ key: 'ADD_CLICK_COUNT_URL' })).map((r) => r.body))
      .toEqual([{ userId: '1', commonId: String(first.id), type: 'topics' }]);
    // Back returns to the feed.
    await page.goBack();
    await expect(feed(page)).toBeVisible();
  });

  test('a banner with a link opens outside the app and counts nothing', async ({ page, request, context, fixture }) => {
    await openMainWithCarouselsStill(page, request);
    const banner = homeSeed.data.trendingTopic.banners[0];
    expect(banner.url).toBeTruthy();
    // No outside network here: the outside site answers from the test.
    await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
    // Start waiting before the click and await the promise after it; awaiting it here would block,
    // as nothing has been clicked yet.
    const opened = context.waitForEvent('page');
    await feed(page).locator('.carousel-page[data-current="true"] [data-testid="home-banner"]').click();
    const outside = await opened;
    // A new page can be reported before it has reached its address, so the address is polled.
    await expect.poll(() => outside.url()).toBe(banner.url);
    await expect(page.getByTestId('TopicDetailsScreen')).toHaveCount(0);
    expect(await fixture.received({ key: 'ADD_CLICK_COUNT_URL' })).toEqual([]);
  });

  test('"View All" lists every trending topic', async ({ page, request }) => {
    await openMain(page, request);
    // The feed has more than one place for this button name to match; the first in document order
    // belongs to the trending topics.
    await feed(page).getByRole('button', { name: 'View All' }).first().click();
    const screen = page.getByTestId('GetAllTrendingTopicScreen');
    await expect(screen).toBeVisible();
    await expect(screen.getByText('Trending Topics')).toBeVisible();
    // The full list is compared with the topics seed, not with the shorter selection in the home
    // seed.
    await expect(screen.getByTestId('trending-card')).toHaveCount(topicsSeed.trending.length);
  });

  test('pulling the feed down fetches the settings, the profile and the feed again', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await expect(feed(page)).toBeVisible();
    const count = async (key: string) => (await fixture.received({ key })).length;
    await expect.poll(() => count('HOME_URL')).toBe(1);
    // The start-up calls leave in order but may arrive in any: count from once they all have.
    await expect.poll(() => count('SETTING_URL')).toBeGreaterThan(0);
    await expect.poll(() => count('GET_PROFILE_URL')).toBeGreaterThan(0);
    // Settings and profile are compared with these starting counts, whereas the feed is known to
    // have been fetched exactly once.
    const before = { settings: await count('SETTING_URL'), profile: await count('GET_PROFILE_URL') };
    const box = (await page.getByTestId('pull-to-refresh').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    // Ten steps of 25 drag the pointer 250 down with the button held, so the page sees a gradual
    // pull and not one jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 30 + i * 25);
    await page.mouse.up();
    await expect.poll(() => count('HOME_URL')).toBe(2);
    // The three leave together and may arrive in any order.
    await expect.poll(() => count('SETTING_URL')).toBe(before.settings + 1);
    await expect.poll(() => count('GET_PROFILE_URL')).toBe(before.profile + 1);
    await expect(feed(page)).toBeVisible();
    // The pull opened nothing.
    await expect(page.getByTestId('TopicDetailsScreen')).toHaveCount(0);
  });

  test('a refused token shows nothing on the home tab, and the profile call logs out to the login screen', async ({ page, request }) => {
    await signIn(page, request);
    // An init script runs before the page's own scripts, so the app already finds the bad token
    // when it starts.
    await page.addInitScript(() => localStorage.setItem('vantora.api_token', 'no-longer-valid'));
    // Hold the profile's refusal back until the home tab has been seen after its own refusal.
    const release = await holdRequests(page, '**/api/get-profile');
    // The wait is set up before the page opens; started afterwards, it could miss a refusal that
    // came quickly.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/home') && r.status() === 401);
    await page.goto('/');
    await refused;
    const home = page.getByTestId('HomeScreen');
    await expect(home).toBeVisible();
    // This can only be seen while the profile call is held: its refusal replaces the home tab with
    // the login screen.
    await expect(home.locator('.home-body')).toBeEmpty();
    release();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
  });
});
