/*
 * Renders the add-reminder screen against a canned server and judges it by the requests that
 * arrive, the toasts shown and the routes left on the navigator. The answers object is shared and
 * mutable: it is looked up when a request comes in, so a test sets the next answer by assigning a
 * field before the action that asks for it. The list answer must be in place before open(),
 * because the screen requests the list as it mounts. The clock stands at 10:00:30 on 5 March 2025,
 * which the picker defaults depend on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearToasts, toastsShown } from '@/core/toast';
import { pageRoute } from '@/core/navigator';
import { setClock } from '@/core/time';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedRequest, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { AddReminderCubit } from '@/bloc/addRemaindar/addReminderCubit';
import { AddReminderLoadedState } from '@/bloc/addRemaindar/addReminderState';
import { UpdateDeleteReminderReqCubit } from '@/bloc/updateDeleteReminderReq/updateDeleteReminderReqCubit';
import { UpdateDeleteReminderReqLoadedState } from '@/bloc/updateDeleteReminderReq/updateDeleteReminderReqState';
import { GetAllRemaindersCubit } from '@/bloc/getAllRemainders/getAllRemaindersCubit';
import { GetAllRemaindersErrorState, GetAllRemaindersLoadedState } from '@/bloc/getAllRemainders/getAllRemaindersState';
import { getRootRegistry } from '@/core/cubitReact';
import { AddReminderScreen } from './AddReminderScreen';

type Rec = Record<string, unknown>;

/**
 * The overrides are spread last, so an explicit null replaces the default: reminder({ id: null })
 * has a null id, not 12.
 */
const reminder = (over: Rec = {}): Rec => ({ id: 12, userId: 1, title: 'Reply to requests', date: '2025-03-05', time: '17:05', reminderType: 'Once', action: 'on', nextDates: [], ...over });

const paths = { list: '/api/get-all-reminder', add: '/api/create-reminder', update: '/api/update-reminder', home: '/api/home' };

let server: CannedServer;
/**
 * The switch answer serves both the update and the delete request, so a test of either one sets
 * this field.
 */
let answers: { list: CannedAnswer; add: CannedAnswer; switch: CannedAnswer };

/**
 * Deletion is matched by prefix because the id is part of the address; the prefix also catches the
 * address with an empty id. Other requests, such as the home feed, get an empty object.
 */
function answerFor(_n: number, req: CannedRequest): CannedAnswer {
  if (req.url === paths.list) return answers.list;
  if (req.url === paths.add) return answers.add;
  if (req.url === paths.update || req.url.startsWith('/api/delete-reminder/')) return answers.switch;
  return json({});
}

beforeEach(async () => {
  // Built anew for each test, so an answer changed by one test does not reach the next.
  answers = {
    list: json({ message: 'Reminders', data: [] }),
    add: json({ msg: 'Reminder created successfully', data: { id: 14, userId: '1', title: 'x' } }),
    switch: json({ message: 'Reminder updated successfully' }),
  };
  server = await serveCanned(answerFor);
  // Several tests compare the whole list of toasts, so one left over from an earlier test would
  // make them fail.
  clearToasts();
  // Wednesday 5 March 2025, ten in the morning.
  setClock(() => new Date(2025, 2, 5, 10, 0, 30));
});

afterEach(async () => {
  setClock(null);
  await endScreenTest();
});

const listCubit = () => getRootRegistry().get(GetAllRemaindersCubit);
/**
 * Matches the exact address and keeps the order of arrival, so index 0 is the first such request
 * and the length shows whether one was sent twice.
 */
const sent = (url: string) => server.requests.filter((r) => r.url === url);
const body = (r: CannedRequest) => JSON.parse(r.body) as Rec;

/** The screen over a page standing for the main screen, as the home tile opens it; waits for its list. */
async function open() {
  const view = renderWithRoot(() => <div data-testid="below" />, { name: 'MainScreen' });
  act(() => {
    void view.nav.push(pageRoute(() => <AddReminderScreen />, { name: 'AddReminderScreen' }));
  });
  // A recorded request does not mean that its answer has reached the screen; the flush after it
  // gives the answer time to be rendered. The count of one also states that opening the screen
  // loads the list once.
  await waitFor(() => expect(sent(paths.list)).toHaveLength(1));
  await flush();
  return view;
}

/**
 * This and the helpers below are functions, so they query afresh at every call and do not hold on
 * to elements that a render has replaced.
 */
