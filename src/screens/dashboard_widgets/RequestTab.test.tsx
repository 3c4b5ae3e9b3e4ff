/*
 * Renders the request tab on a canned server and checks its views, its rows and what follows an
 * answer. A confirmed answer goes out through the answer cubit, whose outcome brings a toast and
 * closes the tab's confirmation; a success also loads the list again. The tests follow that path
 * through the server's recorded requests, the toasts and the names of the open routes. Some
 * outcomes are emitted on the cubit directly, to stand for answers that other screens asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearToasts, toastsShown } from '@/core/toast';
import { dialogRoute, pageRoute } from '@/core/navigator';
import { AcceptRejectReqCubit } from '@/bloc/acceptRejectReq/acceptRejectReqCubit';
import { AcceptRejectReqErrorState, AcceptRejectReqLoadedState } from '@/bloc/acceptRejectReq/acceptRejectReqState';
import { GetAllRequestCubit } from '@/bloc/getAllRequest/getAllRequestCubit';
import { jsonAnswer as json, names, recordStates, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, renderWithRoot, routeNames } from '@/test/testScreen';
import { requestRecord } from '@/test/hireRequests';
import { RequestTab } from './RequestTab';

let server: CannedServer;
/**
 * The answer to the list request, read on each arrival, so a test sets it before mounting.
 */
let list: CannedAnswer;
let answer: CannedAnswer;

beforeEach(async () => {
  list = json({ msg: 'ok', data: [] });
  answer = json({ message: 'Request accepted successfully' });
  // Requests are told apart by address alone: an answer to a request gets "answer" and everything
  // else gets "list".
  server = await serveCanned((_n, req) => (req.url.startsWith('/api/update-request/') ? answer : list));
  clearToasts();
});
afterEach(() => endScreenTest());

/**
 * Counts the loads of the list: one on mounting, and one more after each reload.
 */
const listCalls = () => server.requests.filter((r) => r.url === '/api/get-all-request/1');
const rows = () => screen.getAllByTestId('request-row');

/**
 * The tab is mounted under the name "MainScreen", which is why that name is at the bottom of the
 * stack in the checks below.
 */
function mount() {
  return renderWithRoot(() => <RequestTab />, { name: 'MainScreen' });
}

