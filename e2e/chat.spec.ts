/*
 * Drives the Assistant tab in a browser and checks what the conversation shows before, during and
 * after a question is sent. The locators at the top are functions that look elements up anew at
 * each use, so they stay valid when the conversation is drawn again. Each test enters through
 * openChat; earlier messages must be seeded before it, because the first load brings them in.
 * Expected time labels are worked out from the raw timestamps in the load answers, and what was
 * sent is read back from the fixture's record of received calls.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { ChatRecord } from '../fixture-server/routes/assistant';
import { test, expect, expectNoSeriousAxeViolations, holdRequests, openMain } from './fixtures';

const chat = (page: Page) => page.getByTestId('ChatScreen');
const conversation = (page: Page) => chat(page).getByRole('region', { name: 'Conversation' });
/**
 * Counts only messages in the conversation region; the question on its way and the "thinking..."
 * line are found by test ids of their own.
 */
const bubbles = (page: Page) => conversation(page).getByTestId('chat-bubble');
const input = (page: Page) => chat(page).getByRole('textbox', { name: 'Write to ask assistant' });
const sendButton = (page: Page) => chat(page).getByRole('button', { name: 'Send' });
const toast = (page: Page) => page.getByRole('status');

/** The conversation in the next load answer of the page. */
async function nextLoadAnswer(page: Page): Promise<ChatRecord[]> {
  // Sees only responses that arrive after the wait begins, so callers start it before the action
  // that loads the conversation and await the promise afterwards.
  const answer = await page.waitForResponse('**/api/get-all-chat/1');
  return ((await answer.json()) as { data: ChatRecord[] }).data;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A bubble's time label for a time the server wrote with a Z: its UTC fields as written, the
 * hour and minute when its UTC day is the page's own today, else the month and the day.
 */
async function timeLabelOf(page: Page, createdAt: string): Promise<string> {
  // Without the Z, a date-time string would be parsed as local time, and the UTC fields read below
  // would not be the ones written.
  expect(createdAt).toMatch(/Z$/);
  const at = new Date(createdAt);
  // Asked inside the page, whose clock and time zone decide its "today" and may differ from those
  // of the test process.
  const today = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  // Compares the UTC day of the message with the local day of the page. A message written at 20:10
  // UTC on Mar 5 gives "20:10" while the page is on Mar 5, but "Mar 5" on a page at UTC+5:30,
  // where it is already 01:40 on Mar 6.
  const sameDay = at.getUTCFullYear() === today[0] && at.getUTCMonth() === today[1] && at.getUTCDate() === today[2];
  return sameDay ? `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}` : `${months[at.getUTCMonth()]} ${at.getUTCDate()}`;
}

/** From a fresh start to the Assistant tab, once its conversation has loaded. */
async function openChat(page: Page, request: APIRequestContext): Promise<void> {
  await openMain(page, request);
  await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Assistant' }).click();
  await expect(chat(page)).toBeVisible();
  // An empty conversation has no bubble to wait for, so the progress bar going away marks the end
  // of the load.
  await expect(conversation(page).getByRole('progressbar')).toHaveCount(0);
}

test.describe('the assistant chat', () => {
  test('shows the earlier conversation; a question shows "thinking..." until the answer comes, drawn from its Markdown', async ({ page, request, context, fixture }) => {
    expect((await request.post('/__fixture/seed-assistant')).ok()).toBeTruthy();
    // Not awaited yet: nothing loads until openChat runs, so awaiting here would hang.
    const firstLoad = nextLoadAnswer(page);
    await openChat(page, request);
    const seeded = await firstLoad;
    await expect(bubbles(page)).toHaveCount(2);
    await expect(bubbles(page).nth(0)).toHaveAttribute('data-from', 'user');
    await expect(bubbles(page).nth(0)).toContainText('How can I grow my travel channel?');
    const earlier = bubbles(page).nth(1);
    await expect(earlier).toHaveAttribute('data-from', 'assistant');
    await expect(earlier.locator('strong')).toHaveText('Ideas for travel');
    // Written yesterday: the label is the month and the day, of the time as the server wrote it.
    await expect(earlier.locator('.chat-bubble-time')).toHaveText(/^[A-Z][a-z]{2} \d{1,2}$/);
    // The pattern above fixes the label's form, this its value. Index 1 fits both lists because
    // the bubbles follow the order of the answer.
    await expect(earlier.locator('.chat-bubble-time')).toHaveText(await timeLabelOf(page, seeded[1].createdAt));
    await expectNoSeriousAxeViolations(page);

    // Holding the request keeps the pending state on screen while it is checked; it must be in
    // place before Enter is pressed.
    const release = await holdRequests(page, '**/api/create-chat');
    await input(page).fill('How should I plan a cooking series?');
    await input(page).press('Enter');
    const question = chat(page).getByTestId('chat-pending-question');
    await expect(question).toContainText('How should I plan a cooking series?');
    // No server time exists for the question yet, so only the form of the label can be checked.
    await expect(question.locator('.chat-bubble-time')).toHaveText(/^\d\d:\d\d$/);
    await expect(chat(page).getByTestId('chat-pending-answer')).toContainText('thinking...');
    await expect(sendButton(page)).toHaveAttribute('aria-busy', 'true');
    await expectNoSeriousAxeViolations(page);
    // Registered before the release, since the finished send makes the page load the conversation
    // again, and that answer could arrive before a later wait began.
    const reload = nextLoadAnswer(page);
    release();

    // Two seeded messages plus the new question and its answer.
    await expect(bubbles(page)).toHaveCount(4);
    await expect(chat(page).getByTestId('chat-pending-question')).toHaveCount(0);
    await expect(input(page)).toHaveValue('');
    await expect(bubbles(page).nth(2)).toHaveAttribute('data-from', 'user');
    await expect(bubbles(page).nth(2)).toContainText('How should I plan a cooking series?');
    const answer = bubbles(page).nth(3);
    await expect(answer.locator('strong')).toHaveText('Ideas for cooking');
    await expect(answer.getByRole('listitem')).toHaveCount(3);
    const guide = answer.getByRole('link', { name: 'creator guide' });
    await expect(guide).toHaveAttribute('href', 'https://example.com/creator-guide/cooking');
    // Just written: the hour and minute the server wrote (in UTC), or, late in the evening in UTC,
    // when the page's day has already turned, the month and the day.
    const written = (await reload)[3].createdAt;
    await expect(answer.locator('.chat-bubble-time')).toHaveText(await timeLabelOf(page, written));
    // Comparing the whole list also proves that the question was sent once.
    expect((await fixture.received({ key: 'CREATE_CHAT_URL' })).map((r) => r.body)).toEqual([{ userId: '1', type: 'user', message: 'How should I plan a cooking series?' }]);

    // The link opens outside the app, through the app's opener.
    await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>guide</title>' }));
    // The route is set on the context because the link opens a new page, which a route on the
    // first page would not cover. The wait starts before the click so the opening is not missed.
    const opened = context.waitForEvent('page');
    await guide.click();
    // Polled, because a new page can still report a blank address before its navigation commits.
    await expect.poll(async () => (await opened).url()).toBe('https://example.com/creator-guide/cooking');
    await expect(chat(page)).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });

  test('an empty conversation shows no messages; a failed send shows the toast and keeps the text to send again', async ({ page, request, fixture }) => {
    await openChat(page, request);
    await expect(bubbles(page)).toHaveCount(0);
    await expectNoSeriousAxeViolations(page);

    // With times set to 1 only the first send fails; the second one below gets the server's usual
    // answer.
    await fixture.override({ key: 'CREATE_CHAT_URL', status: 500, body: { errors: ['Assistant unavailable'] }, times: 1 });
    await input(page).fill('Are you there?');
    await sendButton(page).click();
    await expect(toast(page)).toHaveText('Unable to Send the Message..!');
    await expect(input(page)).toHaveValue('Are you there?');
    await expect(chat(page).getByTestId('chat-pending-question')).toHaveCount(0);
    await expect(bubbles(page)).toHaveCount(0);

    // The kept text goes again, and this time the server takes it.
    await sendButton(page).click();
    await expect(bubbles(page)).toHaveCount(2);
    await expect(input(page)).toHaveValue('');
    await expect(bubbles(page).nth(1).locator('strong')).toHaveText('Happy to help!');
  });

  test('each visit to the tab loads the conversation afresh', async ({ page, request, fixture }) => {
    await openChat(page, request);
    const tabs = page.getByRole('navigation', { name: 'Main tabs' });
    await tabs.getByRole('button', { name: 'Home' }).click();
    await tabs.getByRole('button', { name: 'Assistant' }).click();
    await expect(conversation(page).getByRole('progressbar')).toHaveCount(0);
    // One load from openChat and one from the return to the tab. A conversation kept from the
    // first visit would leave a single entry.
    expect((await fixture.received({ key: 'GET_ALL_CHAT_URL' })).map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/get-all-chat/1'],
      ['POST', '/api/get-all-chat/1'],
    ]);
  });
});
