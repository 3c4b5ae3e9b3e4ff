/*
 * Drives the creators tab in a browser and checks what its list shows, which pages it asks for and
 * how it copes with bad answers. Tests sign in through openMain and then switch tabs with
 * openCreators; a test that forges the first answer does so between the two. Because the list
 * draws just the rows near its visible part, checks on the whole list rely on aria-setsize,
 * aria-posinset or scrolling. The requests recorded by the fixture show which pages were asked
 * for, and in what order.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectNoSeriousAxeViolations, openMain } from './fixtures';

/**
 * Locators are resolved again on each use, so these helpers stay right while the list drops and
 * redraws rows.
 */
const screen = (page: Page) => page.getByTestId('CreatorScreen');
const list = (page: Page) => page.getByTestId('creators-list');
const rows = (page: Page) => list(page).getByRole('listitem');
const cards = (page: Page) => list(page).getByTestId('creator-card');

/**
 * Expects the main screen to be open already. It returns once the tab's screen is visible, which
 * may be before the first page has arrived, so tests that need data wait for the first card
 * themselves.
 */
async function openCreators(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Creators' }).click();
  await expect(screen(page)).toBeVisible();
}

/**
 * The kinds of all rows, in order (C a creator, A an advertisement, T a ticker, N a native slot),
 * read by scrolling through the list (only the rows near the visible part are drawn); the first `count`.
 */
async function listKinds(page: Page, count: number): Promise<string> {
  return list(page).evaluate(async (el, count) => {
    // Keyed by aria-posinset, the row's place in the full list: a row still drawn after the next
    // scroll step overwrites its own entry instead of counting twice.
    const kinds = new Map<number, string>();
    // The first callback runs before its frame is painted; waiting for a second one gives the list
    // time to redraw after a scroll.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    el.scrollTop = 0;
    for (;;) {
      await frame();
      for (const row of el.querySelectorAll('[role="listitem"]')) {
        // 'N' is what remains when none of the three markers is found, so a row of any unmarked
        // kind would read as a native slot.
        const kind = row.querySelector('[data-testid="creator-card"]') ? 'C' : row.querySelector('[data-testid="ad-card"]') ? 'A' : row.querySelector('.ticker-card') ? 'T' : 'N';
        kinds.set(Number(row.getAttribute('aria-posinset')), kind);
      }
      // The pixel of slack covers fractional scroll positions, which could otherwise stay just
      // short of the end and loop for ever. A list with fewer than `count` rows ends here too and
      // gives a shorter string.
      if (kinds.size >= count || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      el.scrollTop += el.clientHeight;
    }
    el.scrollTop = 0;
    // A Map keeps the order of insertion, hence the sort by place. Places 1 to 5 of the first page
    // give 'CCCCA'.
    return [...kinds].sort((a, b) => a[0] - b[0]).slice(0, count).map(([, k]) => k).join('');
  }, count);
}

/** The first page's ten creators: after the 4th and 8th an ad, after the 5th and 10th a ticker (the second one skipped), after the 6th a native slot. */
const firstPageKinds = 'CCCCACTCNCCACCT';

/** Scrolls the list to its end (and pushes past it, as a finger would). */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Wheel input goes to whatever lies under the mouse, so the pointer has to be over the list
  // first. The wheel turn matters when the list is already at its end, where scrollTo changes
  // nothing and fires no scroll event.
  await list(page).hover();
  await page.mouse.wheel(0, 400);
}

