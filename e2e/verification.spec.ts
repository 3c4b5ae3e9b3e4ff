/*
 * These browser tests cover creator verification and the settings pages, both reached from the
 * dashboard. Since the demo user is already verified, the profile answer is altered on its way to
 * the page so that the way into verification appears. The fixture server controls how the sample
 * video arrives (held, broken off or without a length), which lets the tests look at a download
 * part-way. The submit tests check the order of the prompts, the single request and what stays on
 * the page after a refusal.
 */
import type { Page } from '@playwright/test';
import { test, expect, consoleLines, consoleShows, expectNoSeriousAxeViolations, holdRequests, openMain } from './fixtures';

const toast = (page: Page) => page.getByRole('status');
const screen = (page: Page) => page.getByTestId('CreatorVerificationScreen');
/**
 * Matches by the start of the name, so the same locator finds the button both as 'Download' and as
 * 'Downloading 50%'.
 */
const downloadButton = (page: Page) => screen(page).getByRole('button', { name: /^Download/ });

/** The demo user is verified; the dashboard offers verification only to a user who is not. */
async function asUnverified(page: Page): Promise<void> {
  // Lets the real request through and changes one field of its answer. The route must be set
  // before the main screen opens, or a profile read at start would still say that the user is
  // verified.
  await page.route('**/api/get-profile', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    body.data.verified = 0;
    // The fetched answer supplies the status and headers, and the changed body replaces its own.
    await route.fulfill({ response: answer, json: body });
  });
}

async function openDashboard(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('DashboardScreen')).toBeVisible();
}

/**
 * Ends with the platform choices visible, which means the details call has been answered. A test
 * that wants to alter or hold that call goes through the steps itself instead.
 */
async function openVerification(page: Page, request: Parameters<typeof openMain>[1]): Promise<void> {
  await asUnverified(page);
  await openMain(page, request);
  await openDashboard(page);
  await page.getByRole('button', { name: 'Verify Profile' }).click();
  await expect(screen(page).getByRole('radiogroup', { name: 'Select Platform' })).toBeVisible();
}

