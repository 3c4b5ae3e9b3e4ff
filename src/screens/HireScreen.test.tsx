/*
 * Runs the hire form in a rendered navigator against a canned server, from typing through the
 * confirmation dialog to the body that is sent. Before each test a server is started that answers
 * with the shared answer variable, which a test may replace before it confirms. The helpers fill
 * the form and open the dialog but leave the tap on "Yes" to the test, so that it can check what
 * happens before and after. Results are read from the requests received, the toasts shown and the
 * names of the open routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearToasts, toastsShown } from '@/core/toast';
import { pageRoute } from '@/core/navigator';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { creatorsSchema, type Creators } from '@/bloc/getAllCreators/getAllCreatorsModel';
import { HireScreen } from './HireScreen';

/**
 * A record run through the real schema, so the form gets what the app's parser would give it. The
 * price of 500 and the unit "short" are the basis of the totals and the quantity label below; over
 * replaces single fields.
 */
const creator = (over: Record<string, unknown> = {}): Creators => creatorsSchema.parse({ id: 12, firstName: 'Meera', price: '500', amountType: 'short', ...over });

let server: CannedServer;
/**
 * Read by the server's callback at each request, so assigning it inside a test works although the
 * server is already running.
 */
let answer: CannedAnswer;

beforeEach(async () => {
  // Set anew for each test, because some replace it with a refusal or a delayed answer.
  answer = json({ message: 'Request sent successfully', data: { id: 1, amount: 1500 } });
  server = await serveCanned(() => answer);
  // Toasts are kept outside the screen, and the tests compare the complete list, so one left from
  // an earlier test would make them fail.
  clearToasts();
});

afterEach(() => endScreenTest());

/** The form over a page standing for the creator's page, as the app opens it. */
function openForm(record: Creators | null) {
  // The lower page gives the navigator something to return to. When the form closes,
  // WorkDetailsScreen alone must remain.
  const view = renderWithRoot(() => <div data-testid="below" />, { name: 'WorkDetailsScreen' });
  act(() => {
    void view.nav.push(pageRoute(() => <HireScreen creator={record} />, { name: 'HireScreen' }));
  });
  return view;
}

/**
 * A function, so each use finds the form as it is now. Limiting the search to the form keeps the
 * lower page out of the matches.
 */
