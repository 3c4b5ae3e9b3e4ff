/*
 * Checks the order in which creators, advertisements, tickers and native slots are mixed, that the
 * keys hold when a page is added, and what a search finds. Small builders make records with ids
 * counted from 1, and the result is spelled as a short string, so one comparison covers the whole
 * order. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { Creators } from '@/bloc/getAllCreators/getAllCreatorsModel';
import type { Advertisement } from '@/bloc/advertisement/getAllAdvertisementModel';
import type { Ticker } from '@/bloc/tickers/getTickerModel';
import { searchCreators, updateCombinedList, type ListItem } from './combinedList';

/**
 * A null first name becomes the default while a null last name stays null: `[null, 'Rao']` in
 * third place gives C3 Rao.
 */
const creators = (n: number, names: Array<[string | null, string | null]> = []) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, firstName: names[i]?.[0] ?? `C${i + 1}`, lastName: names[i]?.[1] ?? null }) as unknown as Creators);
const ads = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as Advertisement);
const tickers = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as Ticker);

/** The list written as C1 A1 T1 N …. */
const spell = (items: ListItem[]) =>
  items
    .map((it) => (it.kind === 'creator' ? `C${it.creator.id}` : it.kind === 'advertisement' ? `A${it.advertisement.id}` : it.kind === 'ticker' ? `T${it.ticker.id}` : 'N'))
    .join(' ');

describe('the creators tab’s combined list', () => {
  // In the first row T1 follows C5, the native slot after C6 moves the ticker counter past T2, and
  // C10 therefore gets T3. At C12 the advertisement index is (12 / 4 - 1) % 2 = 0, so A1 returns,
  // placed before the native slot.
  it.each([
    { name: 'twelve creators, two ads, three tickers (the second ticker is skipped)', c: 12, a: 2, t: 3, list: 'C1 C2 C3 C4 A1 C5 T1 C6 N C7 C8 A2 C9 C10 T3 C11 C12 A1 N' },
    { name: 'fewer than four creators: nothing mixed in', c: 3, a: 2, t: 3, list: 'C1 C2 C3' },
    { name: 'no ads, no tickers: a native slot still follows every sixth', c: 12, a: 0, t: 0, list: 'C1 C2 C3 C4 C5 C6 N C7 C8 C9 C10 C11 C12 N' },
    { name: 'the ads repeat in turn', c: 16, a: 2, t: 0, list: 'C1 C2 C3 C4 A1 C5 C6 N C7 C8 A2 C9 C10 C11 C12 A1 N C13 C14 C15 C16 A2' },
    { name: 'more tickers than places: the later ones never show', c: 10, a: 0, t: 9, list: 'C1 C2 C3 C4 C5 T1 C6 N C7 C8 C9 C10 T3' },
    { name: 'no creators: an empty list', c: 0, a: 2, t: 2, list: '' },
  ])('$name', ({ c, a, t, list }) => {
    expect(spell(updateCombinedList(creators(c), tickers(t), ads(a)))).toBe(list);
  });

  it('keys stay with their place when a page is added', () => {
    const before = updateCombinedList(creators(10), tickers(2), ads(1)).map((i) => i.key);
    const after = updateCombinedList(creators(20), tickers(2), ads(1)).map((i) => i.key);
    expect(after.slice(0, before.length)).toEqual(before);
    // The letter in front keeps kinds apart at one place (`c4`, `a4`), and the place keeps the
    // repeated single advertisement apart (`a4`, `a8`).
    expect(new Set(after).size).toBe(after.length);
  });

  it.each([
    { search: 'mee', found: [1] },
    { search: 'RAO', found: [1, 3] },
    { search: 'meera rao', found: [] },
    { search: 'kapoor', found: [2] },
    { search: 'zz', found: [] },
  ])('searching "$search" finds $found (never across first and last name; no name counts as empty)', ({ search, found }) => {
    const list = creators(4, [['Meera', 'Rao'], ['Kabir', 'Kapoor'], [null, 'Rao'], ['Tara', null]]);
    expect(searchCreators(list, search).map((i) => (i.kind === 'creator' ? i.creator.id : null))).toEqual(found);
  });
});
