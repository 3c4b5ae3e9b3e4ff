/** Mobile ads. The browser build has no ad network: loads fail at once. */
export interface NativeAdHandle {
  dispose(): void;
}

export interface InterstitialAdHandle {
  show(): Promise<void>;
  dispose(): void;
  onDismissed?: () => void;
  onFailedToShow?: (error: Error) => void;
}

/** How a native ad is drawn: the registered native view factory and the template style. */
export interface NativeAdRequest {
  factoryId: string;
  templateStyle: 'small' | 'medium';
}

export interface MobileAds {
  initialize(): Promise<void>;
  loadNative(
    unitId: string,
    callbacks: { onLoaded(ad: NativeAdHandle): void; onFailed(error: Error): void },
    request?: NativeAdRequest,
  ): void;
  loadInterstitial(unitId: string, callbacks: { onLoaded(ad: InterstitialAdHandle): void; onFailed(error: Error): void }): void;
}

export class BrowserMobileAds implements MobileAds {
  async initialize(): Promise<void> {
    // No ad network in a browser: nothing to start.
  }
  loadNative(_unitId: string, callbacks: { onFailed(error: Error): void }): void {
    queueMicrotask(() => callbacks.onFailed(new Error('Ads are not available in this browser')));
  }
  loadInterstitial(_unitId: string, callbacks: { onFailed(error: Error): void }): void {
    queueMicrotask(() => callbacks.onFailed(new Error('Ads are not available in this browser')));
  }
}
