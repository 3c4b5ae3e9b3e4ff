/*
 * Checks the rule that one control sends one request at a time, first on the bare gate and then
 * through the two buttons built on it. Promises settled by hand keep a request pending for as long
 * as a test needs, so further starts or taps fall inside that time. The gate must open again after
 * success, failure, a thrown error or an action that returns no promise. The button tests run the
 * same cases against both controls.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { oneRequestGate } from './oneRequest';
import { CustomOutlinedButton } from './CustomOutlinedButton';
import { TextButton } from './AlertDialog';
import { deferred } from '@/test/deferred';


describe('oneRequestGate', () => {
  it.each([
    ['answered', (d: ReturnType<typeof deferred<void>>) => d.resolve()],
    ['failed', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('offline'))],
  ])('ignores starts while the first request is pending, and is free again once it has %s', async (_name, settle) => {
    const busy: boolean[] = [];
    const gate = oneRequestGate((b) => busy.push(b));
    const first = deferred();
    const action = vi.fn(() => first.promise);
    const running = gate.start(action);
    // An ignored start answers undefined instead of the pending promise, so a caller can tell that
    // its action did not run.
    expect(gate.start(action)).toBeUndefined();
    expect(gate.start(action)).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    settle(first);
    // In the failed row this promise rejects with the action's error, which must be swallowed
    // here. The gate frees itself before the promise settles, so the checks below see the final
    // state.
    await running?.catch(() => {});
    expect(busy).toEqual([true, false]);
    expect(gate.inFlight).toBe(false);
    await gate.start(action)?.catch(() => {});
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('an action that returns no promise (a refused form) or throws leaves the gate free at once', () => {
    const gate = oneRequestGate();
    const refused = vi.fn(() => undefined);
    gate.start(refused);
    gate.start(refused);
    expect(refused).toHaveBeenCalledTimes(2);
    // The error reaches the caller synchronously, and the flag must be cleared before that or the
    // gate would stay shut.
    expect(() => gate.start(() => {
      throw new Error('bad');
    })).toThrow('bad');
    expect(gate.inFlight).toBe(false);
  });
});

describe.each([
  ['CustomOutlinedButton', (onPressed: () => unknown) => <CustomOutlinedButton buttonText="Send" onPressed={onPressed} />],
  ['TextButton', (onPressed: () => unknown) => <TextButton onPressed={onPressed}>Send</TextButton>],
])('%s', (_name, draw) => {
  it('runs a request once for a double tap and again after it has ended', async () => {
    const pending = deferred();
    const onPressed = vi.fn(() => pending.promise);
    render(draw(onPressed));
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The gate opens in a promise callback after the resolve. The async act lets that callback
    // run; otherwise the next click would still be ignored.
    await act(async () => pending.resolve());
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('runs an action without a request on every tap', () => {
    const onPressed = vi.fn();
    render(draw(onPressed));
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
