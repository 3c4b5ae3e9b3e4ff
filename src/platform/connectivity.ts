/** Connectivity changes and a reachability check. */
export type ConnectivityStatus = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface Connectivity {
  /** Calls `handler` on every change of the network connection; returns the cancel. */
  onChange(handler: (status: ConnectivityStatus) => void): () => void;
  /** Whether the internet can be reached now. */
  hasInternet(): Promise<boolean>;
}

/** The reachability check's time limit. */
export const reachabilityTimeoutMs = 5000;

/**
 * The browser: the window's online/offline events, and a small fetch of the app's own origin
 * with a time limit as the reachability check.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly probeUrl: () => string = () => new URL('./', window.location.href).href,
    private readonly timeoutMs = reachabilityTimeoutMs,
  ) {}

  onChange(handler: (status: ConnectivityStatus) => void): () => void {
    const online = () => handler('other');
    const offline = () => handler('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }

  async hasInternet(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await fetch(this.probeUrl(), { method: 'HEAD', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
