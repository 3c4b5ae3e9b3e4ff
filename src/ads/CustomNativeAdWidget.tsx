/** One native ad of a unit, loaded once when the view starts: no height until it has loaded. */
import { useEffect, useRef, useState } from 'react';
import { devLog, errorText, print } from '@/core/log';
import { platform } from '@/platform';
import type { NativeAdHandle, NativeAdRequest } from '@/platform/ads';
import '@/styles/utility.css';

/** The list-tile native view in the medium template. */
export const nativeAdRequest: NativeAdRequest = { factoryId: 'listTile', templateStyle: 'medium' };

export function CustomNativeAdWidget({ adUnitId }: { adUnitId: string }) {
  const [loaded, setLoaded] = useState(false);
  // A later change of the unit id does not reload.
  const unit = useRef(adUnitId);

  useEffect(() => {
    let live = true;
    let ad: NativeAdHandle | null = null;
    let released = false;
    const release = () => {
      if (ad && !released) {
        released = true;
        ad.dispose();
      }
    };
    const unitId = unit.current;
    platform().ads.loadNative(
      unitId,
      {
        onLoaded: (loadedAd) => {
          ad = loadedAd;
          if (!live) {
            release();
            return;
          }
          print('Native Ad loaded.');
          devLog(`message onAdLoaded ${String(loadedAd)}`);
          setLoaded(true);
        },
        onFailed: (error) => {
          print(`Failed to load Native Ad: ${errorText(error)} ===  ${unitId} == = = =`);
          release();
        },
      },
      nativeAdRequest,
    );
    return () => {
      live = false;
      release();
    };
  }, []);

  if (!loaded) return <div className="native-ad-empty" data-testid="native-ad" data-loaded="false" />;
  return <div className="native-ad-slot" data-testid="native-ad" data-loaded="true" style={{ height: 360 }} />;
}
