/**
 * A screen's `PagingScroll` for the life of the screen. The screen draws from its holder's
 * states, never from the paging flags, so a flag change redraws nothing.
 */
import { useEffect, useState } from 'react';
import { PagingScroll } from './pagingScroll';
import type { PagedSource } from './pagedList';

/** Made with the screen (which then calls `start`); stops when the screen goes away. */
export function usePagingScroll(source: PagedSource): PagingScroll {
  const [paging] = useState(() => new PagingScroll(source));
  useEffect(() => () => paging.dispose(), [paging]);
  return paging;
}
