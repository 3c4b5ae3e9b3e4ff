/*
 * Runs the same two checks on the success and the error screen: the countdown ends on the main
 * screen, and leaving early cancels it. Fake timers move the clock by exact amounts, so the tests
 * take no real seconds. The route names are the evidence of whether the redirect has happened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { pageRoute } from '@/core/navigator';
import { provideRoutes } from '@/screens/routes';
import { renderWithRoot, routeNames, unmountRoot } from '@/test/testScreen';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';
import { PaymentErrorScreen } from './PaymentErrorScreen';

// Real timers come back first, so the unmounting and later tests don't run on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
  unmountRoot();
});

describe.each([
  ['PaymentSuccessScreen', () => <PaymentSuccessScreen />, ['🎉 Payment Done Successfully 🎉']],
  ['PaymentErrorScreen', () => <PaymentErrorScreen />, ['Payment Failed !.', 'Try after some time 😒😒']],
] as const)('%s', (name, build, texts) => {
  it('counts down from 5 to 1 and makes a new main screen the only route at the fifth second', () => {
    vi.useFakeTimers();
    // A route table of a stand-in main screen alone: the real one starts the whole app.
    provideRoutes({ main: () => pageRoute(() => <div data-testid="MainScreen" />, { name: 'MainScreen' }) } as never);
    const { nav } = renderWithRoot(build, { name });
    for (const t of texts) expect(screen.getByText(t)).toBeVisible();
    // With `queryByTestId` and `?.` a missing line gives undefined, which then shows up in the
    // comparison of the whole sequence.
    const line = () => screen.queryByTestId('payment-countdown')?.textContent;
    const seen = [line()];
    // The line reads 5 at the mount; four steps of 1000 ms add 4, 3, 2 and 1.
    for (let s = 1; s <= 4; s++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(line());
    }
    expect(seen).toEqual([5, 4, 3, 2, 1].map((n) => `Redirecting in ${n} sec .......`));
    expect(routeNames(nav)).toEqual([name]);
    // Tests the edge: 4000 + 999 ms still shows this screen, and one more millisecond makes 5000
    // and redirects.
    act(() => vi.advanceTimersByTime(999));
    expect(routeNames(nav)).toEqual([name]);
    act(() => vi.advanceTimersByTime(1));
    expect(routeNames(nav)).toEqual(['MainScreen']);
    // The timer has stopped: no second main screen later.
    act(() => vi.advanceTimersByTime(5000));
    expect(routeNames(nav)).toEqual(['MainScreen']);
  });

  it('a screen gone before its time stops its timer', () => {
    vi.useFakeTimers();
    const { nav } = renderWithRoot(() => <div />, { name: 'Below' });
    act(() => void nav.push(pageRoute(build, { name })));
    act(() => nav.pop());
    // 6000 ms is past the five-second mark, so a timer left running would have replaced 'Below' by
    // now.
    act(() => vi.advanceTimersByTime(6000));
    expect(routeNames(nav)).toEqual(['Below']);
  });
});
