/*
 * Follows a completed work from the rating prompt through the feedback list to the form, and
 * checks what is sent and what the app shows afterwards. The first test makes a real work ready
 * through the back-end and confirms that its review takes it off the list. The second uses the
 * fixture's sample work and has the first attempt refused. In both, the work must await its review
 * before the page loads, because the main screen offers the prompt as it starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, expectNoSeriousAxeViolations, framesDrawn, signInAs } from './fixtures';

const feedbackForm = (page: Page) => page.getByTestId('FeedBackScreen');
const feedbackList = (page: Page) => page.getByTestId('FeedbackListScreen');
const toast = (page: Page) => page.getByRole('status');

/** Marks the demo user's paid work with `description` complete through the back-end, as its creator could; gives its id. */
async function completeWork(request: APIRequestContext, token: string, description: string): Promise<number> {
  // The token is the whole header value, with no scheme word in front of it.
  const headers = { authorization: token };
  const pending = (await (await request.post('/api/get-pending-work', { data: { userId: '1' }, headers })).json()) as { data: Array<{ id: number; description: string }> };
  // Descriptions are compared exactly. If the requests were not seeded, nothing is found and
  // reading the id throws here, before any update is sent.
  const id = pending.data.find((w) => w.description === description)!.id;
  const marked = await request.patch(`/api/update-request-status/${id}`, { data: { requestId: String(id) }, headers });
  expect(marked.ok()).toBeTruthy();
  return id;
}

