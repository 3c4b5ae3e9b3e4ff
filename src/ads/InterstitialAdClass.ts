/** Loads and keeps one full-screen ad for the build's interstitial unit. */
import { errorText, print } from '@/core/log';
import { platform } from '@/platform';
import type { InterstitialAdHandle } from '@/platform/ads';

/** The interstitial unit id, a setting of the build (VITE_INTERSTITIAL_AD_UNIT_ID). */
export const interstitialAdUnitId: string = import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID ?? '';

export class InterstitialAdClass {
  private static _singleton: InterstitialAdClass | null = null;

  static get instance(): InterstitialAdClass {
    InterstitialAdClass._singleton ??= new InterstitialAdClass();
    return InterstitialAdClass._singleton;
  }

  /** Test hook: a fresh shared instance. */
  static reset(): void {
    InterstitialAdClass._singleton = null;
  }

  /** The last ad that finished loading and has not been released. */
  interstitialAd: InterstitialAdHandle | null = null;

  private constructor(readonly adUnitId: string = interstitialAdUnitId) {}

  /** Returns at once; the ad loads in the background and one of the callbacks is called. */
  loadInterstitialAd(onFailed: () => void, onLoaded: () => void): void {
    platform().ads.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        print(`${String(ad)} loaded.`);
        this.interstitialAd = ad;
        const release = () => {
          ad.dispose();
          if (this.interstitialAd === ad) this.interstitialAd = null;
        };
        ad.onDismissed = release;
        ad.onFailedToShow = release;
        onLoaded();
      },
      onFailed: (error) => {
        print(`InterstitialAd failed to load: ${errorText(error)}`);
        onFailed();
      },
    });
  }
}
