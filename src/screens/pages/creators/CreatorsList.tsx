/** The creators tab's list: the search field, the windowed list and the paging spinner under it. */
import { useCallback, type ReactNode } from 'react';
import type { Creators } from '@/bloc/getAllCreators/getAllCreatorsModel';
import { creatorNativeAdId } from '@/globals';
import { CustomNativeAdWidget } from '@/ads/CustomNativeAdWidget';
import { CustomEmptyWidget } from '@/utility/customControls/CustomEmptyWidget';
import { CircularButtonIndicator } from '@/utility/view/CircularButtonIndicator';
import { WindowedList } from '@/utility/view/WindowedList';
import { accentBlueColor } from '@/utility/appColors';
import type { ListItem } from './combinedList';
import { CreatorCard } from './CreatorCard';
import { CustomAdvertisementCard } from './CustomAdvertisementCard';
import { TickerCard, tickerCardProps } from './TickerCard';

/** Heights of the rows before they are drawn. */
const estimates: Record<ListItem['kind'], number> = { creator: 330, advertisement: 216, ticker: 66, nativeAd: 0 };
/**
 * The record is typed by kind, so a new kind of item does not compile until it has a height here.
 * Defined outside the component, like `keyOf`, so the windowed list gets the same function on
 * every render.
 */
const estimateHeight = (item: ListItem) => estimates[item.kind];
/**
 * Keys come from an item's place (`c7`, `a8`), not from a server id: the same advertisement can
 * appear several times in one list.
 */
const keyOf = (item: ListItem) => item.key;

export interface CreatorsListProps {
  search: string;
  /**
   * Called at every edit with the field's text as typed. The input is controlled, so the owner
   * must hand the text back as `search` or the typing does not show.
   */
  onSearch: (text: string) => void;
  /** The combined list; while searching, the matching creators. */
  items: readonly ListItem[];
  /** Whether the combined list (not the search result) is empty. */
  combinedEmpty: boolean;
  paginationLoading: boolean;
  /** Drawn after the last row (the failure of a later page). */
  footer?: ReactNode;
  onScroll: (offset: number, maxExtent: number) => void;
  /**
   * Keep this function the same between renders: a new one rebuilds `renderItem` and makes every
   * drawn, memoized `CreatorCard` render again.
   */
  onOpen: (creator: Creators) => void;
}

export function CreatorsList({ search, onSearch, items, combinedEmpty, paginationLoading, footer, onScroll, onOpen }: CreatorsListProps) {
  const renderItem = useCallback(
    (item: ListItem): ReactNode => {
      switch (item.kind) {
        case 'creator':
          return <CreatorCard creator={item.creator} onOpen={onOpen} />;
        case 'advertisement':
          return <CustomAdvertisementCard advertisement={item.advertisement} />;
        case 'ticker':
          return <TickerCard {...tickerCardProps(item.ticker)} />;
        case 'nativeAd':
          // Without an ad unit id the slot draws nothing, but its item stays in the list with its
          // key.
          return creatorNativeAdId ? <CustomNativeAdWidget adUnitId={creatorNativeAdId} /> : null;
      }
    },
    [onOpen],
  );
  // A search without matches still shows the list, only without rows; the empty view depends on
  // `combinedEmpty` alone. The footer belongs to the list and so disappears with it, while the
  // paging spinner shows in either case.
  return (
    <div className="creators-content">
      <input
        type="search"
        className="creators-search"
        placeholder="Search Creator..."
        aria-label="Search Creator..."
        value={search}
        onChange={(e) => onSearch(e.target.value)}
      />
      {combinedEmpty ? (
        <CustomEmptyWidget />
      ) : (
        <WindowedList
          items={items}
          keyOf={keyOf}
          estimateHeight={estimateHeight}
          renderItem={renderItem}
          onScroll={onScroll}
          footer={footer}
          label="Creators"
          className="creators-list"
          testId="creators-list"
        />
      )}
      {paginationLoading && (
        <div className="creators-more" data-testid="creators-more" role="progressbar" aria-label="Loading more creators">
          <CircularButtonIndicator color={accentBlueColor} />
        </div>
      )}
    </div>
  );
}