test.describe('creator verification', () => {
  test('the page: platforms, the sample video, the instruction; it passes the audit', async ({ page, request }) => {
    // Holding the details call keeps the page in its loading state long enough to see the progress
    // ring.
    const release = await holdRequests(page, '**/api/get-verification');
    await asUnverified(page);
    await openMain(page, request);
    await openDashboard(page);
    await page.getByRole('button', { name: 'Verify Profile' }).click();
    await expect(screen(page).getByRole('progressbar')).toBeVisible();
    release();
    await expect(screen(page).getByRole('heading', { name: 'Verify Creator Account' })).toBeVisible();
    await expect(screen(page).getByRole('radio')).toHaveCount(4);
    // No platform is chosen in advance; the later test that submits without one depends on this.
    for (const name of ['Twitter', 'Instagram', 'Facebook', 'YouTube']) await expect(screen(page).getByRole('radio', { name })).not.toBeChecked();
    const video = screen(page).locator('video');
    await expect(video).toHaveAttribute('src', /\/media\/verification-sample\.mp4$/);
    await expect(screen(page).getByRole('button', { name: 'Play Work Video' })).toBeVisible();
    await expect(screen(page).getByText('Download this video, post it on one of your channels')).toBeVisible();
    await expect(screen(page).getByText('** You need to upload this video to any social media platform and share the link for verification.**')).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });

  test('downloads the sample video with its progress, then offers the file to keep', async ({ page, request, fixture }) => {
    await openVerification(page, request);
    await fixture.set('verification.video', 'hold');
    // Registered before the press and awaited after the rest of the file is let through, because
    // the browser reports the download when the page offers the finished file.
    const kept = page.waitForEvent('download');
    await downloadButton(page).click();
    // Half the file has arrived and the rest is held: the ring shows the half.
    await expect(downloadButton(page)).toHaveText('Downloading 50%');
    await expect(screen(page).getByRole('progressbar', { name: 'Download progress' })).toHaveAttribute('aria-valuenow', '50');
    // A second press while it runs starts nothing.
    await downloadButton(page).click();
    // Lets the held half go, so the download that is already running can finish.
    await fixture.set('verification.video', 'whole');
    const file = await kept;
    expect(file.suggestedFilename()).toBe('verification_video.mp4');
    await expect(toast(page)).toHaveText('Video Saved Successfully In Our Gallery');
    await expect(downloadButton(page)).toHaveText('Download');
    // The video element loads the same file, so the entries are narrowed to those started by
    // fetch, which are the download's own.
    const downloads = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/media/verification-sample.mp4') && (e as PerformanceResourceTiming).initiatorType === 'fetch').length);
    // One fetch in total: the second press, made while the button read 'Downloading 50%', did not
    // start another.
    expect(downloads).toBe(1);
  });

  test('a download that breaks half-way says so and leaves the page as it was', async ({ page, request, fixture }) => {
    await openVerification(page, request);
    // The choices are made before the download fails, so the checks at the end can show that the
    // failure did not reset the form.
    await screen(page).getByRole('radio', { name: 'Facebook' }).check();
    await screen(page).getByRole('textbox', { name: 'Paste Url Here' }).fill('https://facebook.com/p/1');
    await fixture.set('verification.video', 'break');
    await downloadButton(page).click();
    await expect(toast(page)).toHaveText('Unable to Save the Video, Please try again later');
    // The label is back to plain 'Download', so the button is ready for another try.
    await expect(downloadButton(page)).toHaveText('Download');
    await expect(screen(page).getByRole('radio', { name: 'Facebook' })).toBeChecked();
    await expect(screen(page).getByRole('textbox', { name: 'Paste Url Here' })).toHaveValue('https://facebook.com/p/1');
  });

  test('without a total size the ring turns without a percentage', async ({ page, request, fixture }) => {
    // Collecting starts before the page opens, because lines written earlier would be lost.
    const lines = consoleLines(page);
    await openVerification(page, request);
    await fixture.set('verification.video', 'holdNoLength');
    const kept = page.waitForEvent('download');
    await downloadButton(page).click();
    // The first half has arrived, with no total to measure it against.
    await consoleShows(lines, 'Count: ');
    // A missing length is reported as a total of -1. The received count may be any whole number,
    // as the size of the first part is not what is tested.
    expect(lines.find((l) => l.startsWith('Count: '))).toMatch(/^Count: \d+, total: -1$/);
    await expect(downloadButton(page)).toHaveText('Downloading');
    // A progress bar without a current value is how ARIA marks progress of unknown extent; a
    // leftover number would be read out as real.
    await expect(screen(page).getByRole('progressbar', { name: 'Download progress' })).not.toHaveAttribute('aria-valuenow');
    await fixture.set('verification.video', 'whole');
    await kept;
    await expect(toast(page)).toHaveText('Video Saved Successfully In Our Gallery');
  });

  test('SUBMIT asks for the platform, then for the link', async ({ page, request, fixture }) => {
    await openVerification(page, request);
    const submit = screen(page).getByRole('button', { name: 'SUBMIT' });
    // The link is filled in first so that the platform is the one thing missing. The second half
    // turns this round, with a platform chosen and the link cleared.
    await screen(page).getByRole('textbox', { name: 'Paste Url Here' }).fill('https://x.com/p/1');
    await submit.click();
    await expect(toast(page)).toHaveText('Please Select Platform for verification');
    await screen(page).getByRole('radio', { name: 'Twitter' }).check();
    await screen(page).getByRole('textbox', { name: 'Paste Url Here' }).fill('');
    await submit.click();
    await expect(toast(page)).toHaveText('Please Add Url for verification');
    // Both prompts came from the page itself, and neither press sent a request.
    expect(await fixture.received({ key: 'SEND_VERIFICATION_URL' })).toHaveLength(0);
  });

  test('sends the request once on a double tap, then closes and reads the profile again', async ({ page, request, fixture }) => {
    await openVerification(page, request);
    await screen(page).getByRole('radio', { name: 'Instagram' }).check();
    await screen(page).getByRole('textbox', { name: 'Paste Url Here' }).fill('https://instagram.com/p/abc');
    // Opening the app and the dashboard has already read the profile, so the count is taken here
    // and the end of the test looks for exactly one more.
    const profileReads = (await fixture.received({ key: 'GET_PROFILE_URL' })).length;
    // While the answer is held, the second tap of the double click falls within the first request,
    // which is the case under test.
    const release = await holdRequests(page, '**/api/send-verification');
    await screen(page).getByRole('button', { name: 'SUBMIT' }).dblclick();
    await expect(screen(page).getByRole('button', { name: 'SUBMIT' }).getByRole('progressbar')).toBeVisible();
    release();
    await expect(toast(page)).toHaveText('Verification Request Sent Successfully');
    await expect(screen(page)).toHaveCount(0);
    await expect(page.getByTestId('DashboardScreen')).toBeVisible();
    const sent = await fixture.received({ key: 'SEND_VERIFICATION_URL' });
    // The platform is sent in lower case, 'instagram' for the label 'Instagram', and the single
    // entry shows that the second tap sent nothing.
    expect(sent.map((r) => r.body)).toEqual([{ userId: '1', verificationLink: 'https://instagram.com/p/abc', type: 'instagram' }]);
    await expect.poll(async () => (await fixture.received({ key: 'GET_PROFILE_URL' })).length).toBe(profileReads + 1);
  });

  test('a refused request shows the server’s text and keeps the choices; Enter in the link sends too', async ({ page, request, fixture }) => {
    await openVerification(page, request);
    // Here the server's own text reaches the toast, unlike the search, whose error view keeps to a
    // general message.
    await fixture.override({ key: 'SEND_VERIFICATION_URL', status: 409, body: { errors: ['A verification request is already pending'] } });
    await screen(page).getByRole('radio', { name: 'YouTube' }).check();
    await screen(page).getByRole('textbox', { name: 'Paste Url Here' }).fill('https://youtu.be/abcdefghijk');
    await screen(page).getByRole('textbox', { name: 'Paste Url Here' }).press('Enter');
    await expect(toast(page)).toHaveText('A verification request is already pending');
    await expect(screen(page).getByRole('radio', { name: 'YouTube' })).toBeChecked();
    // After a refusal the page stays open with its link and platform, so the user can send again
    // without filling them in anew.
    await expect(screen(page).getByRole('textbox', { name: 'Paste Url Here' })).toHaveValue('https://youtu.be/abcdefghijk');
  });

  test('a failed details call shows the server’s text', async ({ page, request, fixture }) => {
    // The failing answer is arranged before the page is opened, since the details are asked for on
    // opening.
    await fixture.override({ key: 'GET_VERIFICATION_URL', status: 500, body: { errors: ['Verification is closed today'] } });
    await asUnverified(page);
    await openMain(page, request);
    await openDashboard(page);
    await page.getByRole('button', { name: 'Verify Profile' }).click();
    await expect(screen(page).getByTestId('error-widget')).toHaveText('Verification is closed today');
  });
});

