/*
 * Pins down the request headers and the status rule. The headers depend on the current preferences
 * store, so the tests close it or open a fresh one first.
 */
import { describe, expect, it } from 'vitest';
import { headers, statusBelow800 } from './headers';
import { freshApp } from '@/test/harness';
import { setPref } from '@/globals';

describe('headers', () => {
  it('a read before the preferences are open throws', () => {
    setPref(null);
    expect(() => headers()).toThrow('The preferences store is not open yet');
  });

  it('sends "-" without a token, the bare token with one, in this order, built anew at each read', async () => {
    const { pref } = await freshApp();
    const first = headers();
    // Comparing entries as an array also checks their order, which toEqual on plain objects
    // ignores.
    expect(Object.entries(first)).toEqual([
      ['Content-Type', 'application/json'],
      ['authorization', '-'],
    ]);
    // Changing a returned object must not affect later reads.
    first.authorization = 'changed';
    await pref.setString('api_token', 'abc.def-123');
    expect(headers()).toEqual({ 'Content-Type': 'application/json', authorization: 'abc.def-123' });
    await pref.remove('api_token');
    expect(headers().authorization).toBe('-');
  });
});

describe('statusBelow800', () => {
  // Zero passes because only null and undefined are excluded; the limit is exclusive, so 799
  // passes and 800 does not.
  it.each<[number | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    [0, true],
    [200, true],
    [302, true],
    [404, true],
    [500, true],
    [799, true],
    [800, false],
    [1000, false],
  ])('%s → %s', (status, expected) => {
    expect(statusBelow800(status)).toBe(expected);
  });
});
