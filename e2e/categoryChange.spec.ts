/*
 * Changes the topic category through its two pickers and follows the choice to the places it must
 * reach: the request, the browser's storage, the home feed and the next start. The pickers work in
 * order, since the sub-category field appears only after a category that has some is picked. A
 * refused change must leave all of these as they were. Home requests and feed topics are polled
 * where a refresh may still be on its way.
 */
import type { Page } from '@playwright/test';
import { test, expect, openMain, holdRequests, expectNoSeriousAxeViolations } from './fixtures';

const feed = (page: Page) => page.getByTestId('home-feed');
const categoryScreen = (page: Page) => page.getByTestId('ChangeTopicCategoryScreen');
/**
 * `exact` is essential: 'Categories' is also a part of 'Sub-Categories' and would match both
 * fields.
 */
const field = (page: Page, name: 'Categories' | 'Sub-Categories') => categoryScreen(page).getByRole('combobox', { name, exact: true });
const rows = (page: Page, name: string) => categoryScreen(page).getByRole('listbox', { name, exact: true }).getByRole('option');

/** The topics the home carousel offers (each once, whatever pages it keeps for its loop). */
async function feedTopics(page: Page): Promise<string[]> {
  // `evaluateAll` reads what is there at that moment without waiting, so the feed must be up
  // first. A feed without topics gives an empty list.
  await expect(feed(page)).toBeVisible();
  return feed(page)
    .locator('.home-topics-carousel [data-testid="home-topic"] .home-card-open')
    .evaluateAll((buttons) => [...new Set(buttons.map((b) => b.getAttribute('aria-label') ?? ''))].sort());
}

/**
 * The key names are spelled as the app stores them. Null means no choice was made; an empty second
 * value means a category without a sub-category.
 */
const storedChoice = (page: Page) => page.evaluate(() => [localStorage.getItem('vantora.caterogy_id'), localStorage.getItem('vantora.sub_caterogy_id')]);

async function openCategoryScreen(page: Page) {
  await feed(page).getByRole('button', { name: 'Change Category' }).click();
  await expect(field(page, 'Categories')).toBeVisible();
}

/** Types into a picker's field, then picks the one row left. */
async function pickBySearch(page: Page, name: 'Categories' | 'Sub-Categories', typed: string, row: string) {
  await field(page, name).click();
  // Typed key by key and added to what the field holds, so the caller must leave the field empty.
  await field(page, name).pressSequentially(typed);
  // The whole list is compared, so the typed text must narrow it to exactly this row before it is
  // picked.
  await expect(rows(page, name)).toHaveText([row]);
  await rows(page, name).getByText(row, { exact: true }).click();
  await expect(field(page, name)).toHaveValue(row);
  // Picking must also close the list, or it could cover the controls used next.
  await expect(categoryScreen(page).getByRole('listbox')).toHaveCount(0);
}