const page = () => within(screen.getByTestId('AddReminderScreen'));
const titleField = () => page().getByRole('textbox', { name: 'Title' });
const dateTimeField = () => page().getByRole('textbox', { name: 'Select Date and Time' });
const setButton = () => page().getByRole('button', { name: 'Set Reminder' });
/**
 * Uses the query form, which gives an empty array instead of throwing, so tests can also assert
 * that there are no cards.
 */
const cards = () => page().queryAllByTestId('reminder-card');
const typeTitle = (text: string) => fireEvent.change(titleField(), { target: { value: text } });

/** Opens the pickers from the field and answers them: a value and OK, or null to cancel. */
async function pick(day: string | null, time?: string | null) {
  fireEvent.click(dateTimeField());
  const date = within(await screen.findByTestId('DatePickerDialog'));
  // A cancelled date picker is not followed by a time picker, so the helper stops here and ignores
  // the time argument.
  if (day === null) {
    fireEvent.click(date.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('DatePickerDialog')).toBeNull());
    return;
  }
  fireEvent.change(date.getByLabelText('Date'), { target: { value: day } });
  fireEvent.click(date.getByRole('button', { name: 'OK' }));
  const clock = within(await screen.findByTestId('TimePickerDialog'));
  // The loose comparison covers undefined as well as null: leaving out the time cancels the time
  // picker too.
  if (time == null) fireEvent.click(clock.getByRole('button', { name: 'Cancel' }));
  else {
    fireEvent.change(clock.getByLabelText('Time'), { target: { value: time } });
    fireEvent.click(clock.getByRole('button', { name: 'OK' }));
  }
  // The screen stores the choice after awaiting the picker's result, which can be later than the
  // dialog's disappearance. Without the flush, the next tap could still work with the old choice.
  await waitFor(() => expect(screen.queryByTestId('TimePickerDialog')).toBeNull());
  await flush();
}

