/**
 * Start-up, in order: ads (not awaited), the configuration asset, orientations, then push
 * messaging and the preferences in one guarded block. Kept apart from the mounting so that
 * tests can run it with fake platform services.
 */
import { devLog, errorText, print } from '@/core/log';
import { delay } from '@/core/time';
import { navigatorKey, setCurrentUserId, setPref, pref } from '@/globals';
import { platform } from '@/platform';
import type { PushOptions, RemoteMessage } from '@/platform/push';
import { dotenv } from '@/repository/dotenv';
import { isHttpAddress } from '@/core/address';
import { webViewRoute } from '@/screens/WebViewScreen';
import { CustomNotification } from '@/notifications/customNotification';

/** The push project's options: settings of the build. */
export function pushOptions(): PushOptions {
  const env = import.meta.env;
  return {
    apiKey: env.VITE_PUSH_API_KEY ?? '',
    appId: env.VITE_PUSH_APP_ID ?? '',
    messagingSenderId: env.VITE_PUSH_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_PUSH_PROJECT_ID ?? '',
    storageBucket: env.VITE_PUSH_STORAGE_BUCKET ?? '',
  };
}

function dataText(message: RemoteMessage | null | undefined): string {
  return JSON.stringify(message?.data ?? null);
}

/** A message that arrives while the app is in front: mirrored as a local notification. */
export function foregroundHandler(message: RemoteMessage): void {
  devLog(`Listen Message=>${dataText(message)}`);
  const notification = message.notification;
  if (!notification || !notification.android) return;
  void platform().push.requestPermission().catch(() => undefined);
  void showForegroundNotification(notification.title ?? '', notification.body ?? '', notification.android.imageUrl ?? null);
}

function showForegroundNotification(title: string, body: string, image: string | null): Promise<void> {
  return new CustomNotification()
    .createNotification(title, body, image)
    .catch((e: unknown) => print(`Unable to show notification: ${errorText(e)}`));
}

/** A tap on a notification that brings the app to the front. */
export function tapHandler(message: RemoteMessage): void {
  print('A new onMessageOpenedApp event was published! .... ');
  print(`title: ${message.notification?.title ?? ''}`);
  print(`body: ${message.notification?.body ?? ''}`);
  print(`android image: ${message.notification?.android?.imageUrl ?? ''}`);
  print(`apple image: ${message.notification?.apple?.imageUrl ?? ''}`);
  print(`messageId: ${message.messageId ?? ''}`);
  const link = message.data['link'];
  if (link != null) {
    try {
      if (!isHttpAddress(link)) throw new Error(`not an http(s) address: ${link}`);
      const nav = navigatorKey.current;
      if (!nav) throw new Error('the navigator is not built yet');
      void nav.push(webViewRoute(link));
    } catch (error) {
      print(`Unable to launch url on push notification:- ${errorText(error)}`);
    }
  }
  const messageId = message.data['messageId'];
  if (messageId != null) {
    // The server-access code loads with the first call that needs it.
    void import('@/bloc/addPushNotificationClickCount/addPushNotificationClickCountCubit').then(({ AddPushNotificationClickCountCubit }) =>
      new AddPushNotificationClickCountCubit().addPushNotificationClickCountApiCall(String(messageId)),
    );
  }
}

/** Messages that arrive while the app is not in front: only logged. */
export async function backgroundHandler(message: RemoteMessage): Promise<void> {
  print(`Remote Message:${dataText(message)}`);
  platform().push.onMessage((m) => {
    devLog('Message token');
    if (m.notification?.android) void platform().push.requestPermission().catch(() => undefined);
  });
}

/** Everything before the root is mounted. */
export async function startUp(): Promise<void> {
  const p = platform();
  void p.ads.initialize().catch((e: unknown) => print(`Unable to start ads: ${errorText(e)}`));
  try {
    await dotenv.load();
    devLog('Environment file loaded successfully');
  } catch (error) {
    devLog(`Failed to load .env file: ${errorText(error)}`);
  }
  await p.setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
  try {
    setPref(await p.openPreferences());
    setCurrentUserId(pref.getString('user_id'));
    void new CustomNotification().init().catch((e: unknown) => print(`Unable to start local notifications: ${errorText(e)}`));
    await p.push.initializeApp(pushOptions());
    devLog('Firebase Connected');
    await p.push.subscribeToTopic('all');
    await p.push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    void p.push.getInitialMessage().then((m) => print(`object called Remote Message=> ${dataText(m)}`));
    p.push.onMessage(foregroundHandler);
    void p.push.getToken().then((token) => {
      if (token) void pref.setString('token', token);
    });
    p.push.onBackgroundMessage(backgroundHandler);
    await delay(400);
    void p.push.getInitialMessage().then((m) => {
      print('A new getInitialMessage event was published! .... ');
      print(`message .... ${dataText(m)}`);
    });
    p.push.onMessageOpenedApp(tapHandler);
  } catch (error) {
    print(`UNABLE TO INITIALIZE FIREBASE ${errorText(error)}`);
  }
}
