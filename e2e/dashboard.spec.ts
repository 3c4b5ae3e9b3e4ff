/*
 * Checks the dashboard tab from its figures down to logout, with the fixture back-end supplying
 * the data. Tests that need work or requests seed them first, then openDashboard signs in, loads
 * the app and switches to the tab. From there they follow a figure box to its list of work, flip
 * the creator switch or log out. What the app sent is compared with the requests the fixture
 * recorded.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, expectNoSeriousAxeViolations, signInAs } from './fixtures';

const dashboard = (page: Page) => page.getByTestId('DashboardScreen');
const toast = (page: Page) => page.getByRole('status');
const alert = (page: Page) => page.getByRole('alertdialog');

/**
 * Signing in has to come before goto: signInAs registers a script that stores the id and token
 * before the page's own scripts run, so it takes effect at the next load.
 */
async function openDashboard(page: Page, request: APIRequestContext, userId = 1): Promise<void> {
  await signInAs(page, request, userId);
  await page.goto('/');
  await expect(page.getByTestId('MainScreen')).toBeVisible();
  await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Dashboard' }).click();
  await expect(dashboard(page)).toBeVisible();
}

/**
 * hasText matches part of the box's text, so a label must occur in one box alone; with two matches
 * a click or a text check would fail.
 */
const box = (page: Page, label: string) => dashboard(page).getByTestId('figure-box').filter({ hasText: label });

