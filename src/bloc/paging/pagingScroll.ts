/**
 * The screen's side of a paged list: the page counter, the loading flag and the end flag.
 *
 * The screen asks page 1 when it is created. When its list is scrolled to the end, and neither
 * the end flag nor the loading flag is set, it loads more: the next page (or, first, a page that
 * failed), asked without waiting for the answer; the loading flag then stays set for the spacing
 * (1 s), so that requests go out at least that far apart. The end-of-list state sets the end
 * flag: no further page is asked until the list starts over.
 */
import { delay } from '@/core/time';
import type { PagedSource } from './pagedList';

/** The least time between two "load more" requests. */
export const pageSpacingMs = 1000;

export class PagingScroll {
  private page = 1;
  private loadingFlag = false;
  private endFlag = false;
  private disposed = false;

  constructor(
    private readonly source: PagedSource,
    /** Called whenever a flag changes. */
    private readonly onChange: () => void = () => {},
  ) {}

  get pageCounter(): number {
    return this.page;
  }

  get loading(): boolean {
    return this.loadingFlag;
  }

  get ended(): boolean {
    return this.endFlag;
  }

  /** Starts the list over from page 1 with clear flags. */
  start(): void {
    this.page = 1;
    this.loadingFlag = false;
    this.endFlag = false;
    this.source.askPage(1);
  }

  /** The scroll listener: loads more once the list is scrolled to its end. */
  onScroll(offset: number, maxExtent: number): void {
    if (this.endFlag || this.disposed) return;
    if (offset >= maxExtent && !this.loadingFlag) void this.loadMore();
  }

  /**
   * The list was started over by someone else (page 1 asked from another screen): the counter
   * and the end flag start again, so the next "load more" asks page 2; nothing is asked now.
   */
  restarted(): void {
    if (this.page === 1 && !this.endFlag) return;
    this.page = 1;
    this.endFlag = false;
    this.onChange();
  }

  /** The holder reached the end of the list. */
  reachedEnd(): void {
    if (this.endFlag) return;
    this.endFlag = true;
    this.onChange();
  }

  /** The screen went away: nothing more is asked or rebuilt. */
  dispose(): void {
    this.disposed = true;
  }

  private async loadMore(): Promise<void> {
    const retry = this.source.pageToRetry;
    if (retry === null) this.page += 1;
    this.loadingFlag = true;
    this.onChange();
    this.source.askPage(retry ?? this.page);
    await delay(pageSpacingMs);
    if (this.disposed) return;
    this.loadingFlag = false;
    this.onChange();
  }
}
