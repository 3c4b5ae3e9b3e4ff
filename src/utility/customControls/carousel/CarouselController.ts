/** What a mounted carousel offers its controller. */
export interface CarouselHandle {
  nextPage(): void;
  previousPage(): void;
  animateToPage(index: number): void;
  jumpToPage(index: number): void;
}

/**
 * Drives a carousel from outside. Give it to one `Carousel` through its `controller` prop; until
 * that carousel is mounted (and after it is gone) every call does nothing.
 */
export class CarouselController {
  private handle: CarouselHandle | null = null;

  /** Used by the carousel: attaches its handle and returns the detach function. */
  attach(handle: CarouselHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  /** Whether a carousel is mounted and listening. */
  get ready(): boolean {
    return this.handle !== null;
  }

  /** Animates to the next page (wrapping round when the carousel loops). */
  nextPage(): void {
    this.handle?.nextPage();
  }

  /** Animates to the previous page (wrapping round when the carousel loops). */
  previousPage(): void {
    this.handle?.previousPage();
  }

  /** Animates to the page of item `index`. */
  animateToPage(index: number): void {
    this.handle?.animateToPage(index);
  }

  /** Moves to the page of item `index` at once, without animation. */
  jumpToPage(index: number): void {
    this.handle?.jumpToPage(index);
  }
}
