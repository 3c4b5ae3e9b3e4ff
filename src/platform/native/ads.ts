/*
 * Turns the ad plugin's promises and global events into the callbacks the app expects. A
 * successful load hands the caller a handle; showing it first registers the event listeners and
 * then the ad appears, and the events come back through the handle's own callbacks. The caller
 * ends with `dispose`, which takes the listeners away.
 */
import { InterstitialAdPluginEvents, type AdMobPlugin } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { InterstitialAdHandle, MobileAds } from '../ads';
import { errorOf } from './listen';

export type AdMobPort = Pick<AdMobPlugin, 'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'addListener'>;

export const nativeAdsUnavailable = 'Native ads are not offered by the ad plugin';

/**
 * AdMob through the community plugin. It shows full-screen (interstitial) ads; it has no native
 * ad views, so native ad slots stay empty as in the browser.
 */
export class NativeMobileAds implements MobileAds {
  /**
   * Takes only the four plugin methods in use, so a small object can take the plugin's place.
   */
  constructor(private readonly plugin: AdMobPort) {}

  async initialize(): Promise<void> {
    await this.plugin.initialize({});
  }

  loadNative(_unitId: string, callbacks: { onFailed(error: Error): void }): void {
    // Deferred so that the failure arrives after `loadNative` has returned, as it would from a
    // real load.
    queueMicrotask(() => callbacks.onFailed(new Error(nativeAdsUnavailable)));
  }

  loadInterstitial(unitId: string, callbacks: { onLoaded(ad: InterstitialAdHandle): void; onFailed(error: Error): void }): void {
    this.plugin.prepareInterstitial({ adId: unitId }).then(
      () => callbacks.onLoaded(this.interstitial()),
      (e: unknown) => callbacks.onFailed(errorOf(e, 'The ad could not be loaded')),
    );
  }

  private interstitial(): InterstitialAdHandle {
    const plugin = this.plugin;
    let listeners: Array<Promise<PluginListenerHandle>> = [];
    const handle: InterstitialAdHandle = {
      async show() {
        // The callback is looked up when the event fires, so the caller may set it after receiving
        // the handle.
        listeners.push(
          plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => handle.onDismissed?.()),
          plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (e) => handle.onFailedToShow?.(errorOf(e, 'The ad could not be shown'))),
        );
        // Both listeners must be in place before the ad appears, or an early dismissal or failure
        // would go unheard.
        await Promise.all(listeners);
        await plugin.showInterstitial();
      },
      dispose() {
        // Waits on each registration, so one still under way is removed too once it completes.
        for (const l of listeners) void l.then((h) => h.remove());
        listeners = [];
      },
    };
    return handle;
  }
}