describe('RequestTab', () => {
  // The third case sends the status as the number 1 instead of a string; the record is refused as
  // a whole and the error view appears, not a row. A list without data counts as empty and is no
  // error.
  it.each<[string, CannedAnswer, string, string]>([
    ['an empty list', json({ data: [] }), 'no-request-found', 'No Request Available'],
    ['a list without data', json({ msg: 'ok' }), 'no-request-found', 'No Request Available'],
    ['a status sent as a number', json({ data: [requestRecord(1, { status: 1 })] }), 'error-widget', 'Something Went Wrong'],
    ['a refusal', json({ errors: ['down'] }, 500), 'error-widget', 'Something Went Wrong'],
  ])('%s: the placeholder, then its view', async (_name, given, testId, text) => {
    // The delay keeps the first load waiting long enough for the placeholder to be found right
    // after mounting.
    list = { ...given, delayMs: 50 };
    mount();
    expect(screen.getByTestId('RequestTabSaveTopicShimmer')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId(testId)).toHaveTextContent(text));
  });

  it('rows: who and what, "Request sent by you" for the own ones, and the trailing part by the standing', async () => {
    // Five records cover the standings: waiting and received, waiting and sent by the user,
    // accepted, rejected and sent by the user, and one with no status. A userId of 1 marks the
    // user's own requests.
    list = json({
      data: [
        requestRecord(1),
        requestRecord(2, { userId: 1, creatorId: 2 }),
        requestRecord(3, { status: '1' }),
        requestRecord(4, { status: '-1', userId: 1 }),
        requestRecord(5, { status: null, name: null, description: null }),
      ],
    });
    mount();
    await waitFor(() => expect(rows()).toHaveLength(5));
    // Texts run together without separators. The two dashes in the last row stand for the missing
    // name and the missing description.
    expect(rows().map((r) => r.textContent)).toEqual([
      'Name 1Request 1AcceptReject',
      'Name 2Request 2Request sent by you',
      'Name 3Request 3Accepted',
      'Name 4Request 4Request sent by youRejected',
      '--AcceptedRejected',
    ]);
    // Only unanswered received requests offer their chips as controls.
    expect(rows().map((r) => within(r).getAllByRole('button').length)).toEqual([3, 1, 1, 1, 3]);
  });

  it('a row opens its details; a chip opens the confirmation', async () => {
    list = json({ data: [requestRecord(1)] });
    const { nav } = mount();
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Open the request of Name 1' }));
    expect(routeNames(nav)).toEqual(['MainScreen', 'RequestDetailsScreen']);
    // Takes the details off again, so that the chip is tapped with the tab on top.
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Reject the request of Name 1' }));
    expect(screen.getByTestId('RequestConfirmationAlert')).toHaveTextContent('Are you sure?Are you sure you do not want to work with this user?NoYes');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(routeNames(nav)).toEqual(['MainScreen']);
  });

  it('accepting: one call however often "Yes" is tapped; the toast, only the confirmation closed, the list reloaded without the placeholder', async () => {
    list = json({ data: [requestRecord(1)] });
    // The answer takes 100 ms, so both taps on "Yes" come before the outcome.
    answer = { ...answer, delayMs: 100 };
    const { nav, registry } = mount();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Recording starts after the first load has finished, so the list holds the states of the
    // reload alone.
    const states = recordStates(registry.get(GetAllRequestCubit));
    fireEvent.click(screen.getByRole('button', { name: 'Accept the request of Name 1' }));
    expect(screen.getByTestId('RequestConfirmationAlert')).toHaveTextContent('Are you sure you want to work with this user?');
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(toastsShown()).toEqual(['Request accepted successfully']));
    expect(routeNames(nav)).toEqual(['MainScreen']);
    // The address carries the request's id and the body the action; a single entry shows that the
    // second tap was ignored.
    expect(server.requests.filter((r) => r.url.startsWith('/api/update-request/')).map((r) => `${r.url} ${r.body}`)).toEqual(['/api/update-request/1 {"action":"1"}']);
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // One loaded state and no loading state before it: the rows stay on screen while the list is
    // fetched again.
    await waitFor(() => expect(names(states)).toEqual(['GetAllRequestLoadedState']));
  });

  it('a failure closes the confirmation and toasts; the list is not reloaded', async () => {
    list = json({ data: [requestRecord(1)] });
    answer = json({ errors: ['This request has already been answered'] }, 400);
    const { nav } = mount();
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Accept the request of Name 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The toast carries the server's own error text and appears exactly once, since the tab is the
    // sole listener mounted here.
    await waitFor(() => expect(toastsShown()).toEqual(['This request has already been answered']));
    expect(routeNames(nav)).toEqual(['MainScreen']);
    // The count is still the one from mounting; a refused answer has changed nothing worth
    // fetching.
    expect(listCalls()).toHaveLength(1);
  });

  // The states are given as functions, so each case builds its own when it runs.
  it.each([
    ['a success', () => new AcceptRejectReqLoadedState('Payment confirmed')],
    ['a failure', () => new AcceptRejectReqErrorState('nope')],
  ])('covered by other screens, %s asked for elsewhere closes none of them', async (_name, state) => {
    list = json({ data: [requestRecord(1)] });
    const { nav, registry } = mount();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Two pages and a dialog are stacked over the tab, which stays mounted and goes on listening
    // underneath.
    act(() => {
      void nav.push(pageRoute(() => <div />, { name: 'NotificationScreen' }));
      void nav.push(pageRoute(() => <div />, { name: 'RazorpayScreen' }));
      void nav.push(dialogRoute(() => <div />, { name: 'SomeDialog' }));
    });
    act(() => registry.get(AcceptRejectReqCubit).emit(state()));
    // All four routes remain: the tab opened no dialog, so it has none to close, and it must not
    // pop the topmost route instead.
    expect(routeNames(nav)).toEqual(['MainScreen', 'NotificationScreen', 'RazorpayScreen', 'SomeDialog']);
    // The one toast shows that the covered tab did receive the outcome, so the unchanged stack is
    // not simply due to it being deaf to it.
    expect(toastsShown()).toHaveLength(1);
  });
});
