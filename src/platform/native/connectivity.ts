import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { Connectivity, ConnectivityStatus } from '../connectivity';
import { listen } from './listen';

export type NetworkPort = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

const statusOf: Record<ConnectionStatus['connectionType'], ConnectivityStatus> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/**
 * Capacitor Network. The app's own origin is inside the app here, so no fetch of it can tell
 * whether the internet is reached: the system's view of the connection answers instead.
 */
export class NativeConnectivity implements Connectivity {
  constructor(private readonly plugin: NetworkPort) {}

  onChange(handler: (status: ConnectivityStatus) => void): () => void {
    return listen(() =>
      this.plugin.addListener('networkStatusChange', (s) => handler(s.connected ? statusOf[s.connectionType] : 'none')),
    );
  }

  async hasInternet(): Promise<boolean> {
    try {
      return (await this.plugin.getStatus()).connected;
    } catch {
      return false;
    }
  }
}
