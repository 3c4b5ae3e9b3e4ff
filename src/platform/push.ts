/** Push messaging. In a browser there is no push service: `initializeApp` fails and start-up goes on. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  /** The Android part; absent on other platforms. */
  android?: { imageUrl?: string | null } | null;
  apple?: { imageUrl?: string | null } | null;
}

export interface RemoteMessage {
  messageId?: string | null;
  data: Record<string, string>;
  notification?: PushNotificationPart | null;
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A platform's permission answer ("granted", "denied", anything else: not asked yet) as ours. */
export const permissionStatusOf = (state: string): PermissionStatus =>
  state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'notDetermined';

export interface PushMessaging {
  initializeApp(options: PushOptions): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  setForegroundNotificationPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  getInitialMessage(): Promise<RemoteMessage | null>;
  onMessage(handler: (message: RemoteMessage) => void): () => void;
  onMessageOpenedApp(handler: (message: RemoteMessage) => void): () => void;
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
  getToken(): Promise<string | null>;
  /** Asks the user for permission to show notifications. */
  requestPermission(): Promise<PermissionStatus>;
}

/** The browser: no push service; notification permission is the browser's own. */
export class BrowserPushMessaging implements PushMessaging {
  async initializeApp(): Promise<void> {
    throw new Error('[core/not-available] Push messaging is not available in this browser');
  }
  async subscribeToTopic(): Promise<void> {}
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }
  onMessage(): () => void {
    return () => {};
  }
  onMessageOpenedApp(): () => void {
    return () => {};
  }
  onBackgroundMessage(): void {}
  async getToken(): Promise<string | null> {
    return null;
  }
  async requestPermission(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    const result = await Notification.requestPermission();
    return permissionStatusOf(result);
  }
}
