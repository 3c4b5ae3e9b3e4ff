/** Search by text, without regard to case: the pickers' filters. */

/** How a query must stand in a text: at its start, or anywhere. */
export type TextMatch = 'startsWith' | 'includes';

/**
 * The items (in their order) of which one of the texts, lower-cased, holds the lower-cased query
 * as `match` says. The query is taken whole (not trimmed); an absent text counts as empty, so it
 * matches only the empty query.
 */
export function keepMatching<T>(list: readonly T[], query: string, textsOf: (item: T) => ReadonlyArray<string | null | undefined>, match: TextMatch): T[] {
  const q = query.toLowerCase();
  return list.filter((item) => textsOf(item).some((text) => (text ?? '').toLowerCase()[match](q)));
}
