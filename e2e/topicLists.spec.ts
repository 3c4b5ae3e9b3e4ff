/*
 * These browser tests cover the two full lists behind the home feed's 'View All' buttons, trending
 * topics and Youtube updates. They check the cards and their pictures, then what a click does: a
 * card without a link opens its details and is counted, while one with a link opens an outside
 * page and sends no count. The fixture's log shows how often a list was fetched, which tells a
 * refresh from a mere redraw.
 */
import type { Page } from '@playwright/test';
import { test, expect, openMain } from './fixtures';

const feed = (page: Page) => page.getByTestId('home-feed');

test.describe('the full topic lists', () => {
  test('trending: every topic as a card; one without a link opens its details and counts it', async ({ page, request, fixture }) => {
    await openMain(page, request);
    // The feed has more than one 'View All' button with the same name, so position decides: the
    // first leads to trending topics, the last to the updates.
    await feed(page).getByRole('button', { name: 'View All' }).first().click();
    const list = page.getByTestId('GetAllTrendingTopicScreen');
    await expect(list.getByRole('heading', { name: 'Trending Topics' })).toBeVisible();
    await expect(list.getByTestId('trending-card')).toHaveCount(9);
    await expect(list.getByTestId('trending-card').first()).toContainText('Street food in Indore');
    const firstPicture = list.getByTestId('trending-card').first().locator('img');
    // The picture loads after the card is drawn, hence the poll. complete is also true for an
    // image that failed to load, so a width above zero is needed to prove that it was decoded.
    await expect.poll(() => firstPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    await list.getByRole('button', { name: /Ten-minute breakfast recipes/ }).click();
    await expect(page.getByTestId('TopicDetailsScreen')).toBeVisible();
    // The type 'trendingtopics' sets this count apart from that of a plain topic, which is sent as
    // 'topics'.
    await expect.poll(async () => (await fixture.received({ key: 'ADD_CLICK_COUNT_URL' })).map((r) => r.body)).toEqual([{ userId: '1', commonId: '302', type: 'trendingtopics' }]);
    await page.goBack();
    await expect(list).toBeVisible();
    // The list was asked for once per opening only.
    expect(await fixture.received({ key: 'GET_ALL_TRANDING_TOPICS_URL' })).toHaveLength(1);
  });

  test('updates: a missing picture shows the error picture; refresh asks again, an empty answer leaves an empty list', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await feed(page).getByRole('button', { name: 'View All' }).last().click();
    const list = page.getByTestId('GetAllYoutubeUpdatesScreen');
    await expect(list.getByRole('heading', { name: 'Youtube Updates' })).toBeVisible();
    await expect(list.getByTestId('trending-card')).toHaveCount(9);
    await expect(list.getByRole('button', { name: /Live replays/ }).locator('img')).toHaveAttribute('src', /error_img\.png$/);

    // Changed after the nine cards were seen, so the empty answer is met by the refresh and not by
    // the first load.
    await fixture.set('topics.updates', 'empty');
    await list.getByRole('button', { name: 'Refresh' }).click();
    await expect(list.getByTestId('trending-card')).toHaveCount(0);
    // An empty answer leaves the list's container in place with no cards in it.
    await expect(list.getByTestId('topic-list')).toBeVisible();
    // One request from opening the page and one from the refresh.
    expect(await fixture.received({ key: 'YOUTUBE_UPDATE_URL' })).toHaveLength(2);
  });

  test('a card with a link opens it outside the app and nothing else', async ({ page, request, context, fixture }) => {
    await openMain(page, request);
    await feed(page).getByRole('button', { name: 'View All' }).last().click();
    const list = page.getByTestId('GetAllYoutubeUpdatesScreen');
    // No outside network here: the outside site answers from the test.
    await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
    // The wait for the new page starts before the click that causes it and is awaited afterwards.
    const opened = context.waitForEvent('page');
    await list.getByRole('button', { name: /Shorts get longer/ }).click();
    const outside = await opened;
    await expect.poll(() => outside.url()).toBe('https://example.org/shorts');
    await expect(page.getByTestId('TopicDetailsScreen')).toHaveCount(0);
    expect(await fixture.received({ key: 'ADD_CLICK_COUNT_URL' })).toEqual([]);
  });
});
