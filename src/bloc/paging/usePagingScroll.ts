/** A screen's `PagingScroll` for the life of the screen, rebuilding the screen when a flag changes. */
import { useEffect, useReducer, useState } from 'react';
import { PagingScroll } from './pagingScroll';
import type { PagedSource } from './pagedList';

/** Made with the screen (which then calls `start`); stops when the screen goes away. */
export function usePagingScroll(source: PagedSource): PagingScroll {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [paging] = useState(() => new PagingScroll(source, rebuild));
  useEffect(() => () => paging.dispose(), [paging]);
  return paging;
}
