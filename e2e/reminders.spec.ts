import type { Page } from '@playwright/test';
import { test, expect, expectNoSeriousAxeViolations, openMain, useTestConfig } from './fixtures';

const toast = (page: Page) => page.getByRole('status');
const reminderScreen = (page: Page) => page.getByTestId('AddReminderScreen');
const cards = (page: Page) => reminderScreen(page).getByTestId('reminder-card');
const confirmation = (page: Page) => page.getByRole('alertdialog', { name: 'Confirmation' });

/** The schedules on the device, as "id day/month/year hh:mm body" lines sorted by id. */
const schedules = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vantora: { localNotifications: { summary(): string[] } } }).__vantora.localNotifications.summary());

/** The schedules of the reminder titled `title`. */
const schedulesOf = async (page: Page, title: string) => (await schedules(page)).filter((line) => line.endsWith(` ${title}`));

/** Today in the browser, as the date field writes it and as the reminder field shows it. */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return { field: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`, shown: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${d.getDate()}` };
  });

/**
 * The back-end's today (this process runs in its zone) at noon UTC: the same calendar day in the
 * browser's zone, so that the day the app sends is the one from which the back-end counts a
 * repeating reminder's days, and the month the app schedules them in is the back-end's.
 */
function backEndToday(): { year: number; month: number; day: number; lastDay: number; noon: Date } {
  const now = new Date();
  const [year, month, day] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  return { year, month, day, lastDay: new Date(year, month, 0).getDate(), noon: new Date(Date.UTC(year, month - 1, day, 12)) };
}

/** The main screen with the seeded reminders scheduled on the (fake) device; the page's clock runs from the back-end's today at noon UTC. */
async function openWithSchedules(page: Page, request: Parameters<typeof openMain>[1]): Promise<string[]> {
  await page.clock.install({ time: backEndToday().noon });
  await useTestConfig(page, { fakeLocalNotifications: true });
  await openMain(page, request);
  // The last of the seeded reminders is scheduled last: once it is there, all of them are.
  await expect.poll(() => schedules(page)).toContainEqual(expect.stringMatching(/^13 .* 07:15 You received a reminder$/));
  const seeded = await schedules(page);
  expect(seeded).toContainEqual(expect.stringMatching(/^11 .* 09:30 Upload the travel vlog$/));
  return seeded;
}