test.describe('settings', () => {
  test('the three pages open with their texts and titles', async ({ page, request }) => {
    await openMain(page, request);
    await openDashboard(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    const settings = page.getByTestId('SettingScreen');
    await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
    const entries = settings.getByRole('navigation', { name: 'Settings' }).getByRole('button');
    await expect(entries).toHaveText(['About Vantora', 'Terms and Conditions', 'Privacy Policy']);
    await expectNoSeriousAxeViolations(page);
    // Each row gives the entry to press, the heading of the page it opens and a piece of its text.
    // The first two can differ: 'About Vantora' opens a page headed 'About Us'.
    for (const [entry, title, text] of [
      ['About Vantora', 'About Us', 'Vantora brings creators and the people who hire them together.'],
      ['Terms and Conditions', 'Terms and Conditions', 'Use the app fairly.'],
      ['Privacy Policy', 'Privacy Policy', 'We keep what the service needs.'],
    ]) {
      await settings.getByRole('button', { name: entry }).click();
      const html = page.getByTestId('CustomHtmlData');
      await expect(html.getByRole('heading', { name: title })).toBeVisible();
      await expect(html.getByTestId('html-body')).toContainText(text);
      // The pages share one view: the first one stands for all three.
      if (entry === 'About Vantora') await expectNoSeriousAxeViolations(page);
      await page.goBack();
      // The three pages share one test id, so the old one must be gone before the next opens;
      // otherwise its heading or text might be checked in place of the new page's.
      await expect(html).toHaveCount(0);
      await expect(settings).toBeVisible();
    }
  });
});
