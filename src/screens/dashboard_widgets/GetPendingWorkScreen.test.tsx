/*
 * Drives the pending and completed work screens against a canned server and checks what they show,
 * which routes are open and which requests went out. What the two lists share runs once per screen
 * from one table; marking a work complete is tested on the pending screen alone. The canned
 * answers sit in module variables that are read when a request arrives, so a test has to set them
 * before it renders or taps. Answers come with small delays, which is what makes the waiting
 * states observable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearToasts, toastsShown } from '@/core/toast';
import { dialogRoute } from '@/core/navigator';
import { MarkWorkCompleteCubit } from '@/bloc/markWorkComplete/markWorkCompleteCubit';
import { MarkWorkCompleteLoadedState } from '@/bloc/markWorkComplete/markWorkCompleteState';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { GetPendingWorkScreen } from './GetPendingWorkScreen';
import { GetCompletedWorkScreen } from './GetCompletedWorkScreen';
import { photoOf } from './work/WorkRow';
import { Endpoints } from '@/repository/endpoints';

let server: CannedServer;
/**
 * Answers to the list requests in the order they are asked for; the last one repeats once the
 * others are used up.
 */
let lists: CannedAnswer[];
let markAnswer: CannedAnswer;

/**
 * One work record as the server would send it. Fields in "over" come last and so replace the
 * defaults; work(2, { amount: null }) has no amount but keeps the name "Name 2".
 */
const work = (id: number | null, over: Record<string, unknown> = {}) => ({ id, userId: 2, creatorId: 1, description: `Work ${id}`, amount: 1200, image_path: 'p.png', name: `Name ${id}`, ...over });

beforeEach(async () => {
  lists = [json({ msg: 'ok', data: [work(57)] })];
  markAnswer = json({ message: 'Work marked as completed' });
  // Counts the list requests of the present test. It lives inside the hook, so each test starts
  // again at the first answer.
  let listed = 0;
  server = await serveCanned((_n, req) => {
    // This answer comes 40 ms late, which leaves a test time to tap twice and to see the dialog
    // still open.
    if (req.url.startsWith('/api/update-request-status/')) return { ...markAnswer, delayMs: 40 };
    // Both lists draw on the same queue. With two answers, requests 0, 1 and 2 read indexes 0, 1
    // and min(2, 1) = 1, so a further reload gets the second answer again instead of running off
    // the end.
    if (req.url === '/api/get-pending-work' || req.url === '/api/get-comleted-work') return { ...lists[Math.min(listed++, lists.length - 1)], delayMs: 20 };
    // Other requests, such as the one for the dashboard's figures after a success, get an empty
    // but successful answer.
    return json({ msg: 'ok', data: null });
  });
  // Toasts are kept outside the rendered tree, so those of an earlier test would otherwise count
  // in the exact comparisons below.
  clearToasts();
});
afterEach(() => endScreenTest());

/**
 * Throws when there is no row, so it suits waiting for rows; the checks for none use
 * queryAllByTestId instead.
 */
const rows = () => screen.getAllByTestId('work-row');
/**
 * Method and address in order of arrival, so one comparison checks what was sent, how often and in
 * which sequence.
 */
const urls = () => server.requests.map((r) => `${r.method} ${r.url}`);

// The last column is the text at the row's end. "Mark AsComplete" has no space because the button
// breaks the line with a br element, which adds nothing to textContent.
describe.each([
  ['GetPendingWorkScreen', () => <GetPendingWorkScreen />, 'Pending Work', '/api/get-pending-work', 'Mark AsComplete'],
  ['GetCompletedWorkScreen', () => <GetCompletedWorkScreen />, 'Completed Work', '/api/get-comleted-work', 'Completed'],
] as const)('%s', (name, page, title, path, end) => {
  it('opens on the spinner, then one row per work in order: name ("Name" when absent), description, "Rs." and the amount (0 when absent)', async () => {
    lists = [json({ msg: 'ok', data: [work(1), work(2, { name: null, amount: null, description: null })] })];
    renderWithRoot(page, { name });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // textContent joins the parts without separators. The second work has no name, description or
    // amount, so it reads "Name", nothing, then "Rs." and "0".
    expect(rows().map((r) => r.textContent)).toEqual([`Name 1Work 1Rs.1200${end}`, `NameRs.0${end}`]);
    expect(urls()).toEqual([`POST ${path}`]);
  });

  // The 201 case carries a valid empty list, so the error view there can come only from the status
  // and not from the body.
  it.each([
    ['a list without data is an empty list', json({ msg: 'ok' }), 'work-list'],
    ['a refusal shows the error view', json({ errors: ['x'] }, 500), 'error-widget'],
    ['status 201 is a failure', json({ msg: 'ok', data: [] }, 201), 'error-widget'],
  ])('%s', async (_name, answer, testId) => {
    lists = [answer];
    renderWithRoot(page, { name });
    await waitFor(() => expect(screen.getByTestId(testId)).toBeInTheDocument());
    expect(screen.queryAllByTestId('work-row')).toHaveLength(0);
  });
});

