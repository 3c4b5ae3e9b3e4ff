import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { permissionStatusOf, type PermissionStatus, type PushMessaging, type PushOptions, type RemoteMessage } from '../push';
import { listen } from './listen';

export type FirebaseMessagingPort = Pick<
  FirebaseMessagingPlugin,
  'isSupported' | 'subscribeToTopic' | 'getToken' | 'requestPermissions' | 'addListener'
>;

/** The message's data as texts (what the server sends is text; numbers and flags are written out). */
function dataOf(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!data || typeof data !== 'object') return out;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

/** A Firebase notification as the app's message: the Android part carries the picture. */
function remoteMessageOf(n: Notification): RemoteMessage {
  const shown = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id ?? null,
    data: dataOf(n.data),
    notification: shown ? { title: n.title ?? null, body: n.body ?? null, android: { imageUrl: n.image ?? null } } : null,
  };
}

/**
 * Firebase Cloud Messaging through the Capacitor Firebase messaging plugin (chosen over Capacitor
 * Push Notifications for its topics: the app subscribes to "all"). The Firebase project comes
 * from the app's google-services.json, so the web options are not needed here.
 */
export class NativePushMessaging implements PushMessaging {
  constructor(private readonly plugin: FirebaseMessagingPort) {}

  async initializeApp(_options: PushOptions): Promise<void> {
    const { isSupported } = await this.plugin.isSupported();
    if (!isSupported) throw new Error('[core/not-available] Push messaging is not available on this device');
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.plugin.subscribeToTopic({ topic });
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {
    // Android hands a message that arrives in front to the app, which shows it itself.
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    // A tap that started the app arrives as a notification action, through onMessageOpenedApp.
    return null;
  }

  onMessage(handler: (message: RemoteMessage) => void): () => void {
    return listen(() => this.plugin.addListener('notificationReceived', (e) => handler(remoteMessageOf(e.notification))));
  }

  onMessageOpenedApp(handler: (message: RemoteMessage) => void): () => void {
    return listen(() => this.plugin.addListener('notificationActionPerformed', (e) => handler(remoteMessageOf(e.notification))));
  }

  onBackgroundMessage(): void {
    // No script of the app runs while it is in the background: the system shows the message.
  }

  /** The device's token; none (null) where the push service cannot give one, as in a browser. */
  async getToken(): Promise<string | null> {
    try {
      return (await this.plugin.getToken()).token || null;
    } catch {
      return null;
    }
  }

  async requestPermission(): Promise<PermissionStatus> {
    return permissionStatusOf((await this.plugin.requestPermissions()).receive);
  }
}