test.describe('the dashboard', () => {
  test('the profile card, the overview figures, the videos and the social links; each screen passes the audit', async ({ page, request }) => {
    // Both seeds go in before the dashboard is opened, so its figures already include them. The
    // requests give the two pending works, and the second seed adds the four completed ones.
    expect((await request.post('/__fixture/seed-requests')).ok()).toBeTruthy();
    expect((await request.post('/__fixture/seed-work')).ok()).toBeTruthy();
    await openDashboard(page, request);
    const card = dashboard(page).getByTestId('dashboard-profile');
    await expect(card).toContainText('Asha');
    await expect(card).toContainText('342 people view your profile');
    await expect(card.getByRole('switch', { name: 'Creator Profile' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
    // Given a string, toHaveText compares the whole text, so label and figure appear run together.
    await expect(box(page, "Today's Revenue")).toHaveText("Today's Revenue₹1500");
    await expect(box(page, "Yesterday's Revenue")).toHaveText("Yesterday's Revenue₹700");
    await expect(box(page, 'Pending Work')).toHaveText('Pending Work₹2');
    await expect(box(page, 'Completed Work')).toHaveText('Completed Work₹4');
    await expect(dashboard(page).getByRole('heading', { name: 'Explore Videos' })).toBeVisible();
    await expect(dashboard(page).getByTestId('dashboard-video-dots').getByRole('button')).toHaveCount(4);
    // Given an array, it requires exactly these three rows in this order.
    await expect(dashboard(page).getByTestId('dashboard-social-row')).toHaveText(['Instagram', 'YouTube', 'Facebook']);
    await expect(dashboard(page).getByTestId('dashboard-version')).toHaveText(/^Version \d+\.\d+\.\d+$/);
    await expectNoSeriousAxeViolations(page);

    // A video-site video plays in the dialog, and the close button closes it.
    await dashboard(page).getByRole('button', { name: 'Play How hiring works' }).first().click();
    const dialog = page.getByTestId('dashboard-video-dialog');
    await expect(dialog.locator('iframe')).toHaveAttribute('src', /embed\/aqz-KE-bpKQ\?/);
    await dialog.getByRole('button', { name: 'Close video' }).click();
    await expect(dialog).toHaveCount(0);

    await box(page, 'Completed Work').click();
    // The four rows agree with the 4 in the box that was clicked.
    await expect(page.getByTestId('GetCompletedWorkScreen').getByTestId('work-row')).toHaveCount(4);
    await expectNoSeriousAxeViolations(page);
  });

  test('a paid request is pending work; marked complete it moves to the completed work, and the next main screen offers its rating', async ({ page, request, fixture }) => {
    expect((await request.post('/__fixture/seed-requests')).ok()).toBeTruthy();
    await openDashboard(page, request);
    await box(page, 'Pending Work').click();
    const pending = page.getByTestId('GetPendingWorkScreen');
    await expect(pending.getByRole('heading', { name: 'Pending Work' })).toBeVisible();
    await expect(pending.getByTestId('work-row')).toHaveCount(2);
    // The filter is applied anew on each use, so this stands for the work by its description, not
    // for a position in the list.
    const row = pending.getByTestId('work-row').filter({ hasText: 'An honest gadget review' });
    await expect(row).toContainText('Rohan Mehta');
    await expect(row).toContainText('Rs.900');
    await expectNoSeriousAxeViolations(page);

    // Matching the start of the name leaves room for more text after it.
    await row.getByRole('button', { name: /^Mark As Complete/ }).click();
    await expect(alert(page).getByRole('heading')).toHaveText('Confirm As Completed?');
    await expectNoSeriousAxeViolations(page);
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText('Marked As Completed!');
    await expect(alert(page)).toHaveCount(0);
    await expect(pending.getByTestId('work-row')).toHaveCount(1);
    const marks = await fixture.received({ key: 'UPDATE_REQUEST_STATUS_URL' });
    // One confirmed click must send one update.
    expect(marks).toHaveLength(1);
    // The id travels twice, in the path and in the body, and the two must agree: a path ending in
    // /17 goes with requestId '17', a string.
    expect(marks[0].body).toEqual({ requestId: marks[0].path.split('/').at(-1) });

    // The figure boxes are on the dashboard, so the pending list has to be left before the next
    // one can be opened.
    await pending.getByRole('button', { name: 'Back' }).click();
    await box(page, 'Completed Work').click();
    const completed = page.getByTestId('GetCompletedWorkScreen');
    // An array with one pattern also demands exactly one row. The completed list held nothing
    // else, since this test seeds requests only.
    await expect(completed.getByTestId('work-row')).toHaveText([/An honest gadget review.*Completed$/]);

    // The next start of the main screen asks for the ratings and offers this one.
    await page.goto('/');
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    // The prompt depends on the answer about ratings, which can come well after the main screen
    // shows, hence the longer wait.
    await expect(page.getByTestId('RatingPromptDialog')).toContainText('Give A Review For The Work', { timeout: 10_000 });
    const ratings = await fixture.received({ key: 'Get_ALL_RATING_URL' });
    expect(ratings.length).toBeGreaterThan(0);
  });

  test('creator mode switched off reads back off', async ({ page, request }) => {
    await openDashboard(page, request);
    const creator = dashboard(page).getByRole('switch', { name: 'Creator Profile' });
    // Waiting for the switch to read on before clicking makes sure the click turns it off, rather
    // than landing before the stored state has arrived.
    await expect(creator).toHaveAttribute('aria-checked', 'true');
    await creator.click();
    await expect(creator).toHaveAttribute('aria-checked', 'false');
    // The creator row belongs to creator mode and must leave the document with it.
    await expect(dashboard(page).getByTestId('dashboard-creator-row')).toHaveCount(0);
  });

  test('logout: "No" stays; "Yes" goes to the splash and then onboarding', async ({ page, request }) => {
    await openDashboard(page, request);
    await dashboard(page).getByRole('button', { name: 'Logout' }).click();
    await expect(alert(page)).toContainText('Are you sure you want to logout from this device?');
    await expectNoSeriousAxeViolations(page);
    await alert(page).getByRole('button', { name: 'No' }).click();
    // The first dialog must be gone before Logout is pressed again, or the later "Yes" could be
    // looked for in a dialog that is closing.
    await expect(alert(page)).toHaveCount(0);
    await dashboard(page).getByRole('button', { name: 'Logout' }).click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    // The splash comes first, so onboarding gets more time than the default.
    await expect(page.getByTestId('OnboardingScreen')).toBeVisible({ timeout: 10_000 });
    // The sign-in script runs again at every page load and would put the id back, so this holds
    // only if logout reaches onboarding without reloading the page.
    expect(await page.evaluate(() => localStorage.getItem('vantora.user_id'))).toBeNull();
  });
});