test.describe('the topic category change', () => {
  test('filter, pick a category and a sub-category, save: the home feed follows the new choice', async ({ page, request, fixture }) => {
    await openMain(page, request);
    expect(await feedTopics(page)).toHaveLength(5);
    await openCategoryScreen(page);
    await expect(categoryScreen(page).getByRole('heading', { name: 'Change Topic Category' })).toBeVisible();
    // No category is chosen yet, so there is nothing to offer sub-categories for.
    await expect(field(page, 'Sub-Categories')).toHaveCount(0);
    await expectNoSeriousAxeViolations(page);

    // An open list offers every category; typing in capitals narrows it to the names holding the text.
    await field(page, 'Categories').click();
    await expect(rows(page, 'Categories')).toHaveCount(11);
    await expectNoSeriousAxeViolations(page);
    await field(page, 'Categories').pressSequentially('ON');
    // The letters are found inside words and in any case: Educati-on, Pers-on-al, Devoti-on-al.
    await expect(rows(page, 'Categories')).toHaveText(['Education', 'Personal Finance', 'भक्ति Devotional']);
    // Emptied first, because the helper adds its keys to the text already there: 'ONTRAV' would
    // find nothing.
    await field(page, 'Categories').fill('');
    await pickBySearch(page, 'Categories', 'TRAV', 'Travel & Vlogs');

    await expect(field(page, 'Sub-Categories')).toBeVisible();
    await field(page, 'Sub-Categories').click();
    await expect(rows(page, 'Sub-Categories')).toHaveText(['Beach stays', 'Treks and hikes', 'City walks']);
    await expectNoSeriousAxeViolations(page);
    // Closes the list, so that the helper starts from a closed picker.
    await field(page, 'Sub-Categories').press('Escape');
    await pickBySearch(page, 'Sub-Categories', 'trek', 'Treks and hikes');

    await categoryScreen(page).getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByText('Category saved successfully')).toBeVisible();
    await expect(categoryScreen(page)).toHaveCount(0);
    // The screen closes before the refreshed feed is sure to be in, hence the poll. One of the
    // five topics is left.
    await expect.poll(() => feedTopics(page)).toEqual(['Monsoon treks near Pune']);
    expect(await storedChoice(page)).toEqual(['1', '102']);
    expect((await fixture.received({ key: 'CREATE_SAVE_CATEGORY_URL' })).map((r) => r.body)).toEqual([{ userId: '1', categoryId: '1', subcategoryId: '102' }]);
    // The refresh after the change already sends the new choice; trending topics and topics are asked for again.
    expect((await fixture.received({ key: 'HOME_URL' })).map((r) => r.body)).toEqual([
      { userId: '1', categoryId: null, subCategoryId: null },
      { userId: '1', categoryId: '1', subCategoryId: '102' },
    ]);
    // These two lists are fetched apart from the feed, so each is waited for by its own count.
    await expect.poll(async () => (await fixture.received({ key: 'GET_ALL_TRANDING_TOPICS_URL' })).length).toBe(1);
    await expect.poll(async () => (await fixture.received({ key: 'GET_TOPICS_URL' })).length).toBe(1);

    // Opening again starts afresh: empty fields, the categories fetched again.
    await openCategoryScreen(page);
    await expect(field(page, 'Categories')).toHaveValue('');
    await expect(field(page, 'Sub-Categories')).toHaveCount(0);
    // One fetch for each opening of the screen; the first list is not kept for the second.
    expect(await fixture.received({ key: 'GET_ALL_CATEGORY_URL' })).toHaveLength(2);
  });

  test('a refused change keeps the previous choice, on screen and after a restart', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await openCategoryScreen(page);
    await pickBySearch(page, 'Categories', 'tech', 'Tech Reviews');
    await categoryScreen(page).getByRole('button', { name: 'UPDATE' }).click();
    await expect(categoryScreen(page)).toHaveCount(0);
    // A category saved without a sub-category is a full choice and shows its two topics. It is the
    // state the refusal below must preserve.
    await expect.poll(() => feedTopics(page)).toEqual(['Desk setup for night editing', 'Unboxing a budget mirrorless camera']);

    // Switched on only now, so the first change went through and there is a previous choice to
    // keep.
    await fixture.set('categories.change', 'refuse');
    await openCategoryScreen(page);
    await pickBySearch(page, 'Categories', 'food', 'Food and Recipes');
    await pickBySearch(page, 'Sub-Categories', 'street', 'Street food');
    await categoryScreen(page).getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByText('Category change is not allowed right now')).toBeVisible();
    await expect(categoryScreen(page)).toBeVisible();
    // Still the ids of Tech Reviews: the new pick must not be stored ahead of the server's answer.
    expect(await storedChoice(page)).toEqual(['3', '']);
    // A refusal leaves the screen open, so the test has to leave it by hand.
    await categoryScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(categoryScreen(page)).toHaveCount(0);
    expect(await feedTopics(page)).toEqual(['Desk setup for night editing', 'Unboxing a budget mirrorless camera']);

    await page.reload();
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    // The last home request is the one made after the reload. It carries the stored choice, with
    // an empty sub-category where a user without any choice sends null.
    await expect.poll(async () => (await fixture.received({ key: 'HOME_URL' })).at(-1)?.body).toEqual({ userId: '1', categoryId: '3', subCategoryId: '' });
    expect(await feedTopics(page)).toEqual(['Desk setup for night editing', 'Unboxing a budget mirrorless camera']);
  });

  test('a double click on UPDATE sends one change', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await openCategoryScreen(page);
    await pickBySearch(page, 'Categories', 'gam', 'Gaming');
    // Held so that the first change is still running when the second click lands.
    const release = await holdRequests(page, '**/api/create-save-category');
    await categoryScreen(page).getByRole('button', { name: 'UPDATE' }).dblclick();
    await expect(categoryScreen(page).getByRole('button', { name: 'UPDATE' })).toHaveAttribute('aria-busy', 'true');
    await expectNoSeriousAxeViolations(page);
    release();
    await expect(categoryScreen(page)).toHaveCount(0);
    expect(await fixture.received({ key: 'CREATE_SAVE_CATEGORY_URL' })).toHaveLength(1);
    // Gaming has no topics here, so the change took effect and the feed stands without any.
    await expect.poll(() => feedTopics(page)).toEqual([]);
  });
});
