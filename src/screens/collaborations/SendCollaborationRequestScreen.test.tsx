import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearToasts, toastsShown } from '@/core/toast';
import { pageRoute } from '@/core/navigator';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { SendCollaborationRequestScreen } from './SendCollaborationRequestScreen';

let server: CannedServer;
let answer: CannedAnswer;

beforeEach(async () => {
  answer = json({ message: 'Collaboration request sent successfully' });
  // The callback reads `answer` for each request, so a test can assign another reply after the
  // server has started.
  server = await serveCanned(() => answer);
  clearToasts();
});

afterEach(() => endScreenTest());

/** The form over a page standing for the hub, as the app opens it. */
function openForm(id = '12') {
  const view = renderWithRoot(() => <div data-testid="below" />, { name: 'CollaborationScreen' });
  act(() => {
    void view.nav.push(pageRoute(() => <SendCollaborationRequestScreen collaboratorId={id} />, { name: 'SendCollaborationRequestScreen' }));
  });
  return view;
}

/**
 * The text area's accessible name, which must match the question in the screen word for word or
 * the field isn't found.
 */
const question = 'Why you want to collab with this creator?';
const form = () => within(screen.getByTestId('SendCollaborationRequestScreen'));
/**
 * The trailing underscore keeps this helper from shadowing vitest's `describe`.
 */
const describe_ = (text: string) => fireEvent.change(form().getByRole('textbox', { name: question }), { target: { value: text } });
/**
 * Searches the whole document, since the dialog isn't part of the form, and gives null when it is
 * closed so that its absence can be asserted.
 */
const dialog = () => screen.queryByTestId('ConfirmCollabDialog');
const sendButton = () => form().getByRole('button', { name: 'Send Request' });

/**
 * Returns "Yes" without tapping it, which lets a test tap it twice or leave it and answer "No".
 */
async function confirm() {
  fireEvent.click(sendButton());
  await waitFor(() => expect(dialog()).not.toBeNull());
  expect(dialog()).toHaveTextContent('Are you sure, you want to collab with this creator?');
  return within(dialog()!).getByRole('button', { name: 'Yes' });
}

describe('SendCollaborationRequestScreen', () => {
  it('"Yes" with an empty description keeps the dialog open and shows the message behind it; "No" closes it; nothing is sent', async () => {
    openForm();
    // The description is checked on "Yes", not on "Send Request": the dialog opens even though the
    // text is still empty.
    fireEvent.click(await confirm());
    await flush();
    expect(dialog()).not.toBeNull();
    expect(form().getAllByRole('alert').map((a) => a.textContent)).toEqual(['The field is required']);
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(server.requests).toEqual([]);
  });

  it('a confirmed description of one space goes unchanged, once, however often "Yes" and "Send Request" are tapped; then the form closes', async () => {
    // Holds the request open for 150 ms, long enough for the dialog to close and "Send Request" to
    // be tapped again before the answer.
    answer = { ...answer, delayMs: 150 };
    const { nav } = openForm('12');
    describe_(' ');
    const yes = await confirm();
    fireEvent.click(yes);
    // Taps the same button element again although the dialog has already been answered; it must
    // neither send a second request nor close another page.
    fireEvent.click(yes);
    await waitFor(() => expect(dialog()).toBeNull());
    // While the request is on its way "Send Request" does nothing.
    fireEvent.click(sendButton());
    // Gives a second dialog time to open, so that finding none means the tap was really ignored.
    await flush();
    expect(dialog()).toBeNull();
    await waitFor(() => expect(toastsShown()).toEqual(['Request Sent Successfully']));
    expect(routeNames(nav)).toEqual(['CollaborationScreen']);
    // Compares the complete body, so a trimmed description, a collaborator id sent as a number or
    // a second request would all fail here.
    expect(server.requests.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual(['POST /api/collab-create-request {"userId":"1","collaboratorId":"12","description":" "}']);
  });

  // The refusal row expects the fixed text although the server gives its own reason; the dropped
  // connection has no answer at all and shows the network error's message.
  it.each<[string, CannedAnswer, string]>([
    ['a refusal toasts the fixed text', json({ errors: ['You have already sent a collaboration request'] }, 400), 'something went wrong, please try again later'],
    ['a dropped connection toasts the error', { status: 200, hangUp: true }, 'AxiosError: Network Error'],
  ])('%s; the form stays open with its text and can be sent again', async (_name, refusal, text) => {
    answer = refusal;
    const { nav } = openForm();
    describe_('A joint travel series');
    fireEvent.click(await confirm());
    await waitFor(() => expect(toastsShown()).toEqual([text]));
    expect(routeNames(nav)).toEqual(['CollaborationScreen', 'SendCollaborationRequestScreen']);
    expect(form().getByRole('textbox', { name: question })).toHaveValue('A joint travel series');
    // Going through the dialog again proves that the guard is released after a failure. The server
    // still gives the failing answer, so the count of two requests is what matters, not a success.
    fireEvent.click(await confirm());
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });
});