test.describe('ratings and feedback', () => {
  test('a completed work is reviewed from the rating prompt: stars and text are sent, and a fresh main screen no longer offers it', async ({ page, request, fixture }) => {
    expect((await request.post('/__fixture/seed-requests')).ok()).toBeTruthy();
    // The token serves twice: signInAs stores it for the page, and the calls made straight to the
    // back-end pass it themselves.
    const token = await signInAs(page, request, 1);
    const workId = await completeWork(request, token, 'An honest gadget review');
    await page.goto('/');
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    await page.getByTestId('RatingPromptDialog').getByRole('button', { name: 'Give FeedBack' }).click();

    // The list shows the work that awaits the review.
    await expect(feedbackList(page).getByRole('heading', { name: 'Feedback List' })).toBeVisible();
    const card = feedbackList(page).getByTestId('feedback-card');
    // One card, though two works were paid: the one still pending does not ask for a review.
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Rohan Mehta');
    await expect(card).toContainText('An honest gadget review');
    await expectNoSeriousAxeViolations(page);
    await card.getByRole('button', { name: 'Give: Rohan Mehta' }).click();

    // An empty description is refused before anything is sent.
    const form = feedbackForm(page);
    await expect(form.getByRole('heading', { name: 'Feedback Screen' })).toBeVisible();
    await expect(form.getByTestId('feedback-rating')).toHaveText('0.0/5.0');
    await form.getByRole('button', { name: 'Sent' }).click();
    await expect(form.getByRole('alert')).toHaveText('The field is required');
    await expectNoSeriousAxeViolations(page);

    // The fifth star and then the fourth; Enter in the description starts a new line.
    await form.getByRole('radio', { name: '5 stars' }).click();
    // The stars form a radio group, so the later choice replaces the earlier one and the rating
    // reads 4.0.
    await form.getByRole('radio', { name: '4 stars' }).click();
    await expect(form.getByTestId('feedback-rating')).toHaveText('4.0/5.0');
    const description = form.getByRole('textbox', { name: 'Write' });
    // Typed key by key, because fill would set the value at once and could not show that Enter
    // adds a line instead of sending the form.
    await description.click();
    await page.keyboard.type('Clean edit');
    await page.keyboard.press('Enter');
    await page.keyboard.type('on time');
    await expect(description).toHaveValue('Clean edit\non time');
    // Covers both the refused empty attempt and the Enter key: up to here nothing may have been
    // sent.
    expect(await fixture.received({ key: 'CREATE_FEEDBACK_URL' })).toEqual([]);
    // Taken right before sending, so the difference measured later counts just the requests that
    // the sending causes.
    const ratingsBefore = (await fixture.received({ key: 'Get_ALL_RATING_URL' })).length;

    await form.getByRole('button', { name: 'Sent' }).click();
    await expect(toast(page)).toHaveText('Feedback Sent Successfully');
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    // The main screen is the only route: the list and the form are gone.
    await expect(feedbackForm(page)).toHaveCount(0);
    await expect(feedbackList(page)).toHaveCount(0);
    await expect(page.getByTestId('MainScreen')).toHaveCount(1);
    const sent = await fixture.received({ key: 'CREATE_FEEDBACK_URL' });
    // Work id and rating go out as strings, the rating with one decimal: four stars become '4.0'.
    // Comparing the whole list also rules out a second send.
    expect(sent.map((r) => [r.method, r.headers['content-type'], r.body])).toEqual([['POST', 'application/json', { workId: String(workId), rating: '4.0', feedback: 'Clean edit\non time' }]]);

    // The list is asked again (by the form and by the new main screen), and the work is no longer in it.
    await expect.poll(async () => (await fixture.received({ key: 'Get_ALL_RATING_URL' })).length).toBe(ratingsBefore + 2);
    // A check that something is absent passes at once if it runs too early. Waiting for the
    // network to fall quiet and for two more frames gives the prompt its chance to appear first.
    await page.waitForLoadState('networkidle');
    await framesDrawn(page);
    await expect(page.getByTestId('RatingPromptDialog')).toHaveCount(0);
    // Asks the back-end directly as well, so the missing prompt is known to come from an empty
    // list and not from the page failing to show it.
    const list = (await (await request.post('/api/get-all-rating', { data: { userId: '1' }, headers: { authorization: token } })).json()) as { data: unknown[] };
    expect(list.data).toEqual([]);
  });

  test('a refused feedback shows the server’s text and keeps the form as filled', async ({ page, request, fixture }) => {
    // Makes the fixture report a sample work awaiting review, with no seeding or completing
    // needed. It has to be set before the page loads and asks for the ratings.
    await fixture.set('shell.ratings', 'pending');
    // Limited to one answer, so the first attempt is refused with this text and the second goes
    // through.
    await fixture.override({ key: 'CREATE_FEEDBACK_URL', status: 400, body: { errors: ['Reviews are closed for today'] }, times: 1 });
    await signInAs(page, request, 1);
    await page.goto('/');
    await page.getByTestId('RatingPromptDialog').getByRole('button', { name: 'Give FeedBack' }).click();
    await feedbackList(page).getByRole('button', { name: 'Give: Rohan Mehta' }).click();
    const form = feedbackForm(page);
    await form.getByRole('radio', { name: '2 stars' }).click();
    await form.getByRole('textbox', { name: 'Write' }).fill('Late, but fine');
    await form.getByRole('button', { name: 'Sent' }).click();
    await expect(toast(page)).toHaveText('Reviews are closed for today');
    // Text and stars are both checked, since the second attempt sends them without filling in
    // anything again.
    await expect(form.getByRole('textbox', { name: 'Write' })).toHaveValue('Late, but fine');
    await expect(form.getByTestId('feedback-rating')).toHaveText('2.0/5.0');

    // Sent again, the sample work is reviewed and the app starts over.
    await form.getByRole('button', { name: 'Sent' }).click();
    await expect(toast(page)).toHaveText('Feedback Sent Successfully');
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    await expect(feedbackForm(page)).toHaveCount(0);
    const sent = await fixture.received({ key: 'CREATE_FEEDBACK_URL' });
    // The refused attempt is recorded too, so there are two entries, and their equal bodies show
    // that the refusal changed nothing in the form.
    expect(sent.map((r) => r.body)).toEqual([
      { workId: '3001', rating: '2.0', feedback: 'Late, but fine' },
      { workId: '3001', rating: '2.0', feedback: 'Late, but fine' },
    ]);
  });
});
