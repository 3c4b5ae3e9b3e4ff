/*
 * These browser tests drive the two searches of the app: the one across all fields, opened from
 * the top bar, and the tag finder, opened from a tile on the home feed. The helpers open a screen
 * and hand back its locator, and searchFor runs one full search and returns the keyword as the
 * server would read it. The tests then check the drawn results against the fixture's request log,
 * including odd characters, failures and answers that arrive out of order. The tag group also
 * reads the real clipboard, which needs permissions granted to its pages.
 */
import type { Page } from '@playwright/test';
import { test, expect, openMain, holdRequests, framesDrawn, expectNoSeriousAxeViolations } from './fixtures';

/**
 * The general error text, expected below when the clipboard refuses a write.
 */
const fixed = 'something went wrong, please try again later';

async function openSearch(page: Page) {
  await page.getByTestId('app-bar').getByRole('button', { name: 'Search' }).click();
  const search = page.getByTestId('SearchAllScreen');
  await expect(search).toBeVisible();
  return search;
}

/** Types the keyword, starts the search with Enter and waits for its answer; gives the keyword the request carried. */
async function searchFor(page: Page, keyword: string): Promise<string | null> {
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill(keyword);
  // Listening begins before Enter is pressed, so a quick answer is not missed. The question mark
  // in the match ties it to the search call with its query string.
  const answered = page.waitForResponse((r) => r.url().includes('/api/search-all-field?'));
  await field.press('Enter');
  const answer = await answered;
  // The keyword travels in the address, so the request must carry no body.
  expect(answer.request().postData()).toBeNull();
  // searchParams undoes the percent-encoding, so the result equals the typed keyword when the app
  // encoded it properly. A raw 'Rock & Roll' would come back as 'Rock ', cut at the ampersand.
  return new URL(answer.url()).searchParams.get('keyword');
}

async function openTags(page: Page) {
  await page.getByTestId('home-feed').getByRole('button', { name: 'Get Tags for your videos' }).click();
  const tags = page.getByTestId('SearchTagsScreen');
  await expect(tags).toBeVisible();
  return tags;
}

