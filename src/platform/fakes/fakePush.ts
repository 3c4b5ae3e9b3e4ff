/*
 * Keeps a push service entirely in memory. The app registers handlers and asks for start-up, token
 * and permission through the interface, while a test presets the public fields and reads back what
 * was recorded. Foreground messages and taps have separate handler lists, which `deliver` and
 * `tap` run synchronously in order of registration. The background handler is only stored: neither
 * of them calls it.
 */
import type { PermissionStatus, PushMessaging, RemoteMessage } from '../push';

/** A push service that tests drive: deliver messages, taps and tokens. */
export class FakePushMessaging implements PushMessaging {
  initialized = false;
  topics: string[] = [];
  initialMessage: RemoteMessage | null = null;
  token: string | null = 'fake-push-token';
  permission: PermissionStatus = 'authorized';
  failInit: Error | null = null;
  permissionRequests = 0;
  private messageHandlers: Array<(m: RemoteMessage) => void> = [];
  private tapHandlers: Array<(m: RemoteMessage) => void> = [];
  backgroundHandler: ((m: RemoteMessage) => Promise<void>) | null = null;

  async initializeApp(): Promise<void> {
    // A preset error rejects the call before the flag is set, so `initialized` keeps its earlier
    // value.
    if (this.failInit) throw this.failInit;
    this.initialized = true;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
  /** The foreground presentation last set (alert, badge, sound). */
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  async setForegroundNotificationPresentationOptions(options?: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentation = options ?? null;
  }
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }
  onMessage(handler: (m: RemoteMessage) => void): () => void {
    this.messageHandlers.push(handler);
    // Cancelling removes by identity, so a handler registered twice loses both entries with one
    // cancel.
    return () => (this.messageHandlers = this.messageHandlers.filter((h) => h !== handler));
  }
  onMessageOpenedApp(handler: (m: RemoteMessage) => void): () => void {
    this.tapHandlers.push(handler);
    return () => (this.tapHandlers = this.tapHandlers.filter((h) => h !== handler));
  }
  onBackgroundMessage(handler: (m: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  async requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests++;
    return this.permission;
  }

  /** A message arriving while the app is in front. */
  deliver(message: RemoteMessage): void {
    // Walks a copy, so a handler added during delivery first hears the next message.
    for (const h of [...this.messageHandlers]) h(message);
  }
  /** A tap on a notification that brings the app to the front. */
  tap(message: RemoteMessage): void {
    for (const h of [...this.tapHandlers]) h(message);
  }
}
