/**
 * Test hooks of the e2e build only (compiled out of production builds). A test sets
 * `window.__vantoraTestConfig` before the page loads to swap in fake platform services and gets
 * handles on them through `window.__vantora`.
 */
import { setPlatform } from '@/platform';
import { FakePushMessaging } from '@/platform/fakes/fakePush';
import { FakeLocalNotifications } from '@/platform/fakes/fakeLocalNotifications';
import { navigatorKey } from '@/globals';
import { rootCubit } from '@/core/cubitReact';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { FakePhonePeSdk } from '@/platform/fakes/fakePhonePe';
import { FakeUpiLayer } from '@/platform/fakes/fakeUpi';

export interface TestConfig {
  fakePush?: boolean;
  fakeLocalNotifications?: boolean;
  /** A PhonePe SDK that answers as `window.__vantora.phonePe.answer` says. */
  fakePhonePe?: boolean;
  /** A UPI layer with two apps, replying as `window.__vantora.upi.reply` says. */
  fakeUpi?: boolean;
}

declare global {
  interface Window {
    __vantoraTestConfig?: TestConfig;
    __vantora?: Record<string, unknown>;
  }
}

export async function installTestHooks(): Promise<void> {
  const config = window.__vantoraTestConfig ?? {};
  const handles: Record<string, unknown> = {
    navigator: () => navigatorKey.current,
    routeNames: () => navigatorKey.current?.routes.map((r) => r.name) ?? [],
    /** Reads the profile as a screen would (the invalid-token logout's tests). */
    getProfile: () => rootCubit(GetProfileCubit).getProfileApiCall(),
  };
  if (config.fakePush) {
    const push = new FakePushMessaging();
    setPlatform({ push });
    handles.push = push;
  }
  if (config.fakeLocalNotifications) {
    const localNotifications = new FakeLocalNotifications();
    setPlatform({ localNotifications });
    handles.localNotifications = localNotifications;
  }
  if (config.fakePhonePe) {
    const phonePe = new FakePhonePeSdk();
    setPlatform({ phonePe });
    handles.phonePe = phonePe;
  }
  if (config.fakeUpi) {
    const upi = new FakeUpiLayer();
    setPlatform({ upi });
    handles.upi = upi;
  }
  window.__vantora = handles;
}