const form = () => within(screen.getByTestId('HireScreen'));
const field = (name: string) => form().getByRole('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const priceLine = () => form().getByTestId('hire-price-line');
/**
 * Searches the whole document, since the dialog is a route of its own. The query form returns null
 * when there is no dialog, which lets tests check its absence.
 */
const dialog = () => screen.queryByTestId('ConfirmHireDialog');

/**
 * Fills the required texts and leaves language and both choices at their defaults. The spaces
 * around the description are there to show that it is not trimmed. The quantity label includes
 * "short", so this helper needs a creator with that unit.
 */
function fillForm() {
  type('Why you want to hire me?', ' A trip video ');
  type('How much short video you want to make?', '3');
  type('Location', 'Pune');
}

/**
 * Opens the dialog and returns its "Yes" button without pressing it. The caller makes the tap and
 * can repeat it on the same element.
 */
async function confirm() {
  fireEvent.click(form().getByRole('button', { name: 'Hire Me' }));
  await waitFor(() => expect(dialog()).not.toBeNull());
  const yes = within(dialog()!).getByRole('button', { name: 'Yes' });
  return yes;
}

describe('HireScreen', () => {
  it('the total follows the quantity, which takes digits only', () => {
    openForm(creator());
    // An empty quantity counts as 0, so the total starts at Rs.0 although a price is known.
    expect(priceLine().textContent).toBe('I charge: Rs.500short.\nYour total charges will be Rs.0');
    type('How much short video you want to make?', '3');
    expect(priceLine().textContent).toMatch(/Rs\.1500$/);
    // The letter, the minus and the dot are dropped and the digits join: "3a-1.5" becomes 315, and
    // 315 times 500 is 157500.
    type('How much short video you want to make?', '3a-1.5');
    expect(field('How much short video you want to make?')).toHaveValue('315');
    expect(priceLine().textContent).toMatch(/Rs\.157500$/);
    type('How much short video you want to make?', '');
    expect(priceLine().textContent).toMatch(/Rs\.0$/);
  });

  it('"Yes" with a field empty keeps the dialog open, shows the message under it and sends nothing', async () => {
    openForm(creator());
    type('Why you want to hire me?', 'x');
    type('How much short video you want to make?', '1');
    const yes = await confirm();
    fireEvent.click(yes);
    await flush();
    expect(dialog()).not.toBeNull();
    // Exactly one message, because the other two required fields were filled.
    expect(form().getAllByRole('alert').map((a) => a.textContent)).toEqual(['The field is required']);
    expect(field('Location')).toHaveAttribute('aria-invalid', 'true');
    // A text of spaces passes.
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(dialog()).toBeNull());
    type('Location', '  ');
    fireEvent.click(await confirm());
    // One request in all, which also proves that the first "Yes" sent nothing. With quantity 1 the
    // amount is the price itself, 500.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ location: '  ', amount: '500' });
  });

  it('a confirmed form sends its texts as typed once, however often "Yes" and "Hire Me" are tapped, then closes', async () => {
    // The delay keeps the request open long enough for the extra taps to fall while it is still
    // running.
    answer = { ...answer, delayMs: 150 };
    const { nav } = openForm(creator());
    fillForm();
    fireEvent.click(within(form().getByTestId('hire-edited')).getByRole('radio', { name: 'Yes' }));
    const yes = await confirm();
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(dialog()).toBeNull());
    // While the request is on its way "Hire Me" does nothing.
    fireEvent.click(form().getByRole('button', { name: 'Hire Me' }));
    // Gives a wrongly opened dialog the time to appear. Without it the next check could pass too
    // early.
    await flush();
    expect(dialog()).toBeNull();
    await waitFor(() => expect(toastsShown()).toEqual(['Request Sent Successfully']));
    expect(routeNames(nav)).toEqual(['WorkDetailsScreen']);
    // Compares the full body text, so the order of the keys counts as well as the values, and the
    // single entry proves a single request. The amount is 3 times 500; isThumbnail keeps its
    // default "No"; userId appears although the screen does not pass it.
    expect(server.requests.map((r) => r.body)).toEqual([
      '{"userId":"1","creatorId":"12","language":"English","location":"Pune","description":" A trip video ","amount":"1500","isThumbnail":"No","isEdited":"Yes"}',
    ]);
  });

  it('a picked language is sent by its name', async () => {
    openForm(creator());
    fillForm();
    fireEvent.click(form().getByRole('button', { name: 'Language: English' }));
    // The pattern only fixes the start of the option's name, so further text after "Hindi" does
    // not matter.
    fireEvent.click(await screen.findByRole('option', { name: /^Hindi/ }));
    await waitFor(() => expect(form().getByTestId('hire-language')).toHaveTextContent('Hindi'));
    fireEvent.click(await confirm());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(JSON.parse(server.requests[0].body).language).toBe('Hindi');
  });

  // Both answers must end in the error state. The second has status 201 and no errors list, so the
  // toast carries the text about the missing errors[0] instead of a server message.
  it.each<[string, CannedAnswer, string]>([
    ['a refusal shows its first error', json({ errors: ['You have already sent a request to this creator'] }, 400), 'You have already sent a request to this creator'],
    ['201 is no success', json({ message: 'created' }, 201), 'TypeError: the answer has no text at errors[0]'],
  ])('%s; the form stays as filled and can be confirmed again', async (_name, refusal, text) => {
    answer = refusal;
    const { nav } = openForm(creator());
    fillForm();
    fireEvent.click(await confirm());
    await waitFor(() => expect(toastsShown()).toEqual([text]));
    // The dialog is gone but the form's route is still open, which is what lets the user try
    // again.
    expect(routeNames(nav)).toEqual(['WorkDetailsScreen', 'HireScreen']);
    expect(field('Location')).toHaveValue('Pune');
    fireEvent.click(await confirm());
    // The second request shows that a failed one does not leave "Hire Me" blocked.
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });

  it('without a creator record: the creator "-" and the total 0', async () => {
    openForm(null);
    type('Why you want to hire me?', 'x');
    // Without a record there is no unit, so the question loses the word "short" and the field must
    // be found by the shorter label.
    type('How much video you want to make?', '4');
    type('Location', 'Pune');
    expect(priceLine().textContent).toBe('I charge: Rs.0.\nYour total charges will be Rs.0');
    fireEvent.click(await confirm());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // A missing price counts as 0, so 4 times 0 gives the amount "0", and the request is still
    // sent.
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ creatorId: '-', amount: '0' });
  });

  it('Enter in the location opens the confirmation', async () => {
    openForm(creator());
    fillForm();
    // The location is the form's last text field and has the same action as the "Hire Me" button.
    fireEvent.keyDown(field('Location'), { key: 'Enter' });
    await waitFor(() => expect(dialog()).not.toBeNull());
  });
});