test.describe('the creators tab', () => {
  test('the first page with the ads and tickers mixed in by their rule; a card opens the creator’s page', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await openCreators(page);
    await expect(cards(page).first()).toBeVisible();
    // The set size counts rows that are not drawn as well: 10 creators + 2 ads + 2 tickers + 1
    // native slot = 15.
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '15');
    expect(await listKinds(page, firstPageKinds.length)).toBe(firstPageKinds);
    const first = cards(page).first();
    await expect(first).toContainText('Asha Verma');
    await expect(first).toContainText('Language: Hindi');
    await expect(first.getByRole('img', { name: 'Verified' })).toHaveCount(0);
    await list(page).evaluate((el) => (el.scrollTop = 1200));
    await expect(list(page).getByRole('button', { name: 'New creators joined this week' })).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'Learn more' })).toBeVisible();
    // `first` is resolved anew on each use, so the list must be back at the top for it to mean the
    // first creator again.
    await list(page).evaluate((el) => (el.scrollTop = 0));
    // The exact match also proves that scrolling about in the first page did not ask for page 2.
    expect((await fixture.received({ key: 'GET_ALL_USER_CREATORS_URL' })).map((r) => r.body)).toEqual([{ userId: '1', page: 1 }]);
    await expectNoSeriousAxeViolations(page);

    await first.getByRole('button', { name: 'Open Asha Verma' }).click();
    await expect(page.getByTestId('WorkDetailsScreen')).toBeVisible();
  });

  test('an advertisement with a video plays it in a dialog, which closes again', async ({ page, request }) => {
    await openMain(page, request);
    await openCreators(page);
    await expect(cards(page).first()).toBeVisible();
    const play = list(page).getByRole('button', { name: 'Play the advertisement video' });
    // The button is not in the document until its row is drawn, so each failed try moves the list
    // 300 pixels further down.
    await expect
      .poll(async () => {
        if ((await play.count()) > 0) return true;
        await list(page).evaluate((el) => (el.scrollTop += 300));
        return false;
      })
      .toBe(true);
    await play.click();
    const dialog = page.getByTestId('ad-video-dialog');
    await expect(dialog).toBeVisible();
    // A readyState of 2 means the frame at the current position has loaded, so the video really
    // has a picture to show.
    await expect.poll(() => dialog.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
    await expectNoSeriousAxeViolations(page);
    await dialog.getByRole('button', { name: 'Close video' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('scrolling to the end loads the next pages, one at a time, and stops after the last', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await openCreators(page);
    await expect(cards(page).first()).toBeVisible();
    const asked = async () => (await fixture.received({ key: 'GET_ALL_USER_CREATORS_URL' })).map((r) => (r.body as { page: number }).page);
    // At ten creators a page, 62 creators fill six pages and leave two for the seventh. Each page
    // must have been asked for before the loop goes on to the next.
    for (let p = 2; p <= 7; p++) {
      // Scroll and check are retried together, since a scroll made while the previous page is
      // still loading may ask for nothing.
      await expect(async () => {
        await scrollToEnd(page);
        expect(await asked()).toContain(p);
      }).toPass();
    }
    // 62 creators, 15 ads, 10 native slots and 2 of the 4 tickers (the slots skip the others); far fewer rows drawn.
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(62 + 15 + 10 + 2));
    expect(await rows(page).count()).toBeLessThan(40);
    await expect(list(page).getByText('Nisha Kapoor')).toBeVisible();
    // The last page ended the list: more scrolling asks nothing.
    for (let i = 0; i < 3; i++) await scrollToEnd(page);
    // The exact list fails on a page asked for twice or out of order, as well as on an eighth
    // page.
    await expect.poll(asked).toEqual([1, 2, 3, 4, 5, 6, 7]);
    await expect(page.getByTestId('creators-more')).toHaveCount(0);
  });

  test('a search finds a creator among the loaded pages, by first or last name, and nothing else shows', async ({ page, request }) => {
    await openMain(page, request);
    await openCreators(page);
    await expect(cards(page).first()).toBeVisible();
    const search = screen(page).getByRole('searchbox', { name: 'Search Creator...' });
    // The spaces and capitals check that the search trims its text and ignores case.
    await search.fill('  KAPOOR ');
    // allTextContents does not wait, and with no cards the loop below would pass without checking
    // anything.
    await expect(cards(page)).not.toHaveCount(0);
    for (const text of await cards(page).locator('.creator-name').allTextContents()) expect(text).toMatch(/Kapoor/);
    await expect(list(page).getByTestId('ad-card')).toHaveCount(0);
    await expect(list(page).locator('.ticker-card')).toHaveCount(0);
    // Asha Verma is on the loaded first page, yet her full name finds nobody: the text is matched
    // against the first name or the last name, not the two joined.
    await search.fill('asha verma');
    await expect(cards(page)).toHaveCount(0);
    await expect(screen(page).getByRole('img', { name: 'No items' })).toHaveCount(0);
    await search.fill('');
    await expect.poll(() => listKinds(page, firstPageKinds.length)).toBe(firstPageKinds);
  });

  test('the keyboard walks the cards in order, and the focused one is always on screen', async ({ page, request }) => {
    await openMain(page, request);
    await openCreators(page);
    await expect(cards(page).first()).toBeVisible();
    await screen(page).getByRole('searchbox', { name: 'Search Creator...' }).focus();
    // The aria-posinset of the focused row after each Tab. By the row order the walk is 1, 2, 3,
    // 4, 5, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15: the first ad takes two stops and the native slot
    // at 9 takes none.
    const places: number[] = [];
    // The first page's controls: ten cards, the first ad's two buttons, the second ad's one, two tickers.
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const box = el.getBoundingClientRect();
        const frame = document.querySelector('[data-testid="creators-list"]')!.getBoundingClientRect();
        const row = el.closest('[role="listitem"]');
        // Focus outside the list gives place -1, which fails the check for p >= 1. A partial
        // overlap with the list's frame is enough to count as inside.
        return { place: Number(row?.getAttribute('aria-posinset') ?? -1), inside: box.bottom > frame.top && box.top < frame.bottom };
      });
      expect(where.inside, `Tab ${i + 1}`).toBe(true);
      places.push(where.place);
    }
    // Every step goes forwards through the rows (a card, an ad's one or two buttons, a ticker).
    expect(places.every((p, i) => p >= 1 && (i === 0 || p >= places[i - 1]))).toBe(true);
    expect(places.at(-1)).toBe(15);
  });

  test.describe('bad answers', () => {
    test.beforeEach(async ({ page, request }) => {
      await openMain(page, request);
    });

    const cases = [
      { name: 'a wrong type shows the error view', body: { totalPages: 2, data: [{ id: 1, firstName: 5 }] }, shows: 'Something Went Wrong' },
      { name: 'an empty data shows "No Items Found"', body: { totalPages: 1, data: [] }, shows: 'No Items Found' },
      { name: 'a refusal shows the error view', status: 500, body: { errors: ['no'] }, shows: 'Something Went Wrong' },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, fixture }) => {
        // Set before the tab opens, so that the first page's request meets it. Cases without a
        // status answer 200 and differ just in their body.
        await fixture.override({ key: 'GET_ALL_USER_CREATORS_URL', status: c.status ?? 200, body: c.body });
        await openCreators(page);
        await expect(screen(page).getByText(c.shows)).toBeVisible();
        await expectNoSeriousAxeViolations(page);
      });
    }

    test('no totalPages: the next pages keep coming (the end counts 100 pages)', async ({ page }) => {
      // Called with p * 100, so pages share no ids: page 2 holds 200 to 209, shown as P200 to
      // P209.
      const ids = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i, firstName: `P${from + i}` }));
      await page.route('**/api/get-all-user-creators', async (route) => {
        const { page: p } = route.request().postDataJSON() as { page: number };
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ msg: 'ok', currentPage: p, data: ids(p * 100) }) });
      });
      await openCreators(page);
      await expect(cards(page).first()).toBeVisible();
      for (let p = 2; p <= 3; p++) {
        await expect(async () => {
          await scrollToEnd(page);
          // The short timeout lets a failed try scroll again soon instead of waiting out the
          // default.
          await expect(list(page).getByText(`P${p * 100}`, { exact: true })).toBeAttached({ timeout: 500 });
        }).toPass();
      }
    });

    test('a later page that fails keeps the pages shown; the next scroll asks it again', async ({ page, fixture }) => {
      await openCreators(page);
      await expect(cards(page).first()).toBeVisible();
      // Set after the first page has loaded and for one answer, so page 2 fails once and its
      // repeat gets through.
      await fixture.override({ key: 'GET_ALL_USER_CREATORS_URL', status: 500, body: { errors: ['down'] }, times: 1 });
      await expect(async () => {
        await scrollToEnd(page);
        await expect(list(page).getByText('Something Went Wrong')).toBeVisible({ timeout: 500 });
      }).toPass();
      await expect(cards(page).first()).toBeAttached();
      const pages = async () => (await fixture.received({ key: 'GET_ALL_USER_CREATORS_URL' })).map((r) => (r.body as { page: number }).page);
      await expect(async () => {
        await scrollToEnd(page);
        expect((await pages()).length).toBeGreaterThanOrEqual(3);
      }).toPass();
      // Page 2 appears twice, the failure and its repeat. Only the first three are compared
      // because the scrolling may already have asked for page 3.
      expect((await pages()).slice(0, 3)).toEqual([1, 2, 2]);
      // Two pages make 20 creators, 5 ads, 3 native slots and 2 tickers, 30 rows in all; a third
      // page may have added more.
      await expect.poll(async () => Number(await rows(page).first().getAttribute('aria-setsize'))).toBeGreaterThanOrEqual(20 + 5 + 3 + 2);
      await expect(list(page).getByText('Something Went Wrong')).toHaveCount(0);
    });
  });
});
