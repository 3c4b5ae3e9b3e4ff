/*
 * Tests the ad widget, the interstitial holder and the empty slots against a fake ad platform. The
 * fake records each load and leaves it pending until the test calls load() or fail(), so the
 * states before and after can both be checked. Each test starts with a new fake, a new
 * interstitial holder and a new log capture, and the log's exact texts are part of what is
 * checked. The NativeAdClass instance is not reset, so its flags outlive a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setPlatform } from '@/platform';
import { BrowserMobileAds } from '@/platform/ads';
import { FakeMobileAds } from '@/platform/fakes/fakeAds';
import { captureLogs } from '@/test/harness';
import { CustomNativeAdWidget } from './CustomNativeAdWidget';
import { InterstitialAdClass } from './InterstitialAdClass';
import { NativeAdClass } from './NativeAdClass';

let ads: FakeMobileAds;
let log: ReturnType<typeof captureLogs>;
beforeEach(() => {
  ads = new FakeMobileAds();
  // Must come before any render or load, since the code under test asks platform() for its ads at
  // that moment.
  setPlatform({ ads });
  // The holder is shared, so an ad kept by one test would otherwise still be there in the next.
  InterstitialAdClass.reset();
  log = captureLogs();
});
afterEach(() => {
  log.stop();
  setPlatform(null);
});

describe('CustomNativeAdWidget', () => {
  it('takes no height until its ad loads, then 360', () => {
    render(<CustomNativeAdWidget adUnitId="home-unit" />);
    expect(ads.nativeLoads.map((l) => [l.unitId, l.request])).toEqual([['home-unit', { factoryId: 'listTile', templateStyle: 'medium' }]]);
    expect(screen.getByTestId('native-ad')).toHaveClass('native-ad-empty');
    // act applies the state change before the height is read; void drops the handle that load()
    // returns, so the callback gives act no value.
    act(() => void ads.nativeLoads[0].load());
    expect(screen.getByTestId('native-ad').style.height).toBe('360px');
    expect(log.texts()).toEqual(['Native Ad loaded.', 'message onAdLoaded NativeAd(home-unit)']);
  });

  it('a failed load stays empty, is logged and never retried', () => {
    render(<CustomNativeAdWidget adUnitId="" />);
    act(() => ads.nativeLoads[0].fail(new Error('No fill')));
    expect(screen.getByTestId('native-ad')).toHaveAttribute('data-loaded', 'false');
    expect(log.texts()).toEqual(['Failed to load Native Ad: Error: No fill ===   == = = =']);
    expect(ads.nativeLoads).toHaveLength(1);
  });

  it('loads once even when the unit id changes, and releases its ad when it goes', () => {
    const { rerender, unmount } = render(<CustomNativeAdWidget adUnitId="a" />);
    rerender(<CustomNativeAdWidget adUnitId="b" />);
    expect(ads.nativeLoads.map((l) => l.unitId)).toEqual(['a']);
    // The exclamation mark tells TypeScript that the variable is set, because it cannot see that
    // the callback below has run.
    let ad!: ReturnType<(typeof ads.nativeLoads)[0]['load']>;
    act(() => {
      ad = ads.nativeLoads[0].load();
    });
    unmount();
    // The count must be exactly 1: unmounting releases the ad, and the widget's released flag
    // prevents a second dispose.
    expect(ad.disposed).toBe(1);
  });

  it('in the browser build the slot stays empty', async () => {
    setPlatform({ ads: new BrowserMobileAds() });
    render(<CustomNativeAdWidget adUnitId="home-unit" />);
    // The async act lets waiting promise callbacks run, so the browser's failure has arrived
    // before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('native-ad')).toHaveAttribute('data-loaded', 'false');
    expect(log.texts()[0]).toMatch(/^Failed to load Native Ad: /);
  });
});

describe('InterstitialAdClass', () => {
  it('keeps the ad of the latest load and calls the success callback', () => {
    const ad = InterstitialAdClass.instance;
    const failed = vi.fn();
    const loaded = vi.fn();
    ad.loadInterstitialAd(failed, loaded);
    ad.loadInterstitialAd(failed, loaded);
    // The holder keeps whichever ad finishes last, not the one requested last. Finishing the loads
    // in request order makes both the second.
    ads.interstitialLoads[0].load();
    const second = ads.interstitialLoads[1].load();
    expect(ad.interstitialAd).toBe(second);
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(failed).not.toHaveBeenCalled();
    expect(log.texts()).toEqual([`InterstitialAd(${ad.adUnitId}) loaded.`, `InterstitialAd(${ad.adUnitId}) loaded.`]);
  });

  it.each([
    ['dismissed', (a: { dismiss(): void; failToShow(): void }) => a.dismiss()],
    ['fails to show', (a: { dismiss(): void; failToShow(): void }) => a.failToShow()],
  ])('an ad that is %s is released and no longer offered', async (_n, end) => {
    const holder = InterstitialAdClass.instance;
    holder.loadInterstitialAd(() => {}, () => {});
    const shown = ads.interstitialLoads[0].load();
    // The ad is shown through the holder, which proves that it is the same object the fake handed
    // out.
    await holder.interstitialAd!.show();
    expect(shown.shown).toBe(1);
    // Both endings run the same release function, attached when the ad loaded. It disposes the ad
    // and empties the holder, because that ad is still the one held.
    end(shown);
    expect(shown.disposed).toBe(1);
    expect(holder.interstitialAd).toBeNull();
  });

  it('a failed load calls the failure callback, logs, and keeps the earlier ad', () => {
    const holder = InterstitialAdClass.instance;
    holder.loadInterstitialAd(() => {}, () => {});
    const first = ads.interstitialLoads[0].load();
    const failed = vi.fn();
    const loaded = vi.fn();
    holder.loadInterstitialAd(failed, loaded);
    ads.interstitialLoads[1].fail(new Error('No fill'));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(loaded).not.toHaveBeenCalled();
    // A failure only logs and calls back; it does not touch the held ad, so the earlier one stays
    // available.
    expect(holder.interstitialAd).toBe(first);
    expect(log.texts()).toContain('InterstitialAd failed to load: Error: No fill');
  });

  it('is one shared instance', () => {
    expect(InterstitialAdClass.instance).toBe(InterstitialAdClass.instance);
  });
});

describe('NativeAdClass', () => {
  it('both slots draw nothing whatever their flags', () => {
    const slots = NativeAdClass.instance;
    render(
      <>
        {slots.showNotificationAdWidget()}
        {slots.showYoutubeAdWidget()}
      </>,
    );
    // The flags start as true, so the first round changes nothing and notifies nobody. The
    // switches to false and back do redraw the slots, and the last round leaves the shared flags
    // as they began.
    for (const value of [true, false, true]) {
      act(() => {
        slots.notificationAdFlag.value = value;
        slots.youtubeAdFlag.value = value;
      });
      expect(screen.getByTestId('notification-ad-slot')).toBeEmptyDOMElement();
      expect(screen.getByTestId('youtube-ad-slot')).toBeEmptyDOMElement();
    }
  });
});
