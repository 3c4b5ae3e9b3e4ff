/*
 * Opens the request details over the request tab and checks what they show for each standing, and
 * which routes remain after an answer or a payment tap. Both screens listen to the same answer
 * cubit, so an outcome reaches the two of them; the tests rely on this when they count toasts and
 * check that only the right screen closes. The canned answer is read when the request arrives and
 * has to be set before the tap that sends it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearToasts, toastsShown } from '@/core/toast';
import { pageRoute } from '@/core/navigator';
import { AcceptRejectReqCubit } from '@/bloc/acceptRejectReq/acceptRejectReqCubit';
import { AcceptRejectReqLoadedState } from '@/bloc/acceptRejectReq/acceptRejectReqState';
import { getAllRequestModelFromJson, type Datum } from '@/bloc/getAllRequest/getAllRequestModel';
import { somethingWentWrong } from '@/repository/answerTexts';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { requestRecord } from '@/test/hireRequests';
import { RequestDetailsScreen } from './RequestDetailsScreen';
import { RequestTab } from './RequestTab';

let server: CannedServer;
let answer: CannedAnswer;

beforeEach(async () => {
  answer = json({ message: 'Request accepted successfully' });
  // Anything but an answer to a request gets an empty list, so the tab beneath has no rows that
  // could interfere.
  server = await serveCanned((_n, req) => (req.url.startsWith('/api/update-request/') ? answer : json({ data: [] })));
  clearToasts();
});
afterEach(() => endScreenTest());

/**
 * The record passes through the real JSON parser, so the screen receives a Datum in the form the
 * app gives it. The id is 7, which is why the name reads "Name 7".
 */
const datum = (over: Record<string, unknown> = {}): Datum => getAllRequestModelFromJson(JSON.stringify({ data: [requestRecord(7, over)] })).data[0];

/** The details over the request tab, as the app opens them. */
function open(request: Datum) {
  const view = renderWithRoot(() => <RequestTab />, { name: 'MainScreen' });
  // The push changes what is rendered; act applies that before the caller starts to query.
  act(() => {
    void view.nav.push(pageRoute(() => <RequestDetailsScreen request={request} />, { name: 'RequestDetailsScreen' }));
  });
  return view;
}
/**
 * Limits queries to the details, since the tab stays on the stack beneath them.
 */
const details = () => within(screen.getByTestId('RequestDetailsScreen'));

describe('RequestDetailsScreen', () => {
  it('shows the request and its six lines; the time it does not carry shows "-"', () => {
    open(datum({ language: null }));
    expect(details().getByTestId('request-details-lines')).toHaveTextContent('Language: -Location: PuneTime: -Charges: 900 rsThumbnail: YesEdited: No');
    expect(details().getByText('Name 7')).toBeInTheDocument();
  });

  // A userId of 1 makes the request one the user sent. The columns are the changed fields, the
  // text of the status part (null when the part is not rendered at all) and the buttons it holds.
  // Status "x" shows that a received request with an unknown standing is treated as a waiting one.
  it.each<[string, Record<string, unknown>, string | null, string[]]>([
    ['an accepted request sent by the user', { status: '1', userId: 1 }, 'Request has been AcceptedPay Now', ['Pay Now']],
    ['an accepted request received', { status: '1' }, 'Request has been Accepted', []],
    ['a rejected request', { status: '-1' }, 'Request has been Rejected', []],
    ['a waiting request received', { status: '0' }, 'AcceptReject', ['Accept', 'Reject']],
    ['a request of another standing received', { status: 'x' }, 'AcceptReject', ['Accept', 'Reject']],
    ['a waiting request sent by the user', { status: '0', userId: 1 }, null, []],
  ])('%s', (_name, over, status, controls) => {
    open(datum(over));
    const part = details().queryByTestId('request-status');
    // An absent part gives null while an empty one would give "", so the two cannot be confused.
    expect(part?.textContent ?? null).toBe(status);
    expect(part ? within(part).queryAllByRole('button').map((b) => b.textContent) : []).toEqual(controls);
  });

  it('its own successful answer closes its confirmation and then itself; the tab beneath closes nothing', async () => {
    // Holds the answer for 80 ms, so that the second tap on "Yes" lands while the first call is
    // under way.
    answer = { ...answer, delayMs: 80 };
    const { nav } = open(datum());
    fireEvent.click(details().getByRole('button', { name: 'Reject' }));
    expect(screen.getByTestId('RequestConfirmationAlert')).toHaveTextContent('Are you sure you do not want to work with this user?');
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    // Two routes have to go, the confirmation and the details, and the tab must survive.
    await waitFor(() => expect(routeNames(nav)).toEqual(['MainScreen']));
    // The tab beneath and the details each say it.
    expect(toastsShown()).toEqual(['Request accepted successfully', 'Request accepted successfully']);
    // One body means that the second tap sent nothing; "-1" is the action for a rejection.
    expect(server.requests.filter((r) => r.url.startsWith('/api/update-request/')).map((r) => r.body)).toEqual(['{"action":"-1"}']);
  });

  it('a failure closes its confirmation; the details stay', async () => {
    answer = json({ errors: ['Only the creator who received this request can answer it'] }, 403);
    const { nav } = open(datum());
    fireEvent.click(details().getByRole('button', { name: 'Accept' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Uses toContain because the tab beneath also toasts the failure, so the text may appear more
    // than once.
    await waitFor(() => expect(toastsShown()).toContain('Only the creator who received this request can answer it'));
    expect(routeNames(nav)).toEqual(['MainScreen', 'RequestDetailsScreen']);
  });

  it('an answer asked for elsewhere leaves the details open', async () => {
    const { nav, registry } = open(datum());
    // The success is emitted without a tap on "Yes", so the screen has not marked an answer as its
    // own and must not remove itself.
    act(() => registry.get(AcceptRejectReqCubit).emit(new AcceptRejectReqLoadedState('Payment confirmed')));
    await flush();
    expect(routeNames(nav)).toEqual(['MainScreen', 'RequestDetailsScreen']);
  });

  // Null and 0 are both amounts that cannot be paid: the tap ends in the general error text and no
  // confirmation is pushed.
  it.each([
    ['no amount', null],
    ['an amount of 0', 0],
  ])('"Pay Now" with %s opens nothing but the toast', (_name, amount) => {
    const { nav } = open(datum({ status: '1', userId: 1, amount }));
    fireEvent.click(details().getByRole('button', { name: 'Pay Now' }));
    expect(toastsShown()).toEqual([somethingWentWrong]);
    expect(routeNames(nav)).toEqual(['MainScreen', 'RequestDetailsScreen']);
  });

  it('"Pay Now" opens the pay confirmation even with the settings not loaded; "No" closes it', () => {
    // The test loads no settings first; the route names are compared directly after the tap, so
    // the confirmation must open without waiting for them.
    const { nav } = open(datum({ status: '1', userId: 1 }));
    fireEvent.click(details().getByRole('button', { name: 'Pay Now' }));
    expect(routeNames(nav)).toEqual(['MainScreen', 'RequestDetailsScreen', 'PayConfirmationAlert']);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(routeNames(nav)).toEqual(['MainScreen', 'RequestDetailsScreen']);
  });
});