const toast = (page: Page) => page.getByRole('status');
/**
 * Runs inside the page, because the clipboard belongs to the browser. Reading it needs the
 * clipboard-read permission that the tag finder group asks for.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('the search across all fields', () => {
  test('from the top bar: a keyword lists the matching topics; a result opens its details and counts it', async ({ page, request, fixture }) => {
    await openMain(page, request);
    const search = await openSearch(page);
    await expect(search.getByText('Search throughout the app')).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    expect(await searchFor(page, 'street food')).toBe('street food');
    // Only the topics among the matches are drawn.
    await expect(search.getByTestId('search-result')).toHaveCount(3);
    // Three results but one topic: matches of other kinds count as results without being drawn as
    // topics.
    await expect(search.getByTestId('search-topic')).toHaveText(['A week of street food in Lucknow']);
    await expectNoSeriousAxeViolations(page);

    // The exact name matters, since names match by substring otherwise and the bookmark's name,
    // 'Save' followed by the title, contains the title too.
    await search.getByRole('button', { name: 'A week of street food in Lucknow', exact: true }).click();
    const details = page.getByTestId('TopicDetailsScreen');
    await expect(details).toBeVisible();
    await expect(details.getByText('Kebabs, kulfi and the stories of the cooks behind them.')).toBeVisible();
    await expect.poll(async () => (await fixture.received({ key: 'ADD_CLICK_COUNT_URL' })).map((r) => r.body)).toEqual([{ userId: '1', commonId: '103', type: 'topics' }]);

    // Back on the search as it was left; opened anew, the results stay under an empty field.
    await page.goBack();
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('street food');
    // Leaving by the bar's own control closes the search, unlike the browser's step back above,
    // which returned from the details to the search still holding its keyword.
    await search.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    await openSearch(page);
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    await expect(search.getByTestId('search-topic')).toHaveText(['A week of street food in Lucknow']);
    // Still one request after the search was opened a second time: the results shown under the
    // empty field were kept, not fetched again.
    expect(await fixture.received({ key: 'SEARCH_ALL_FIELD_URL' })).toHaveLength(1);
  });

  // Keywords that break when put into an address without encoding: the ampersand would end the
  // parameter, the hash would start the fragment and leave the keyword empty, and the Hindi one
  // checks letters outside ASCII together with a space.
  for (const { keyword, shown, id } of [
    { keyword: 'Rock & Roll', shown: 'Rock & Roll cafés of Shillong', id: '701' },
    { keyword: '#vlog', shown: '#vlog tips: one take, no retakes', id: '702' },
    { keyword: 'दिल्ली की', shown: 'दिल्ली की चाट: पाँच ठिकाने', id: '703' },
  ]) {
    test(`the keyword "${keyword}" reaches the server whole and its topic opens`, async ({ page, request, fixture }) => {
      await openMain(page, request);
      const search = await openSearch(page);
      expect(await searchFor(page, keyword)).toBe(keyword);
      await expect(search.getByTestId('search-topic')).toHaveText([shown]);
      await search.getByRole('button', { name: shown, exact: true }).click();
      await expect(page.getByTestId('TopicDetailsScreen')).toBeVisible();
      // The logged body has no specific type, so it is cast to the one field compared here. The id
      // proves that the opened topic is the one that was listed.
      await expect.poll(async () => (await fixture.received({ key: 'ADD_CLICK_COUNT_URL' })).map((r) => (r.body as { commonId: string }).commonId)).toEqual([id]);
    });
  }

  test('a result with a link opens it outside the app; the bookmark saves a topic and says so', async ({ page, request, context, fixture }) => {
    await openMain(page, request);
    const search = await openSearch(page);
    await searchFor(page, '東京');
    await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
    const opened = context.waitForEvent('page');
    await search.getByRole('button', { name: '東京 night walks', exact: true }).click();
    // Two waits in one: the inner await is for the new page, and the poll is for its address to
    // become the expected one.
    await expect.poll(async () => (await opened).url()).toBe('https://example.org/tokyo-walks');
    await expect(page.getByTestId('TopicDetailsScreen')).toHaveCount(0);

    await searchFor(page, 'Budget stays');
    await search.getByRole('button', { name: 'Save Budget stays in Goa' }).click();
    await expect(toast(page)).toHaveText('Topic saved successfully');
    // Read once without polling, because the success toast above appears after the server has
    // answered.
    expect((await fixture.received({ key: 'SAVE_TOPIC_URL' })).map((r) => r.body)).toEqual([{ userId: '1', topicIds: [101] }]);
    await expect(search).toBeVisible();
  });

  test('a failed search shows the error view; Enter on an empty field sends nothing', async ({ page, request, fixture }) => {
    await openMain(page, request);
    const search = await openSearch(page);
    // Enter and the search icon are both tried on the empty field. Nothing is checked right here;
    // the count at the end of the test shows that neither sent a request.
    await page.getByRole('textbox', { name: 'Search' }).press('Enter');
    await search.getByRole('button', { name: 'Start the search' }).click();
    // Placed after the empty attempts, so the failing answer is met by the 'goa' search.
    await fixture.override({ key: 'SEARCH_ALL_FIELD_URL', status: 500, body: { errors: ['Search is down'] } });
    await searchFor(page, 'goa');
    await expect(search.getByTestId('error-widget')).toContainText('Something Went Wrong');
    await expect(search.getByText('Search is down')).toHaveCount(0);
    // The single request is the one for 'goa'. Had an empty attempt been sent, the log would hold
    // more.
    expect(await fixture.received({ key: 'SEARCH_ALL_FIELD_URL' })).toHaveLength(1);
  });

  test('the answer to an older keyword arriving last is not shown', async ({ page, request, fixture }) => {
    await openMain(page, request);
    const search = await openSearch(page);
    // The pattern names the keyword, so the search for 'goa' is held while the later one for
    // 'Pune' passes through.
    const release = await holdRequests(page, '**/api/search-all-field?keyword=goa');
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('goa');
    await field.press('Enter');
    // Seeing the progress ring confirms that the first search is under way before the second one
    // starts.
    await expect(search.getByRole('progressbar')).toBeVisible();
    expect(await searchFor(page, 'Pune')).toBe('Pune');
    await expect(search.getByTestId('search-topic')).toHaveText(['Monsoon treks near Pune']);

    // Registered before the release, because the held answer may come right after it.
    const olderAnswered = page.waitForResponse((r) => r.url().endsWith('keyword=goa'));
    release();
    await olderAnswered;
    // Gives the page time to draw the late answer if it were going to. Without this the next check
    // could pass simply by running too early.
    await framesDrawn(page);
    await expect(search.getByTestId('search-topic')).toHaveText(['Monsoon treks near Pune']);
    // Both searches reached the server, so the older one was really answered and its result was
    // dropped by the page.
    expect((await fixture.received({ key: 'SEARCH_ALL_FIELD_URL' })).length).toBe(2);
  });
});

