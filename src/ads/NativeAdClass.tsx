/** The two fixed ad slots of the notification list and the video-channel updates: they draw nothing. */
import { useSyncExternalStore } from 'react';

/** A yes/no value that views can listen to. */
export class ValueNotifier<T> {
  private listeners = new Set<() => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const fn of [...this.listeners]) fn();
  }
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
}

function EmptyAdSlot({ flag, name }: { flag: ValueNotifier<boolean>; name: string }) {
  // Rebuilds with the flag; whatever its value, the slot is empty.
  useSyncExternalStore(flag.subscribe, () => flag.value, () => flag.value);
  return <div className="native-ad-empty" data-testid={name} />;
}

export class NativeAdClass {
  private static _singleton: NativeAdClass | null = null;

  static get instance(): NativeAdClass {
    NativeAdClass._singleton ??= new NativeAdClass();
    return NativeAdClass._singleton;
  }

  readonly notificationAdFlag = new ValueNotifier(true);
  readonly youtubeAdFlag = new ValueNotifier(true);

  private constructor() {}

  showNotificationAdWidget() {
    return <EmptyAdSlot flag={this.notificationAdFlag} name="notification-ad-slot" />;
  }

  showYoutubeAdWidget() {
    return <EmptyAdSlot flag={this.youtubeAdFlag} name="youtube-ad-slot" />;
  }
}
