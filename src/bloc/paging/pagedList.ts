/**
 * A list fetched page by page, held by one state holder (the creators, the collaborators).
 *
 * The holder keeps every page fetched so far in one held list; asking page 1 starts the list
 * over. Each page goes through the common call shape, and then:
 *  - an answer (or failure) of a call made before the latest start-over is dropped;
 *  - pages join the held list in page order: a page that arrives before an earlier one waits
 *    for it;
 *  - a failed page is remembered, so that the next "load more" asks it again (`pageToRetry`)
 *    instead of skipping it;
 *  - the page asked is the last one when it is at least `totalPages` (100 when absent): the
 *    end-of-list state comes first, then the loaded state;
 *  - every loaded state carries a fresh copy of the held list, so a page that adds records is
 *    never taken for an unchanged state.
 */
import type { Cubit } from '@/core/cubit';
import { runCallWith, type CallSpec } from '@/repository/call';

/** The page count assumed when an answer does not say. */
export const pagesWhenUnknown = 100;

/** The parts of a paged answer that the paging reads. */
export interface PageAnswer<T> {
  totalPages: number | null;
  data: readonly T[];
}

/** The states a paged holder publishes. */
export interface PagedStates<S, T> {
  loading: new () => S;
  paginationLoading: new () => S;
  loaded: new (list: readonly T[]) => S;
  error: new (message: string) => S;
  endList: new () => S;
}

/** One page's call: the common call's particulars, with a parser of the paged answer. */
export type PageCallSpec<T> = Omit<CallSpec<PageAnswer<T>>, 'latestOnly' | 'parse'> & {
  parse: (body: string) => PageAnswer<T>;
};

/** What a screen that shows a paged list needs of its holder. */
export interface PagedSource {
  /** Asks one page; the outcome comes as the holder's states. */
  askPage(page: number): void;
  /** The lowest page of the current run that failed and is not asked again yet, or null. */
  readonly pageToRetry: number | null;
}

/** The outcome of one page's call, before the paging decides what to do with it. */
type PageOutcome<T> = { answer: PageAnswer<T> } | { failure: string };

export class PagedList<S, T> {
  private readonly held: T[] = [];
  /** Counts the start-overs: a call remembers the run it was made in. */
  private run = 0;
  /** Pages 1 to `joined` are in the held list. */
  private joined = 0;
  /** Pages that arrived ahead of an earlier one, by number. */
  private readonly waiting = new Map<number, PageAnswer<T>>();
  private readonly failed = new Set<number>();

  constructor(
    private readonly cubit: Cubit<S>,
    private readonly states: PagedStates<S, T>,
  ) {}

  /** The held list itself (every page joined so far, in page order). */
  get list(): readonly T[] {
    return this.held;
  }

  get pageToRetry(): number | null {
    return this.failed.size === 0 ? null : Math.min(...this.failed);
  }

  /** Asks `page` (from 1) through the common call shape; never throws. */
  async ask(page: number, spec: PageCallSpec<T>): Promise<void> {
    if (page === 1) {
      this.run += 1;
      this.held.length = 0;
      this.joined = 0;
      this.waiting.clear();
      this.failed.clear();
      this.cubit.emit(new this.states.loading());
    } else {
      this.cubit.emit(new this.states.paginationLoading());
    }
    this.failed.delete(page);
    const run = this.run;
    // The call's outcome, if any (none when a failure was handled by the call itself).
    const seen: { outcome?: PageOutcome<T> } = {};
    await runCallWith<PageAnswer<T>>(this, { loaded: (answer) => (seen.outcome = { answer }), error: (failure) => (seen.outcome = { failure }) }, spec);
    const outcome = seen.outcome;
    if (run !== this.run || !outcome) return;
    if ('failure' in outcome) {
      this.failed.add(page);
      this.cubit.emit(new this.states.error(outcome.failure));
    } else {
      this.arrived(page, outcome.answer);
    }
  }

  private arrived(page: number, answer: PageAnswer<T>): void {
    if (page > this.joined + 1) {
      // An earlier page is still under way (or failed): this one waits for it.
      this.waiting.set(page, answer);
      return;
    }
    let ended = false;
    if (page === this.joined + 1) {
      let next: PageAnswer<T> | undefined = answer;
      let at = page;
      while (next) {
        this.held.push(...next.data);
        this.joined = at;
        if (at >= (next.totalPages ?? pagesWhenUnknown)) ended = true;
        this.waiting.delete(at);
        at += 1;
        next = this.waiting.get(at);
      }
    }
    // A page already joined (asked twice) adds nothing but still ends its loading.
    if (ended) this.cubit.emit(new this.states.endList());
    this.cubit.emit(new this.states.loaded([...this.held]));
  }
}
