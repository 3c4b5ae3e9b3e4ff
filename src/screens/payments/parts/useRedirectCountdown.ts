/**
 * The result screens' countdown: from 5, one lower each second; at the fifth second the timer
 * stops and `onDone` runs (it makes a new main screen the only route). The timer also stops when
 * the screen goes earlier.
 */
import { useEffect, useRef, useState } from 'react';

export const countdownStart = 5;

export function useRedirectCountdown(onDone: () => void): number {
  const [count, setCount] = useState(countdownStart);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    let left = countdownStart;
    const timer = setInterval(() => {
      if (left === 1) {
        clearInterval(timer);
        done.current();
      }
      left -= 1;
      setCount(left);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  // The line never reads 0: at that moment the screen is already being replaced.
  return Math.max(count, 1);
}

/** The countdown line under a result. */
export const redirectLine = (count: number): string => `Redirecting in ${count} sec .......`;
