/*
 * Lets tests decide when and how an ad load ends. The fake service answers nothing by itself: each
 * request is queued with the caller's callbacks held in closures, and the test settles it through
 * load or fail. The ads handed out count their calls, so a test can tell an ad disposed twice from
 * one never disposed.
 */
import type { InterstitialAdHandle, MobileAds, NativeAdHandle, NativeAdRequest } from '../ads';

export class FakeNativeAd implements NativeAdHandle {
  disposed = 0;
  constructor(readonly unitId: string) {}
  dispose(): void {
    this.disposed++;
  }
  toString(): string {
    return `NativeAd(${this.unitId})`;
  }
}

export class FakeInterstitialAd implements InterstitialAdHandle {
  shown = 0;
  disposed = 0;
  onDismissed?: () => void;
  onFailedToShow?: (error: Error) => void;
  constructor(readonly unitId: string) {}
  async show(): Promise<void> {
    this.shown++;
  }
  dispose(): void {
    this.disposed++;
  }
  /** The user closes the full-screen ad. */
  dismiss(): void {
    // Does nothing unless the code under test has assigned onDismissed; show alone never triggers
    // it.
    this.onDismissed?.();
  }
  failToShow(error = new Error('could not show')): void {
    this.onFailedToShow?.(error);
  }
  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

/**
 * Settling does not remove the entry from its list, and a second load or fail reaches the
 * callbacks again.
 */
interface PendingLoad<A> {
  unitId: string;
  request?: NativeAdRequest;
  /** Completes the load with a new ad and returns it. */
  load(): A;
  fail(error?: Error): void;
}

/** An ads service that tests drive: each load waits until the test completes or fails it. */
export class FakeMobileAds implements MobileAds {
  initialized = 0;
  nativeLoads: Array<PendingLoad<FakeNativeAd>> = [];
  interstitialLoads: Array<PendingLoad<FakeInterstitialAd>> = [];

  async initialize(): Promise<void> {
    this.initialized++;
  }

  loadNative(unitId: string, callbacks: { onLoaded(ad: NativeAdHandle): void; onFailed(error: Error): void }, request?: NativeAdRequest): void {
    this.nativeLoads.push({
      unitId,
      request,
      load: () => {
        const ad = new FakeNativeAd(unitId);
        // Runs synchronously, so the app already holds this same ad when load returns it to the
        // test.
        callbacks.onLoaded(ad);
        return ad;
      },
      fail: (error = new Error('No fill')) => callbacks.onFailed(error),
    });
  }

  loadInterstitial(unitId: string, callbacks: { onLoaded(ad: InterstitialAdHandle): void; onFailed(error: Error): void }): void {
    this.interstitialLoads.push({
      unitId,
      load: () => {
        const ad = new FakeInterstitialAd(unitId);
        callbacks.onLoaded(ad);
        return ad;
      },
      fail: (error = new Error('No fill')) => callbacks.onFailed(error),
    });
  }
}
