import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearToasts, toastsShown } from '@/core/toast';
import { pageRoute } from '@/core/navigator';
import { provideRoutes } from '@/screens/routes';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { GiveFeedbackCubit } from '@/bloc/giveFeedback/giveFeedbackCubit';
import { GiveFeedbackLoadedState } from '@/bloc/giveFeedback/giveFeedbackState';
import { feedbackRoute } from './FeedBackScreen';

let server: CannedServer;
/**
 * Read when a request arrives, not when the server is set up, so a case can replace it at any
 * point before tapping "Sent".
 */
let feedbackAnswer: CannedAnswer;

beforeEach(async () => {
  feedbackAnswer = json({ message: 'Feedback added successfully' });
  server = await serveCanned((_n, req) => (req.url === '/api/create-feedback' ? feedbackAnswer : json({ message: 'Ratings', data: [] })));
  // A stand-in main screen: the real one starts the whole app.
  provideRoutes({ main: () => pageRoute(() => <div data-testid="MainScreen" />, { name: 'MainScreen' }) } as never);
  clearToasts();
});

afterEach(() => endScreenTest());

/** The form for `workId` over a page standing for the feedback list, as the app opens it. */
function openForm(workId = '3001') {
  // The page below makes the two outcomes distinguishable: a refusal leaves both routes in place,
  // while a success removes both in favour of the main screen.
  const view = renderWithRoot(() => <div data-testid="below" />, { name: 'FeedbackListScreen' });
  act(() => {
    void view.nav.push(feedbackRoute(workId));
  });
  return view;
}

/**
 * Queries are limited to the form's own screen and made afresh at each call, so they don't hold on
 * to elements of an earlier render.
 */
const form = () => within(screen.getByTestId('FeedBackScreen'));
const description = () => form().getByRole('textbox', { name: 'Write' });
const star = (n: number) => form().getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` });
const sent = () => form().getByRole('button', { name: 'Sent' });
/**
 * The numbers of the filled stars, read from the label around each radio; a rating of 4 gives [1,
 * 2, 3, 4].
 */
const filled = () => [1, 2, 3, 4, 5].filter((n) => star(n).closest('label')!.getAttribute('data-filled') === 'true');
const sentBodies = () => server.requests.filter((r) => r.url === '/api/create-feedback').map((r) => r.body);

describe('FeedBackScreen', () => {
  it('shows its bar, the labels, the rating out of five and the hint', () => {
    openForm();
    expect(form().getByRole('heading', { name: 'Feedback Screen' })).toBeVisible();
    expect(form().getByText('Stars')).toBeVisible();
    expect(form().getByText('Write')).toBeVisible();
    expect(form().getByRole('radiogroup', { name: 'Stars' })).toBeVisible();
    expect(form().getByTestId('feedback-rating')).toHaveTextContent('0.0/5.0');
    expect(description()).toHaveAttribute('placeholder', 'Write Description About Work');
    expect(filled()).toEqual([]);
  });

  // Each row gives the name, the stars tapped in order, the work id, the rating text and the stars
  // left filled. Tapping 5 and then 2 must leave 2.0, as the last tap replaces the rating.
  it.each<[string, number[], string, string, string[]]>([
    ['no star tapped sends 0.0', [], '3001', '0.0', []],
    ['the fourth star sends 4.0', [4], '3001', '4.0', ['1', '2', '3', '4']],
    ['the fifth and then the second star sends 2.0', [5, 2], '3001', '2.0', ['1', '2']],
    ['a record without a work id sends an empty one', [1], '', '1.0', ['1']],
  ])('%s, with the work id and the description as typed, in that order', async (_name, taps, workId, rating, stars) => {
    openForm(workId);
    for (const n of taps) fireEvent.click(star(n));
    expect(form().getByTestId('feedback-rating')).toHaveTextContent(`${rating}/5.0`);
    expect(filled().map(String)).toEqual(stars);
    fireEvent.change(description(), { target: { value: ' Clean cuts,\non time ' } });
    fireEvent.click(sent());
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    // The body is compared as raw text, so the order of the keys, the rating as a quoted "4.0" and
    // the untrimmed spaces are all checked. The doubled backslash stands for the JSON escape of
    // the typed line break.
    expect(sentBodies()[0]).toBe(`{"workId":"${workId}","rating":"${rating}","feedback":" Clean cuts,\\non time "}`);
  });

  it('an empty description shows "The field is required" and sends nothing; spaces pass', async () => {
    openForm();
    fireEvent.click(star(3));
    fireEvent.click(sent());
    // No request is expected here, so there is nothing to wait for; pending work is let through
    // before the absence is checked.
    await flush();
    expect(form().getAllByRole('alert').map((a) => a.textContent)).toEqual(['The field is required']);
    expect(description()).toHaveAttribute('aria-invalid', 'true');
    expect(sentBodies()).toEqual([]);
    fireEvent.change(description(), { target: { value: '  ' } });
    fireEvent.click(sent());
    await waitFor(() => expect(sentBodies()).toEqual(['{"workId":"3001","rating":"3.0","feedback":"  "}']));
  });

  it('a success: one request however often "Sent" is tapped, the spinner meanwhile, then the toast, the list asked again and a fresh main screen alone', async () => {
    // The delay keeps the first request open long enough for the extra taps below to fall while it
    // is still running.
    feedbackAnswer = { ...json({ message: 'Feedback added successfully' }), delayMs: 150 };
    const { nav } = openForm();
    fireEvent.change(description(), { target: { value: 'Great' } });
    fireEvent.click(sent());
    await waitFor(() => expect(sent()).toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(sent());
    fireEvent.click(sent());
    await waitFor(() => expect(toastsShown()).toEqual(['Feedback Sent Successfully']));
    expect(routeNames(nav)).toEqual(['MainScreen']);
    expect(sentBodies()).toHaveLength(1);
    await waitFor(() => expect(server.requests.map((r) => r.url)).toEqual(['/api/create-feedback', '/api/get-all-rating']));
  });

  it('a refusal shows its text and keeps the form as filled; "Sent" sends again', async () => {
    feedbackAnswer = json({ errors: ['You have already reviewed this work'] }, 400);
    const { nav } = openForm();
    fireEvent.click(star(4));
    fireEvent.change(description(), { target: { value: 'Great' } });
    fireEvent.click(sent());
    await waitFor(() => expect(toastsShown()).toEqual(['You have already reviewed this work']));
    expect(routeNames(nav)).toEqual(['FeedbackListScreen', 'FeedBackScreen']);
    expect(description()).toHaveValue('Great');
    expect(form().getByTestId('feedback-rating')).toHaveTextContent('4.0/5.0');
    expect(sent()).not.toHaveAttribute('aria-busy');
    fireEvent.click(sent());
    await waitFor(() => expect(sentBodies()).toHaveLength(2));
    // The list is asked again only after a success, so two refusals must leave no such request.
    expect(server.requests.some((r) => r.url === '/api/get-all-rating')).toBe(false);
  });

  it('does not react to the outcome of a feedback sent before it opened', async () => {
    const view = renderWithRoot(() => <div />, { name: 'FeedbackListScreen' });
    // The cubit already holds a success when the form opens. The screen's listener must react only
    // to later changes, or the form would show the toast and leave for the main screen at once.
    act(() => view.registry.get(GiveFeedbackCubit).emit(new GiveFeedbackLoadedState()));
    act(() => {
      void view.nav.push(feedbackRoute('3001'));
    });
    await flush();
    expect(toastsShown()).toEqual([]);
    expect(routeNames(view.nav)).toEqual(['FeedbackListScreen', 'FeedBackScreen']);
  });
});