async function openReminders(page: Page, cardCount: number): Promise<void> {
  await page.getByTestId('reminder-tile').click();
  await expect(reminderScreen(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(cardCount);
}

/** Confirms the switch or the deletion of the reminder `title`. */
async function confirmOn(page: Page, control: 'Switch' | 'Delete', title: string, text: string): Promise<void> {
  await reminderScreen(page).getByRole(control === 'Switch' ? 'switch' : 'button', { name: `${control} ${title}`, exact: true }).click();
  await expect(confirmation(page)).toContainText(text);
  await confirmation(page).getByRole('button', { name: 'Yes' }).click();
  await expect(confirmation(page)).toHaveCount(0);
  await expect(toast(page)).toHaveText('Request Updated Successfully');
}

test.describe('reminders', () => {
  test('from the home tile a reminder is added, switched off and on and deleted; the device’s schedules follow each list', async ({ page, request, fixture }) => {
    const seeded = await openWithSchedules(page, request);
    await openReminders(page, 3);
    const screen = reminderScreen(page);
    await expect(screen.getByRole('heading', { name: 'Reminder', exact: true })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Remainders List' })).toBeVisible();
    await expect(cards(page).first()).toContainText('Upload the travel vlog');
    await expect(cards(page).first()).toContainText('Type: Once');
    await expectNoSeriousAxeViolations(page);

    // The form: a title, today at midnight (earlier than now, and taken), every day.
    const day = await today(page);
    await screen.getByRole('textbox', { name: 'Title' }).fill('Film the intro');
    await screen.getByRole('textbox', { name: 'Select Date and Time' }).click();
    const datePicker = page.getByRole('alertdialog', { name: 'Select date' });
    const dateField = datePicker.getByLabel('Date');
    await expect(dateField).toBeFocused();
    await expect(dateField).toHaveValue(day.field);
    await expect(dateField).toHaveAttribute('min', day.field);
    await expect(dateField).toHaveAttribute('max', '2100-01-01');
    await expectNoSeriousAxeViolations(page);
    await datePicker.getByRole('button', { name: 'OK' }).click();
    const timePicker = page.getByRole('alertdialog', { name: 'Select time' });
    await expect(timePicker.getByLabel('Time')).toBeFocused();
    // The pointer left on the spot of "OK" would audit the button's hover look.
    await page.mouse.move(0, 0);
    await expectNoSeriousAxeViolations(page);
    await timePicker.getByLabel('Time').fill('00:00');
    await page.keyboard.press('Enter');
    await expect(timePicker).toHaveCount(0);
    await expect(screen.getByRole('textbox', { name: 'Select Date and Time' })).toHaveValue(`${day.shown} 12:00 AM`);
    await screen.getByRole('combobox', { name: 'Select Reminder Interval' }).selectOption('EveryDay');
    const homeCalls = (await fixture.received({ key: 'HOME_URL' })).length;
    await screen.getByRole('button', { name: 'Set Reminder' }).click();

    await expect(toast(page)).toHaveText('Reminder added successfully');
    await expect(reminderScreen(page)).toBeHidden();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    expect((await fixture.received({ key: 'CREATE_REMINDER_URL' })).map((r) => r.body)).toEqual([
      { userId: '1', title: 'Film the intro', date: day.field, time: '12:00\u202fAM', reminderType: 'EveryDay' },
    ]);
    await expect.poll(async () => (await fixture.received({ key: 'HOME_URL' })).length).toBe(homeCalls + 1);
    // The reloaded feed's tile shows it: of today, at midnight, it is the next reminder.
    await expect(page.getByTestId('reminder-tile')).toContainText('Film the intro');
    await expect(page.getByTestId('reminder-tile')).toContainText('00:00');
    // Every day at midnight: a schedule per day the server lists, today to the month's end, each
    // with an id of its own (today's midnight is past: it goes to next month's day); the seeded
    // reminders keep theirs.
    await expect.poll(() => schedulesOf(page, 'Film the intro')).not.toEqual([]);
    const added = await schedulesOf(page, 'Film the intro');
    for (const line of added) expect(line).toMatch(/^14\d{1,2}0000 \d{1,2}\/\d{1,2}\/\d{4} 00:00 Film the intro$/);
    const { year, month, day: from, lastDay } = backEndToday();
    const days = Array.from({ length: lastDay - from + 1 }, (_, i) => from + i).sort((a, b) => Number(`14${a}0000`) - Number(`14${b}0000`));
    // The first month after this one that has today's day.
    const laterMonth = () => {
      let [y, m] = [year, month];
      do [y, m] = m === 12 ? [y + 1, 1] : [y, m + 1];
      while (new Date(y, m, 0).getDate() < from);
      return `${m}/${y}`;
    };
    const monthOf = (n: number) => (n > from ? `${month}/${year}` : laterMonth());
    expect(added).toEqual(days.map((n) => `14${n}0000 ${n}/${monthOf(n)} 00:00 Film the intro`));
    expect(await schedules(page)).toEqual(expect.arrayContaining(seeded));

    // The list shows it, switched on, last.
    await openReminders(page, 4);
    const card = cards(page).last();
    await expect(card).toContainText('Film the intro');
    await expect(card).toContainText('Type: EveryDay');
    const toggle = card.getByRole('switch', { name: 'Switch Film the intro' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    // Off: its day is past, so no schedule is left for it.
    await confirmOn(page, 'Switch', 'Film the intro', 'Are you sure you want to update this remainder?');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => schedulesOf(page, 'Film the intro')).toEqual([]);
    expect(await schedules(page)).toEqual(expect.arrayContaining(seeded));
    // On again: the schedules come back.
    await confirmOn(page, 'Switch', 'Film the intro', 'Are you sure you want to update this remainder?');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => schedulesOf(page, 'Film the intro')).toEqual(added);
    expect((await fixture.received({ key: 'UPDATE_REMINDER_URL' })).map((r) => r.body)).toEqual([
      { reminderId: '14', status: 'off' },
      { reminderId: '14', status: 'on' },
    ]);

    await confirmOn(page, 'Delete', 'Film the intro', 'Are you sure you want to delete this remainder?');
    await expect(cards(page)).toHaveCount(3);
    await expect(reminderScreen(page)).not.toContainText('Film the intro');
    await expect.poll(() => schedulesOf(page, 'Film the intro')).toEqual([]);
    expect((await fixture.received({ key: 'DELETE_REMINDER_URL' })).map((r) => r.path)).toEqual(['/api/delete-reminder/14']);
    expect(await schedules(page)).toEqual(seeded);
  });

  test('a refused switch shows the server’s first error and leaves the list; a refused reminder keeps the form', async ({ page, request, fixture }) => {
    await openWithSchedules(page, request);
    await openReminders(page, 3);
    await fixture.override({ key: 'UPDATE_REMINDER_URL', status: 404, body: { errors: ['Reminder not found'] }, times: 1 });
    const listCalls = (await fixture.received({ key: 'GET_ALL_REMINDER_URL' })).length;
    const toggle = reminderScreen(page).getByRole('switch', { name: 'Switch Upload the travel vlog' });
    await toggle.click();
    await expect(confirmation(page)).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await confirmation(page).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText('Reminder not found');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect((await fixture.received({ key: 'GET_ALL_REMINDER_URL' })).length).toBe(listCalls);

    // "Set Reminder" with Enter in the title; a refusal shows the fixed text and the form stays filled.
    await fixture.override({ key: 'CREATE_REMINDER_URL', status: 500, body: { errors: ['down'] }, times: 1 });
    const screen = reminderScreen(page);
    await screen.getByRole('textbox', { name: 'Select Date and Time' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog', { name: 'Select date' }).getByLabel('Date').press('Enter');
    await page.getByRole('alertdialog', { name: 'Select time' }).getByLabel('Time').fill('17:05');
    await page.getByRole('alertdialog', { name: 'Select time' }).getByRole('button', { name: 'OK' }).click();
    await expect(screen.getByRole('textbox', { name: 'Select Date and Time' })).toBeFocused();
    await screen.getByRole('textbox', { name: 'Title' }).fill('Reply to comments');
    await screen.getByRole('textbox', { name: 'Title' }).press('Enter');
    await expect(toast(page)).toHaveText('something went wrong, please try again later');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Reply to comments');
    await expect(screen.getByRole('textbox', { name: 'Select Date and Time' })).toHaveValue(/ 5:05 PM$/);
    expect((await fixture.received({ key: 'CREATE_REMINDER_URL' })).map((r) => (r.body as { time: string }).time)).toEqual(['5:05\u202fPM']);
  });
});
