/*
 * Runs the creator page against a canned server and a fake link opener, and checks what is sent,
 * what is shown and where a press leads. openPage freezes setTimeout so the page's wait is in the
 * test's hands, and secondPasses fires it and restores the real clock before the requests are
 * awaited. A test that needs another hire answer sets canHireAnswer before that second passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setPlatform } from '@/platform';
import { FakeLinkOpener } from '@/platform/fakes/fakeLinks';
import { clearToasts, toastsShown } from '@/core/toast';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { creatorsSchema, type Creators } from '@/bloc/getAllCreators/getAllCreatorsModel';
import { CanHireCubit } from '@/bloc/canHire/canHireCubit';
import { CanHireErrorState } from '@/bloc/canHire/canHireState';
import { WorkDetailsScreen } from './WorkDetailsScreen';

/**
 * Goes through the real schema, so the page gets a parsed record. The overrides are spread last
 * and win: { id: null } replaces 12. There is no instagramUrl and twitterUrl is a script link; the
 * link cases at the end depend on both.
 */
const creator = (over: Record<string, unknown> = {}): Creators =>
  creatorsSchema.parse({
    id: 12,
    firstName: 'Meera',
    lastName: 'Rao',
    price: '500',
    amountType: 'per video',
    about: 'Shorts editing',
    language: 'Tamil',
    city: 'Kochi',
    star: '3.5',
    thumbnail: 'Included',
    edited: 'Not included',
    timeline: '2 days',
    facebookUrl: 'https://www.facebook.com/meera',
    twitterUrl: 'javascript:alert(1)',
    ...over,
  });

let server: CannedServer;
/**
 * The server handler reads this when a request arrives, so a test can still replace it after
 * beforeEach has run.
 */
let canHireAnswer: CannedAnswer;
let links: FakeLinkOpener;

beforeEach(async () => {
  canHireAnswer = json({ message: 'You can hire this creator' });
  // Only the hire check gets canHireAnswer; any other address, the view count included, gets the
  // same fixed answer.
  server = await serveCanned((_n, req) => (req.url === '/api/can-request' ? canHireAnswer : json({ message: 'Click Added' })));
  links = new FakeLinkOpener();
  setPlatform({ links });
  clearToasts();
});

afterEach(async () => {
  // A test that fails before secondPasses leaves setTimeout faked. Restoring it first keeps the
  // teardown and the next test off a frozen clock.
  vi.useRealTimers();
  await endScreenTest();
});

/** Opens the page with the clock held, so the test decides when its second has passed. */
function openPage(record: Creators | null) {
  // Must come before the render, because the page's effect calls setTimeout on mount. Only this
  // pair is faked, so promises still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return renderWithRoot(() => <WorkDetailsScreen creator={record} />, { name: 'WorkDetailsScreen' });
}

/** Lets the page's second pass, then gives the clock back for the requests. */
async function secondPasses() {
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  vi.useRealTimers();
  await flush();
}

const hireBox = () => screen.getByTestId('work-details-hire');
/**
 * Address and raw body in one string, so a single toEqual checks the calls, their bodies and their
 * order.
 */
const sent = () => server.requests.map((r) => `${r.url} ${r.body}`);

