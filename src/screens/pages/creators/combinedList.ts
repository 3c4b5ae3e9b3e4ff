/**
 * What the creators tab lists: its creators with the server's advertisements, tickers and
 * native-ad slots mixed in at fixed places, or, while a search text is set, the matching
 * creators alone.
 */
import type { Creators } from '@/bloc/getAllCreators/getAllCreatorsModel';
import type { Advertisement } from '@/bloc/advertisement/getAllAdvertisementModel';
import type { Ticker } from '@/bloc/tickers/getTickerModel';
import { keepMatching } from '@/utility/view/textSearch';

/** One item of the list; `key` stays the same for the same place when pages are added. */
export type ListItem =
  | { kind: 'creator'; key: string; creator: Creators }
  | { kind: 'advertisement'; key: string; advertisement: Advertisement }
  | { kind: 'ticker'; key: string; ticker: Ticker }
  | { kind: 'nativeAd'; key: string };

/**
 * After the n-th creator (from 1): every 4th an advertisement, taken in turn; every 5th the next
 * ticker while there are any; every 6th a native-ad slot, which also skips one ticker.
 */
export function updateCombinedList(creators: readonly Creators[], tickers: readonly Ticker[], advertisements: readonly Advertisement[]): ListItem[] {
  const out: ListItem[] = [];
  let tickerIndex = 0;
  creators.forEach((creator, i) => {
    const n = i + 1;
    out.push({ kind: 'creator', key: `c${n}`, creator });
    if (n % 4 === 0 && advertisements.length > 0) {
      out.push({ kind: 'advertisement', key: `a${n}`, advertisement: advertisements[(n / 4 - 1) % advertisements.length] });
    }
    if (n % 5 === 0 && tickerIndex < tickers.length) {
      out.push({ kind: 'ticker', key: `t${n}`, ticker: tickers[tickerIndex] });
      tickerIndex += 1;
    }
    if (n % 6 === 0) {
      out.push({ kind: 'nativeAd', key: `n${n}` });
      tickerIndex += 1;
    }
  });
  return out;
}

/** The creators whose first or last name holds the (trimmed) search text, whatever the case. */
export function searchCreators(creators: readonly Creators[], search: string): ListItem[] {
  return keepMatching(creators.map((creator, i) => ({ creator, n: i + 1 })), search, ({ creator }) => [creator.firstName, creator.lastName], 'includes').map(
    ({ creator, n }): ListItem => ({ kind: 'creator', key: `c${n}`, creator }),
  );
}