// The last case holds a one-element array because plain string conversion would turn it into
// "p.png"; the expected bare base address shows that the type is checked first.
describe('the row’s photo address', () => {
  it.each<[string, unknown, string]>([
    ['a path follows the base address directly', 'uploads/p.png', 'uploads/p.png'],
    ['a number is written as its digits', 7, '7'],
    ['none leaves the base address alone', null, ''],
    ['a list or an object leaves the base address alone', ['p.png'], ''],
  ])('%s', (_name, path, after) => {
    expect(photoOf(path)).toBe(`${Endpoints.baseUrl}${after}`);
  });
});

describe('marking a work complete', () => {
  // Brings a test to the open confirmation and returns the rendered view together with the dialog
  // element. It expects exactly one row, named "Name 57", so a test that replaces the list must
  // keep that work in its first answer.
  async function openConfirmation() {
    const view = renderWithRoot(() => <GetPendingWorkScreen />, { name: 'GetPendingWorkScreen' });
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The button is found by its aria-label, which includes the work's name, and not by its
    // visible text.
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Mark As Complete: Name 57' }));
    const dialog = screen.getByTestId('MarkCompleteConfirmation');
    expect(dialog).toHaveTextContent('Confirm As Completed?Are you sure you want this work to mark as completed?NoYes');
    return { ...view, dialog };
  }

  it('"No" closes the dialog and sends nothing', async () => {
    const { nav, dialog } = await openConfirmation();
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(routeNames(nav)).toEqual(['GetPendingWorkScreen']);
    // The one request is the load on opening: "No" neither marks the work nor reloads the list.
    expect(urls()).toEqual(['POST /api/get-pending-work']);
  });

  it('"Yes", tapped twice, sends one PATCH with the id; the dialog stays until the answer, then the toast, the figures and the list again', async () => {
    // The second answer is empty, so the reload after the success can be seen as the row
    // disappearing.
    lists = [json({ data: [work(57)] }), json({ data: [] })];
    const { nav, dialog } = await openConfirmation();
    const yes = within(dialog).getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    // The second tap falls while the first request is still waiting for its answer; the single
    // PATCH expected below shows that it is dropped.
    fireEvent.click(yes);
    await flush();
    // Checked before the delayed answer arrives: the tap alone must not close the dialog.
    expect(routeNames(nav)).toEqual(['GetPendingWorkScreen', 'MarkCompleteConfirmation']);
    await waitFor(() => expect(toastsShown()).toEqual(['Marked As Completed!']));
    expect(routeNames(nav)).toEqual(['GetPendingWorkScreen']);
    const patch = server.requests.filter((r) => r.method === 'PATCH');
    // The id travels twice, in the address and as a string in the body.
    expect(patch.map((r) => [r.url, r.body])).toEqual([['/api/update-request-status/57', '{"requestId":"57"}']]);
    await waitFor(() => expect(screen.getByTestId('work-list').children).toHaveLength(0));
    // The figures are asked for before the list because the screen's listener starts the two calls
    // in that order.
    expect(urls()).toEqual(['POST /api/get-pending-work', 'PATCH /api/update-request-status/57', 'POST /api/get-user-dashboard', 'POST /api/get-pending-work']);
  });

  it('a refusal closes the dialog, shows the server’s first error and reloads nothing', async () => {
    markAnswer = json({ errors: ['This work has not been paid yet'] }, 403);
    const { nav, dialog } = await openConfirmation();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(toastsShown()).toEqual(['This work has not been paid yet']));
    expect(routeNames(nav)).toEqual(['GetPendingWorkScreen']);
    // The row is still there, and the two requests below confirm that no reload replaced it.
    expect(rows()).toHaveLength(1);
    expect(urls()).toEqual(['POST /api/get-pending-work', 'PATCH /api/update-request-status/57']);
  });

  it('a work without id is sent as the empty id; an outcome closes only the screen’s own dialog', async () => {
    lists = [json({ data: [work(null, { name: 'Nameless' })] })];
    const { nav, registry } = renderWithRoot(() => <GetPendingWorkScreen />, { name: 'GetPendingWorkScreen' });
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Another screen's dialog on top is left alone by an outcome this screen did not ask for.
    act(() => void nav.push(dialogRoute(() => <div>other</div>, { name: 'OtherDialog' })));
    // Emitting on the cubit directly gives the screen a success without a tap of its own, so it
    // holds no dialog to close. The listener still reloads the list.
    act(() => registry.get(MarkWorkCompleteCubit).emit(new MarkWorkCompleteLoadedState('Done')));
    expect(routeNames(nav)).toEqual(['GetPendingWorkScreen', 'OtherDialog']);
    act(() => nav.pop());
    // The success reloads the list.
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Mark As Complete: Nameless' }));
    fireEvent.click(within(screen.getByTestId('MarkCompleteConfirmation')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(server.requests.some((r) => r.method === 'PATCH')).toBe(true));
    // The address ends at the slash because a null id becomes the empty string, not the text
    // "null".
    expect(server.requests.find((r) => r.method === 'PATCH')?.url).toBe('/api/update-request-status/');
  });
});