test.describe('the tag finder', () => {
  // Applies to the tests of this group; without it the browser could refuse the reads and writes
  // the tests rely on.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('from the home tile: typing lists the tags; "Copy All" and a row copy to the clipboard', async ({ page, request, fixture }) => {
    await openMain(page, request);
    const tags = await openTags(page);
    await expect(tags.getByText('Search For required tag')).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    // The icon on an empty field asks for every tag.
    await tags.getByRole('button', { name: 'Search for tags' }).click();
    await expect(tags.getByTestId('tag-row')).toHaveCount(17);

    // Typed key by key instead of filled, because the finder asks on each change: four letters
    // give four requests.
    await page.getByRole('textbox', { name: 'Search Tags' }).pressSequentially('trav');
    await expect(tags.getByTestId('tag-row')).toHaveText(['travel', 'travelvlog', 'travel tips', 'travel on a budget']);
    // The empty string comes from pressing the icon on the empty field, followed by one entry per
    // typed letter, in the order sent.
    await expect.poll(async () => (await fixture.received({ key: 'TAG_URL' })).map((r) => (r.body as { tag: string }).tag)).toEqual(['', 't', 'tr', 'tra', 'trav']);
    await expectNoSeriousAxeViolations(page);

    await tags.getByRole('button', { name: 'Copy All' }).click();
    // The copied text opens with a line break, then gives each tag as a star, a hash, the tag, a
    // star, a space and a line break. 'travel' becomes '*#travel* ' on its own line, and a tag
    // with spaces keeps them.
    await expect.poll(() => clipboardText(page)).toBe('\n*#travel* \n*#travelvlog* \n*#travel tips* \n*#travel on a budget* \n');
    await framesDrawn(page);
    // 'Copy All' succeeds without a toast. The frames awaited above let a late toast appear before
    // its absence is checked.
    await expect(toast(page)).toHaveCount(0);

    await tags.getByRole('button', { name: 'Copy travel tips' }).click();
    await expect(toast(page)).toHaveText('Copied');
    // A single row copies the bare tag, without the hash and stars that 'Copy All' adds.
    expect(await clipboardText(page)).toBe('travel tips');
  });

  test('non-Latin letters and an ampersand are sent as typed', async ({ page, request, fixture }) => {
    await openMain(page, request);
    const tags = await openTags(page);
    const field = page.getByRole('textbox', { name: 'Search Tags' });
    // fill changes the field in one go, so one request is expected for the whole word. Waiting for
    // its rows before the next fill keeps the two requests in a known order.
    await field.fill('यात्रा');
    await expect(tags.getByTestId('tag-row')).toHaveText(['यात्रा', 'यात्रा व्लॉग']);
    await field.fill('food &');
    await expect(tags.getByTestId('tag-row')).toHaveText(['food & travel']);
    expect((await fixture.received({ key: 'TAG_URL' })).map((r) => r.body)).toEqual([{ tag: 'यात्रा' }, { tag: 'food &' }]);
  });

  test('a clipboard that refuses the write shows the error text instead of "Copied"', async ({ page, request }) => {
    // Must come before the main screen is opened, because an init script takes effect on pages
    // loaded after it is added. It replaces writeText with one that rejects the way a denied
    // permission does.
    await page.addInitScript(() => {
      Object.defineProperty(navigator.clipboard, 'writeText', { value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) });
    });
    await openMain(page, request);
    const tags = await openTags(page);
    await page.getByRole('textbox', { name: 'Search Tags' }).fill('vlog');
    await expect(tags.getByTestId('tag-row')).toHaveCount(3);
    await tags.getByRole('button', { name: 'Copy All' }).click();
    await expect(toast(page)).toHaveText(fixed);
    // The toast goes by itself after a while; then the row's copy shows its own.
    await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
    await tags.getByRole('button', { name: 'Copy vlog ideas' }).click();
    await expect(toast(page)).toHaveText(fixed);
    await expect(page.getByText('Copied')).toHaveCount(0);
  });
});
