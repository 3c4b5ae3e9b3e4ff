/**
 * The contact control of a notification: "Loading Advertisement" for 2 s, then the interstitial
 * advertisement when one is loaded, and the number dialog as soon as it shows (at once without
 * one, or when showing it fails).
 */
import { dialogRoute, useNavigator, useRoute } from '@/core/navigator';
import { errorText, print } from '@/core/log';
import { InterstitialAdClass } from '@/ads/InterstitialAdClass';
import { AlertDialog, TextButton } from '@/utility/customControls/AlertDialog';
import { Utility, type ScreenContext } from '@/utility/Utility';
import { contactText } from './notificationFacts';

/** How long "Loading Advertisement" stands before the advertisement or the number. */
export const adWaitMs = 2000;

function MobileNumberDialog({ text }: { text: string }) {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <AlertDialog
      data-testid="MobileNumberAlert"
      title="Mobile Number"
      content={text}
      actions={<TextButton onPressed={() => route && nav.removeRoute(route)}>Ok</TextButton>}
    />
  );
}

function showMobileAlert(context: ScreenContext, mobile: unknown, notificationType: string): void {
  void context.navigator.push(dialogRoute(() => <MobileNumberDialog text={contactText(mobile, notificationType)} />, { name: 'MobileNumberAlert' }));
}

/** Shows the contact of a notification; nothing more once the screen that asked has gone. */
export async function showContactDetails(context: ScreenContext, mobile: unknown, notificationType: string | null): Promise<void> {
  const loading = await Utility.showLoadingAlert(context);
  await new Promise((resolve) => setTimeout(resolve, adWaitMs));
  // Closed only if it is still open: the user may have closed it already.
  loading.close();
  if (!context.mounted) return;
  const type = notificationType ?? '';
  const ad = InterstitialAdClass.instance.interstitialAd;
  if (!ad) {
    showMobileAlert(context, mobile, type);
    return;
  }
  let shown = false;
  const showNumber = () => {
    if (shown) return;
    shown = true;
    showMobileAlert(context, mobile, type);
  };
  const failed = (error: unknown) => {
    print(`Unable to load Ad:- ${errorText(error)}, hence showing contacts directly`);
    showNumber();
  };
  try {
    const showing = ad.show();
    showNumber();
    showing.catch(failed);
  } catch (error) {
    failed(error);
  }
}
