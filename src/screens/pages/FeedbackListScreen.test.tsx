import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { pageRoute } from '@/core/navigator';
import { provideRoutes } from '@/screens/routes';
import { serveCanned, jsonAnswer as json, type CannedServer } from '@/test/harness';
import { endScreenTest, renderWithRoot, routeNames } from '@/test/testScreen';
import { GetAllRatingCubit } from '@/bloc/getAllRating/getAllRatingCubit';
import { GetAllRatingErrorState, GetAllRatingLoadedState } from '@/bloc/getAllRating/getAllRatingState';
import { getAllRatingModelFromJson } from '@/bloc/getAllRating/getAllRatingModel';
import { FeedbackListScreen } from './FeedbackListScreen';

let server: CannedServer;
/** The work ids the feedback form was opened with. */
let opened: string[];

// Renews both shared variables, so ids recorded by one test cannot count in the next. The cast to
// never lets the route table hold just the one route whose argument is checked.
beforeEach(async () => {
  server = await serveCanned(json({ message: 'ok' }));
  opened = [];
  provideRoutes({
    feedback: (workId: string) => {
      opened.push(workId);
      return pageRoute(() => <div data-testid="FeedBackScreen" />, { name: 'FeedBackScreen' });
    },
  } as never);
});

afterEach(() => endScreenTest());

/**
 * The first record has a numeric workId, which must reach the form as the text "3001"; the second
 * has nothing but an id, so it exercises the fallback for each absent field.
 */
const records = [
  { id: 71, title: 'Work completed', message: 'Done', userIds: '1,2', action: 'pending', workId: 3001, description: 'Thumbnail pack for the Goa episode', profile_image: 'uploads/profile-2.png', name: 'Rohan Mehta' },
  { id: 72 },
];

/** The list over a page standing for the main screen, with the holder in `state` first. */
function openList(state?: GetAllRatingLoadedState | GetAllRatingErrorState) {
  const view = renderWithRoot(() => <div />, { name: 'MainScreen' });
  // Published before the list is pushed, so the list must show a state the holder already has, not
  // only one that arrives later.
  if (state) act(() => view.registry.get(GetAllRatingCubit).emit(state));
  act(() => {
    void view.nav.push(pageRoute(() => <FeedbackListScreen />, { name: 'FeedbackListScreen' }));
  });
  return view;
}

const list = () => within(screen.getByTestId('FeedbackListScreen'));
/**
 * Goes through JSON text and the model's own parser, so the fields missing from the second record
 * are handled as they would be in an answer.
 */
const loaded = () => new GetAllRatingLoadedState(getAllRatingModelFromJson(JSON.stringify({ message: 'Ratings', data: records })));

describe('FeedbackListScreen', () => {
  it('one card per record in order: the photo from the base address, the name and the description ("" when absent)', () => {
    openList(loaded());
    expect(list().getByRole('heading', { name: 'Feedback List' })).toBeVisible();
    const cards = list().getAllByTestId('feedback-card');
    expect(cards.map((c) => [c.querySelector('.feedback-card-name')?.textContent, c.querySelector('.feedback-card-description')?.textContent])).toEqual([
      ['Rohan Mehta', 'Thumbnail pack for the Goa episode'],
      ['', ''],
    ]);
    // The address is joined without a separator, so the server's origin has to end in a slash.
    expect(cards[0].querySelector('img')).toHaveAttribute('src', `${server.origin}uploads/profile-2.png`);
    expect(cards[1].querySelector('.network-picture')).toHaveAttribute('data-state', 'error');
    expect(cards.map((c) => within(c).getByRole('button').getAttribute('aria-label'))).toEqual(['Give: Rohan Mehta', 'Give']);
  });

  it('"Give" opens the feedback form with the work id as text, "" for a record without one', () => {
    const { nav } = openList(loaded());
    const [first, second] = list().getAllByTestId('feedback-card');
    // Both buttons are looked up before either is clicked, because the first click already puts a
    // page over the list.
    const gives = [within(first).getByRole('button', { name: 'Give: Rohan Mehta' }), within(second).getByRole('button', { name: 'Give' })];
    for (const give of gives) fireEvent.click(give);
    expect(opened).toEqual(['3001', '']);
    expect(routeNames(nav)).toEqual(['MainScreen', 'FeedbackListScreen', 'FeedBackScreen', 'FeedBackScreen']);
    // A tap elsewhere on a card does nothing.
    act(() => {
      // Two pops, one for each form opened above, bring the list back to the top; the count of
      // opened forms must then stay at 2.
      nav.pop();
      nav.pop();
    });
    fireEvent.click(list().getAllByTestId('feedback-card')[0]);
    expect(opened).toHaveLength(2);
  });

  // The states are given as functions; one that returns undefined makes openList publish nothing,
  // which leaves the holder in its first state. The number is both the expected count of error
  // views and the switch for the text check.
  it.each([
    ['an error shows the shared error view', () => new GetAllRatingErrorState('boom'), 1],
    ['the first state shows nothing', () => undefined, 0],
  ])('%s', (_name, state, errorViews) => {
    openList(state());
    expect(list().queryAllByTestId('error-widget')).toHaveLength(errorViews);
    if (errorViews) expect(list().getByText('Something Went Wrong')).toBeVisible();
    expect(list().queryAllByTestId('feedback-card')).toEqual([]);
  });

  it('shows what the holder publishes while it is open, without asking for the list itself', async () => {
    const { registry } = openList();
    act(() => registry.get(GetAllRatingCubit).emit(loaded()));
    expect(list().getAllByTestId('feedback-card')).toHaveLength(2);
    // A short real pause gives a stray request time to reach the server; without it the empty log
    // would prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.requests).toEqual([]);
  });

  it('the back arrow closes it', () => {
    const { nav } = openList(loaded());
    fireEvent.click(list().getByRole('button', { name: 'Back' }));
    expect(routeNames(nav)).toEqual(['MainScreen']);
  });
});