describe('WorkDetailsScreen', () => {
  it('shows the facts; a second after opening counts the view and asks the check; "Hire Me" then opens the form', async () => {
    const { nav } = openPage(creator());
    expect(screen.getByTestId('work-details-name')).toHaveTextContent('Meera Rao');
    expect(screen.getByTestId('work-details-price')).toHaveTextContent('500 per video');
    expect(screen.getByTestId('work-details-about')).toHaveTextContent('Shorts editing');
    expect(screen.getByTestId('work-details-language')).toHaveTextContent('Language: Tamil');
    expect(screen.getByTestId('work-details-location')).toHaveTextContent('Location: Kochi');
    expect(screen.getByRole('img', { name: 'Rating 3.5 of 5' })).toBeInTheDocument();
    expect(screen.getByTestId('work-details-edited')).toHaveTextContent('Edited: Not included');
    expect(screen.getByTestId('work-details-response-time')).toHaveTextContent('Response Time: 2 days');
    act(() => {
      vi.advanceTimersByTime(999);
    });
    // At 999 of 1000 ms the timer has not fired. The next advance of 1000 carries the clock to
    // 1999 and fires it once.
    expect(server.requests).toHaveLength(0);
    expect(hireBox()).toHaveStyle({ opacity: '0.5' });
    await secondPasses();
    await waitFor(() => expect(hireBox()).toHaveStyle({ opacity: '1' }));
    // The view is the creator's (their id as userId); the check is the signed-in user's.
    expect(sent()).toEqual(['/api/add-view-count {"userId":"12"}', '/api/can-request {"userId":"1","creatorId":"12"}']);
    // A double tap opens one form.
    const hireMe = screen.getByRole('button', { name: 'Hire Me' });
    fireEvent.click(hireMe);
    fireEvent.click(hireMe);
    await waitFor(() => expect(routeNames(nav)).toEqual(['WorkDetailsScreen', 'HireScreen']));
  });

  it('leaving within the second asks nothing', async () => {
    const { unmount } = openPage(creator());
    act(() => {
      vi.advanceTimersByTime(500);
    });
    unmount();
    // 500 ms before the unmount plus 1000 here make 1500, past the moment the timer was due, so an
    // empty request list shows that the effect's cleanup cancelled it.
    await secondPasses();
    expect(server.requests).toHaveLength(0);
  });

  it('a refused check: "Hire Me" stays faint and tells why instead of opening the form', async () => {
    canHireAnswer = json({ errors: ['You have already sent a request to this creator'] }, 400);
    const { nav } = openPage(creator());
    await secondPasses();
    // Waits on the attribute because the opacity is 0.5 both before an answer and after a refusal;
    // data-can-hire tells the two apart.
    await waitFor(() => expect(hireBox()).toHaveAttribute('data-can-hire', 'no'));
    expect(hireBox()).toHaveStyle({ opacity: '0.5' });
    fireEvent.click(screen.getByRole('button', { name: 'Hire Me' }));
    await waitFor(() => expect(toastsShown()).toEqual(['You have already sent a request to this creator']));
    expect(routeNames(nav)).toEqual(['WorkDetailsScreen']);
  });

  it('another creator’s result left in the shared holder is no answer for this page', async () => {
    const { nav, registry } = openPage(creator());
    // The state is marked '13' while this page's creator is '12', so canHireOutcomeFor finds no
    // outcome for this page and the message must not reach a toast.
    act(() => registry.get(CanHireCubit).emit(new CanHireErrorState('Refused for creator 13', '13')));
    expect(hireBox()).toHaveAttribute('data-can-hire', 'unknown');
    // The pending timer lived on the fake clock and is dropped with it, so the page's own check
    // does not go out in this test.
    vi.useRealTimers();
    // Before this page's own check the press opens the form, as while a check is under way.
    fireEvent.click(screen.getByRole('button', { name: 'Hire Me' }));
    await waitFor(() => expect(routeNames(nav)).toEqual(['WorkDetailsScreen', 'HireScreen']));
    expect(toastsShown()).toEqual([]);
  });

  it('the user’s own page has no "Hire Me", and still counts and asks; a record without id sends "-" and ""', async () => {
    // Id 1 is the signed-in user's, which hides the button. The effect does not look at that, so
    // both requests still go out.
    openPage(creator({ id: 1 }));
    expect(screen.queryByRole('button', { name: 'Hire Me' })).toBeNull();
    await secondPasses();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(sent()).toEqual(['/api/add-view-count {"userId":"1"}', '/api/can-request {"userId":"1","creatorId":"1"}']);
  });

  it('a record without an id sends "-" as the viewed creator and the empty text to the check', async () => {
    // A null id makes idText null, and each call has its own fallback for it: '-' for the view
    // count, '' for the check.
    openPage(creator({ id: null }));
    await secondPasses();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(sent()).toEqual(['/api/add-view-count {"userId":"-"}', '/api/can-request {"userId":"1","creatorId":""}']);
  });

  it.each([
    ['a web link opens in the default way', 'Facebook', [{ url: 'https://www.facebook.com/meera', mode: 'platformDefault' }], []],
    ['an absent link tells it cannot be opened', 'Instagram', [], ['Unable to launch, please try again later']],
    ['a script link is never opened', 'Twitter', [], ['Unable to launch, please try again later']],
  ])('%s', async (_name, label, opened, toasts) => {
    openPage(creator());
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // A press ends in either one opened link or one toast, so a sum of 1 means it has been
    // handled; the two checks below tell which it was.
    await waitFor(() => expect(toastsShown().length + links.opened.length).toBe(1));
    expect(links.opened).toEqual(opened);
    expect(toastsShown()).toEqual(toasts);
  });
});
