/*
 * Measures in a real browser that the layout stays put while pictures load, and that the update
 * dialog's two buttons share their row. The picture tests follow one order: hold the picture's
 * request, open the screen, let it draw without the picture, release, wait for the picture, then
 * measure. Measuring earlier would miss the very shift being looked for. Two tests add up the
 * shifts the browser recorded, and a table of cases compares a picture's box before and after it
 * arrives.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, framesDrawn, holdRequests, openMain } from './fixtures';

/** "Good" cumulative layout shift. */
const goodShift = 0.1;

/**
 * The sum of the layout shifts the page has had since it opened, leaving out those that follow
 * an input (the browser keeps the entries from the start of the document).
 */
async function layoutShift(page: Page): Promise<number> {
  // A shift is reported with the frame that draws it.
  await framesDrawn(page);
  return page.evaluate(() => {
    // The callback can stay empty because takeRecords collects the entries directly. The buffered
    // option brings in shifts from before this observer existed.
    const observer = new PerformanceObserver(() => undefined);
    observer.observe({ type: 'layout-shift', buffered: true });
    const entries = observer.takeRecords() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>;
    observer.disconnect();
    // Adds up every remaining shift, so 0.02 and 0.03 give 0.05, and a page without shifts gives
    // 0. The usual metric takes only the worst burst, so this sum is never below it.
    return entries.filter((e) => !e.hadRecentInput).reduce((sum, e) => sum + e.value, 0);
  });
}

/** Waits until the picture has been fetched and decoded. */
async function pictureLoaded(img: Locator): Promise<void> {
  // The locator must point at the img element itself. A failed fetch leaves the natural width at
  // 0, so the poll then runs until it times out.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
}

/** The size the element takes in the layout (transforms left out). */
function layoutSize(locator: Locator): Promise<{ width: number; height: number }> {
  // These sizes are whole pixels, so two readings can be compared for equality.
  return locator.evaluate((el: HTMLElement) => ({ width: el.offsetWidth, height: el.offsetHeight }));
}

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible; the check turns that into a clear
  // failure before the value is used.
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

test.describe('nothing jumps while pictures arrive', () => {
  test('the first start, splash to onboarding, with a slow welcome picture', async ({ page, fixture: _ }) => {
    const release = await holdRequests(page, '**/assets/images/welcome.png');
    await page.goto('/');
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    const onboarding = page.getByTestId('OnboardingScreen');
    await expect(onboarding).toBeVisible();
    // The screen must be drawn once without its picture, otherwise there would be no earlier
    // layout for the picture to push around.
    await framesDrawn(page);
    release();
    await pictureLoaded(onboarding.locator('img'));
    const shift = await layoutShift(page);
    // Recorded before the check, so the report shows the measured value whether the test passes or
    // fails.
    test.info().annotations.push({ type: 'layout shift', description: shift.toFixed(4) });
    expect(shift).toBeLessThanOrEqual(goodShift);
  });

  test('the main screen after sign-in, with slow feed pictures', async ({ page, request, fixture: _ }) => {
    const release = await holdRequests(page, '**/uploads/**');
    await openMain(page, request);
    const feed = page.getByTestId('home-feed');
    await expect(feed).toBeVisible();
    await framesDrawn(page);
    release();
    await expect(feed.locator('.carousel-page[data-current="true"] .network-picture').first()).toHaveAttribute('data-state', 'loaded');
    // Both this picture and the carousel's must have arrived before the sum is read, so that any
    // movement they cause is included.
    await pictureLoaded(page.getByTestId('home-trending-row').first().locator('img'));
    const shift = await layoutShift(page);
    test.info().annotations.push({ type: 'layout shift', description: shift.toFixed(4) });
    expect(shift).toBeLessThanOrEqual(goodShift);
  });

  // Returns a function, so that it fits the table's open column with the button's name already
  // filled in.
  const onboardingButton = (name: string) => async (page: Page) => {
    await page.goto('/');
    // The onboarding's own picture is not held here; its buttons lead on.
    await page.getByTestId('OnboardingScreen').getByRole('button', { name, exact: true }).click();
  };
  // Each row becomes one test: path is the request to hold, open leads to the screen, and picture
  // is a selector inside that screen. Login and sign-up share one image file but are separate rows
  // because their screens are laid out separately.
  for (const { name, path, open, screen, picture } of [
    { name: 'the onboarding picture', path: '**/assets/images/welcome.png', open: (page: Page) => page.goto('/'), screen: 'OnboardingScreen', picture: 'img' },
    { name: 'the login picture', path: '**/assets/images/login.png', open: onboardingButton('Login'), screen: 'LoginScreen', picture: '.auth-picture' },
    { name: 'the sign-up picture', path: '**/assets/images/login.png', open: onboardingButton('Sign Up'), screen: 'SignupScreen', picture: '.auth-picture' },
    { name: 'the app bar logo', path: '**/assets/logo-transparent.png', open: (page: Page, request: APIRequestContext) => openMain(page, request), screen: 'HomeScreen', picture: '.app-bar-leading' },
    { name: 'a feed picture', path: '**/uploads/**', open: (page: Page, request: APIRequestContext) => openMain(page, request), screen: 'HomeScreen', picture: '[data-testid="home-trending-row"] .network-picture' },
  ]) {
    test(`${name} has its box before it arrives`, async ({ page, request, fixture: _ }) => {
      const release = await holdRequests(page, path);
      await open(page, request);
      const img = page.getByTestId(screen).locator(picture).first();
      // Only attached, not visible: Playwright counts an element without size as hidden, and a
      // collapsed box should reach the height check below.
      await expect(img).toBeAttached();
      await framesDrawn(page);
      const before = await layoutSize(img);
      release();
      // Some selectors match the img itself and others a wrapper around it; the XPath finds the
      // image in both cases.
      await pictureLoaded(img.locator('xpath=self::img|.//img').first());
      await framesDrawn(page);
      // Without this, a box that was 0 high both before and after would pass the comparison.
      expect(before.height).toBeGreaterThan(0);
      expect(before).toEqual(await layoutSize(img));
    });
  }
});

test.describe('the update offer', () => {
  test('"Later .." and "Update" share the row equally', async ({ page, request, fixture }) => {
    // Set before the app opens, because the settings are fetched during start-up.
    await fixture.set('shell.settings', 'update');
    await openMain(page, request);
    const dialog = page.getByRole('alertdialog', { name: 'Update Available' });
    await expect(dialog).toBeVisible();
    const later = await box(dialog.getByRole('button', { name: 'Later ..' }));
    const update = await box(dialog.getByRole('button', { name: 'Update', exact: true }));
    // One pixel of difference is allowed for the rounding of a split row, while the heights and
    // the top edges must match exactly.
    expect(Math.abs(later.width - update.width)).toBeLessThanOrEqual(1);
    // One row, both 50 high, "Later .." first.
    expect(later.y).toBe(update.y);
    expect([later.height, update.height]).toEqual([50, 50]);
    expect(later.x).toBeLessThan(update.x);
  });
});