describe('AddReminderScreen: the form', () => {
  it('the pickers start on today (none earlier, none after 1 January 2100) and on the time of day now', async () => {
    await open();
    expect(dateTimeField()).toHaveValue('');
    expect(dateTimeField()).toHaveAttribute('placeholder', 'Select Date and Time');
    fireEvent.click(dateTimeField());
    const day = within(await screen.findByTestId('DatePickerDialog')).getByLabelText('Date');
    // Value and minimum both come from the fixed clock, so the day offered first is also the
    // earliest one allowed.
    expect([day.getAttribute('value'), day.getAttribute('min'), day.getAttribute('max')]).toEqual(['2025-03-05', '2025-03-05', '2100-01-01']);
    // OK without a change accepts the preset day and leads on to the time picker, whose 10:00 is
    // the clock's 10:00:30 without the seconds.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    const time = within(await screen.findByTestId('TimePickerDialog')).getByLabelText('Time');
    expect(time).toHaveValue('10:00');
  });

  // Each row leaves one thing missing: the first has a day and time but no title, the others a
  // title but no complete choice. The last column is the field's text, which writes the day
  // without a leading zero: 2025-03-05 and 17:05 read "2025-03-5 5:05 PM".
  it.each<[string, string, Array<[string | null, string | null]>, string]>([
    ['an empty title', '', [['2025-03-05', '17:05']], '2025-03-5 5:05 PM'],
    ['no date and time chosen', 'Post the reel', [], ''],
    ['the date picker cancelled', 'Post the reel', [[null, null]], ''],
    ['the time picker cancelled', 'Post the reel', [['2025-03-05', null]], ''],
  ])('with %s, "Set Reminder" and Enter send nothing and show nothing', async (_name, title, picks, field) => {
    await open();
    typeTitle(title);
    for (const [day, time] of picks) await pick(day, time);
    fireEvent.click(setButton());
    fireEvent.keyDown(titleField(), { key: 'Enter' });
    // Lets pending work finish before the absence checks; a request sent a moment later would
    // otherwise go unnoticed.
    await flush();
    expect(sent(paths.add)).toEqual([]);
    expect(toastsShown()).toEqual([]);
    expect(dateTimeField()).toHaveValue(field);
  });

  // The first title is two blanks. The screen refuses just the empty string and does not trim, so
  // the blanks are sent unchanged, as is the leading blank of the second title.
  it.each<[string, string | null, string, string]>([
    ['no interval goes as "Once"', null, '  ', 'Once'],
    ['the chosen interval goes as its name', 'Every3rdDay', ' Film the intro', 'Every3rdDay'],
  ])('%s; the title goes as typed, the day and the short time form; a time earlier today is taken', async (_name, interval, title, type) => {
    await open();
    typeTitle(title);
    // 09:07 is earlier than the clock's 10:00 on the same day. The date picker's minimum limits
    // the day, not the time, so the choice is accepted.
    await pick('2025-03-05', '09:07');
    expect(dateTimeField()).toHaveValue('2025-03-5 9:07 AM');
    // A null interval leaves the drop-down untouched, which makes the screen fall back to its
    // default interval when it sends the request.
    if (interval) fireEvent.change(page().getByRole('combobox', { name: 'Select Reminder Interval' }), { target: { value: interval } });
    fireEvent.click(setButton());
    await waitFor(() => expect(sent(paths.add)).toHaveLength(1));
    // Comparing the raw text fixes the key order and the kinds of the values too: userId is text,
    // the day is padded as 05, and a narrow no-break space (U+202F) stands before AM, where an
    // ordinary space would fail.
    expect(sent(paths.add)[0].body).toBe(JSON.stringify({ userId: '1', title, date: '2025-03-05', time: '9:07\u202fAM', reminderType: type }));
  });

  it('the interval drop-down offers the seven names in order and shows the hint until one is chosen', async () => {
    await open();
    const dropDown = page().getByRole('combobox', { name: 'Select Reminder Interval' });
    // The hint is itself an option, so eight texts are expected for seven intervals. The hidden
    // setting includes options that are left out of the accessibility tree.
    expect(within(dropDown).getAllByRole('option', { hidden: true }).map((o) => o.textContent)).toEqual([
      'Select Reminder Interval',
      'Once',
      'EveryDay',
      'Every2ndDay',
      'Every3rdDay',
      'Every4thDay',
      'Every5thDay',
      'EveryWeek',
    ]);
    expect(dropDown).toHaveValue('');
    fireEvent.change(dropDown, { target: { value: 'EveryWeek' } });
    expect(dropDown).toHaveValue('EveryWeek');
  });

  // The first row accepts a new day, 1 April, and then cancels the time. Day and time are replaced
  // together or not at all, so the new day must not show up beside the old 17:05.
  it.each<[string, [string | null, string | null]]>([
    ['cancelling the time picker keeps the earlier choice', ['2025-04-01', null]],
    ['cancelling the date picker keeps the earlier choice', [null, null]],
  ])('%s', async (_name, [day, time]) => {
    await open();
    typeTitle('Post the reel');
    await pick('2025-03-05', '17:05');
    expect(dateTimeField()).toHaveValue('2025-03-5 5:05 PM');
    await pick(day, time);
    expect(dateTimeField()).toHaveValue('2025-03-5 5:05 PM');
    // Sending afterwards proves that the values behind the field were kept as well, not merely its
    // text.
    fireEvent.keyDown(titleField(), { key: 'Enter' });
    await waitFor(() => expect(sent(paths.add)).toHaveLength(1));
    expect(body(sent(paths.add)[0])).toMatchObject({ date: '2025-03-05', time: '5:05\u202fPM' });
  });

  it('a stored reminder reloads the home feed and the list, shows its toast and closes the screen', async () => {
    const { nav } = await open();
    typeTitle('Post the reel');
    // Midnight is the edge case of the twelve-hour form: 00:00 has to go out as 12:00 AM.
    await pick('2025-12-31', '00:00');
    fireEvent.click(setButton());
    await waitFor(() => expect(routeNames(nav)).toEqual(['MainScreen']));
    expect(toastsShown()).toEqual(['Reminder added successfully']);
    // The screen starts both reloads without awaiting them and closes right away, so the requests
    // may arrive after the route is gone. The list count is two: one from opening and one from
    // this reload.
    await waitFor(() => expect(sent(paths.home)).toHaveLength(1));
    await waitFor(() => expect(sent(paths.list)).toHaveLength(2));
    expect(body(sent(paths.add)[0])).toMatchObject({ date: '2025-12-31', time: '12:00\u202fAM' });
  });

  it('"Set Reminder" is one tap, one request: it does nothing while the reminder is being stored, and shows a spinner', async () => {
    // The delay keeps the request open long enough for the later taps to fall inside it.
    answers.add = { ...answers.add, delayMs: 150 };
    const { nav } = await open();
    typeTitle('Post the reel');
    await pick('2025-03-06', '17:05');
    // Two taps and an Enter come before the test waits for the loading state to be drawn, so a
    // disabled or busy button alone would not be enough to stop the repeats. The second round,
    // after aria-busy appears, tries the same while the spinner is shown.
    fireEvent.click(setButton());
    fireEvent.click(setButton());
    fireEvent.keyDown(titleField(), { key: 'Enter' });
    await waitFor(() => expect(setButton()).toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(setButton());
    fireEvent.keyDown(titleField(), { key: 'Enter' });
    await waitFor(() => expect(routeNames(nav)).toEqual(['MainScreen']));
    expect(sent(paths.add)).toHaveLength(1);
  });

  // The expected text is compared as a prefix because the rest of a SyntaxError message differs
  // between JavaScript engines.
  it.each<[string, CannedAnswer, string]>([
    ['201 is no success', json({ msg: 'created', data: null }, 201), 'something went wrong, please try again later'],
    ['a refusal shows the fixed text', json({ errors: ['title is required'] }, 400), 'something went wrong, please try again later'],
    ['an answer that is not JSON shows the error', { status: 200, body: '<html>' }, 'SyntaxError'],
  ])('%s; the form keeps its values and the screen stays', async (_name, answer, text) => {
    answers.add = answer;
    const { nav } = await open();
    typeTitle('Post the reel');
    await pick('2025-03-06', '17:05');
    fireEvent.click(setButton());
    await waitFor(() => expect(toastsShown()).toHaveLength(1));
    expect(toastsShown()[0].startsWith(text)).toBe(true);
    expect(routeNames(nav)).toEqual(['MainScreen', 'AddReminderScreen']);
    expect(titleField()).toHaveValue('Post the reel');
    expect(dateTimeField()).toHaveValue('2025-03-6 5:05 PM');
    // Still the one request from opening: a failed attempt must not reload the list.
    expect(sent(paths.list)).toHaveLength(1);
    // A second tap must send again, which shows that the guard against double requests is released
    // after a failure and that the kept values are still good for sending.
    fireEvent.click(setButton());
    await waitFor(() => expect(sent(paths.add)).toHaveLength(2));
  });

  it('reacts only to what happens while it is open', async () => {
    const view = renderWithRoot(() => <div />, { name: 'MainScreen' });
    const add = view.registry.get(AddReminderCubit);
    // Emitted before the screen is pushed, so the shared cubit is already in its loaded state when
    // the screen mounts. If the listener reacted to the state it finds, the screen would show a
    // toast and close at once. This order is why open() is not used here.
    act(() => add.emit(new AddReminderLoadedState({ msg: 'before', data: null })));
    act(() => {
      void view.nav.push(pageRoute(() => <AddReminderScreen />, { name: 'AddReminderScreen' }));
    });
    await flush();
    expect(routeNames(view.nav)).toEqual(['MainScreen', 'AddReminderScreen']);
    expect(toastsShown()).toEqual([]);
  });
});

describe('AddReminderScreen: the list', () => {
  it('an empty list, or one that fails, shows neither the divider nor the heading', async () => {
    const view = await open();
    expect(page().queryByText('Remainders List')).toBeNull();
    expect(page().queryByRole('separator')).toBeNull();
    answers.list = json({ errors: ['down'] }, 500);
    // Awaiting the call inside act lets the error state settle and render before the next line
    // reads it.
    await act(() => view.registry.get(GetAllRemaindersCubit).getAllRemaindersApiCall());
    expect(view.registry.get(GetAllRemaindersCubit).state).toBeInstanceOf(GetAllRemaindersErrorState);
    expect(page().queryByText('Remainders List')).toBeNull();
    expect(cards()).toEqual([]);
  });

  // The second record has nulls in its shown fields and checks the fallbacks: "-" for the day and
  // time, an empty title, "Type: -", switched off, and labels that say "reminder". The third has
  // its time as "5:05 PM" instead of the 24-hour form, so its day and time also show as "-".
  it('shows one card per reminder in answer order: the day and time, the title and the interval, the switch and the delete button', async () => {
    answers.list = json({
      message: 'Reminders',
      data: [reminder(), reminder({ id: 13, date: null, title: null, reminderType: null, action: null }), reminder({ id: 14, time: '5:05 PM', action: 'off', reminderType: 'EveryDay' })],
    });
    await open();
    expect(page().getByRole('heading', { name: 'Remainders List' })).toBeInTheDocument();
    expect(page().getByRole('separator')).toBeInTheDocument();
    // The switch has its own role and is not found among the buttons, so both queries are joined,
    // switch first.
    const texts = cards().map((c) => [
      within(c).getByTestId('reminder-card-when').textContent,
      c.querySelector('.reminder-card-title')?.textContent,
      c.querySelector('.reminder-card-type')?.textContent,
      within(c).getByRole('switch').getAttribute('aria-checked'),
      [...within(c).getAllByRole('switch'), ...within(c).getAllByRole('button')].map((b) => b.getAttribute('aria-label')),
    ]);
    expect(texts).toEqual([
      ['05-03-2025 05:05 PM', 'Reply to requests', 'Type: Once', 'true', ['Switch Reply to requests', 'Delete Reply to requests']],
      ['-', '', 'Type: -', 'false', ['Switch reminder', 'Delete reminder']],
      ['-', 'Reply to requests', 'Type: EveryDay', 'false', ['Switch Reply to requests', 'Delete Reply to requests']],
    ]);
  });
});

describe('AddReminderScreen: switching and deleting', () => {
  const confirmation = () => screen.queryByRole('alertdialog', { name: 'Confirmation' });

  // Opens the confirmation and checks its text, but does not answer it: the caller presses Yes or
  // No through the returned queries. The text may be a part of the message, as "Are you sure" is
  // in several tests.
  async function confirm(control: HTMLElement, text: string) {
    fireEvent.click(control);
    // The expectation inside makes waitFor try again until the dialog is there; merely returning
    // null would end the wait at once.
    const dialog = await waitFor(() => {
      const d = confirmation();
      expect(d).not.toBeNull();
      return d!;
    });
    expect(dialog).toHaveTextContent(text);
    return within(dialog);
  }

  // Just the action "on" leads to "off"; a null action counts as off and is switched on. The
  // numeric id 12 is sent as the text "12", and a null id as an empty text.
  it.each<[string, Rec, string]>([
    ['a reminder that is on is switched off', reminder({ action: 'on' }), '{"reminderId":"12","status":"off"}'],
    ['a reminder without an action is switched on', reminder({ action: null }), '{"reminderId":"12","status":"on"}'],
    ['a reminder that is off is switched on', reminder({ action: 'off' }), '{"reminderId":"12","status":"on"}'],
    ['a reminder without an id sends an empty id', reminder({ id: null }), '{"reminderId":"","status":"off"}'],
  ])('%s once confirmed; the switch moves only with the reloaded list', async (_name, record, sentBody) => {
    answers.list = json({ message: 'Reminders', data: [record] });
    await open();
    const toggle = within(cards()[0]).getByRole('switch');
    const before = toggle.getAttribute('aria-checked');
    const dialog = await confirm(toggle, 'Are you sure you want to update this remainder?');
    // The flipped record has to be in place before Yes is pressed, because the reload that follows
    // the answer reads it.
    answers.list = json({ message: 'Reminders', data: [{ ...record, action: before === 'true' ? 'off' : 'on' }] });
    const yes = dialog.getByRole('button', { name: 'Yes' });
    // Pressed twice on the same element on purpose: the list of update bodies below must still
    // hold a single entry.
    fireEvent.click(yes);
    fireEvent.click(yes);
    expect(confirmation()).toBeNull();
    // The dialog is already gone but no answer has been processed, so the switch must still show
    // its old position. It moves once the reloaded list arrives.
    expect(within(cards()[0]).getByRole('switch')).toHaveAttribute('aria-checked', before!);
    await waitFor(() => expect(toastsShown()).toEqual(['Request Updated Successfully']));
    expect(sent(paths.update).map((r) => r.body)).toEqual([sentBody]);
    await waitFor(() => expect(sent(paths.list)).toHaveLength(2));
    await waitFor(() => expect(within(cards()[0]).getByRole('switch')).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true'));
  });

  it.each<[string, Rec, string]>([
    ['a reminder is deleted by its id', reminder(), '/api/delete-reminder/12'],
    ['a reminder without an id goes to the address ending in "/"', reminder({ id: null }), '/api/delete-reminder/'],
  ])('%s once confirmed; the list is reloaded', async (_name, record, path) => {
    answers.list = json({ message: 'Reminders', data: [record] });
    await open();
    const dialog = await confirm(within(cards()[0]).getByRole('button', { name: /^Delete/ }), 'Are you sure you want to delete this remainder?');
    answers.list = json({ message: 'Reminders', data: [] });
    fireEvent.click(dialog.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(toastsShown()).toEqual(['Request Updated Successfully']));
    // The id travels in the address alone, so the body of the deletion is expected to be empty.
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => [r.url, r.body])).toEqual([[path, '']]);
    await waitFor(() => expect(sent(paths.list)).toHaveLength(2));
    // The screen also shows no cards while a reload is running. Waiting for the loaded state makes
    // sure the empty result comes from the new list.
    await waitFor(() => expect(listCubit().state).toBeInstanceOf(GetAllRemaindersLoadedState));
    expect(cards()).toHaveLength(0);
  });

  it('"No" closes the dialog and sends nothing', async () => {
    answers.list = json({ message: 'Reminders', data: [reminder()] });
    const { nav } = await open();
    for (const control of [within(cards()[0]).getByRole('switch'), within(cards()[0]).getByRole('button', { name: /^Delete/ })]) {
      const dialog = await confirm(control, 'Are you sure');
      fireEvent.click(dialog.getByRole('button', { name: 'No' }));
      // The first dialog must be gone before the loop goes on, or confirm() could find it again
      // instead of the one for the delete button.
      await waitFor(() => expect(confirmation()).toBeNull());
    }
    await flush();
    expect(routeNames(nav)).toEqual(['MainScreen', 'AddReminderScreen']);
    expect(server.requests.filter((r) => r.url === paths.update || r.method === 'DELETE')).toEqual([]);
  });

  it.each<[string, 'switch' | 'delete']>([
    ['a refused switch', 'switch'],
    ['a refused deletion', 'delete'],
  ])('%s shows the server’s first error and keeps the list as it was', async (_name, which) => {
    answers.list = json({ message: 'Reminders', data: [reminder()] });
    // Two errors are given so that the toast shows which one is used: the first.
    answers.switch = json({ errors: ['Reminder not found', 'other'] }, 404);
    await open();
    const card = within(cards()[0]);
    const dialog = await confirm(which === 'switch' ? card.getByRole('switch') : card.getByRole('button', { name: /^Delete/ }), 'Are you sure');
    fireEvent.click(dialog.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(toastsShown()).toEqual(['Reminder not found']));
    // Gives a wrongly started reload time to arrive before the count is checked.
    await flush();
    expect(sent(paths.list)).toHaveLength(1);
    expect(cards()).toHaveLength(1);
  });

  it('an answer while the list reloads still reloads it; with no list shown it does nothing', async () => {
    answers.list = json({ message: 'Reminders', data: [reminder()] });
    const view = await open();
    const switcher = view.registry.get(UpdateDeleteReminderReqCubit);
    const list = view.registry.get(GetAllRemaindersCubit);
    // The delay holds the list in its loading state, so the answer emitted two lines down falls in
    // the middle of a reload.
    answers.list = { ...answers.list, delayMs: 100 };
    act(() => void list.getAllRemaindersApiCall());
    act(() => switcher.emit(new UpdateDeleteReminderReqLoadedState('Reminder updated successfully')));
    expect(toastsShown()).toEqual(['Request Updated Successfully']);
    // Three requests: one from opening, one from the direct call above and one started by the
    // emitted answer.
    await waitFor(() => expect(sent(paths.list)).toHaveLength(3));
    // Both reloads answered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // Comes after the wait for both delayed answers, since a late one would bring back the loaded
    // state and let the next answer through. In the error state the screen ignores the answer, so
    // toasts and requests stay as they were.
    act(() => list.emit(new GetAllRemaindersErrorState('down')));
    act(() => switcher.emit(new UpdateDeleteReminderReqLoadedState('again')));
    await flush();
    expect(toastsShown()).toEqual(['Request Updated Successfully']);
    expect(sent(paths.list)).toHaveLength(3);
  });

  it('a confirmation still open when the screen closes goes with it', async () => {
    answers.list = json({ message: 'Reminders', data: [reminder()] });
    const { nav } = await open();
    await confirm(within(cards()[0]).getByRole('switch'), 'Are you sure');
    const screenRoute = nav.routes.find((r) => r.name === 'AddReminderScreen')!;
    // Removes the screen's own route while the confirmation is still open, instead of pressing an
    // answer. The expected names hold just the main screen, so a confirmation left behind would
    // fail the test.
    act(() => nav.removeRoute(screenRoute));
    await flush();
    expect(routeNames(nav)).toEqual(['MainScreen']);
  });
});
