/*
 * Passes test-driven changes synchronously to the registered handlers and counts reachability
 * checks.
 */
import type { Connectivity, ConnectivityStatus } from '../connectivity';

/** Connectivity that tests drive: `change(status)` sends a change, `internet` answers the check. */
export class FakeConnectivity implements Connectivity {
  internet = true;
  checks = 0;
  private handlers: Array<(s: ConnectivityStatus) => void> = [];

  onChange(handler: (status: ConnectivityStatus) => void): () => void {
    this.handlers.push(handler);
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }

  async hasInternet(): Promise<boolean> {
    this.checks++;
    return this.internet;
  }

  change(status: ConnectivityStatus, internet = status !== 'none'): void {
    // Set before the handlers run, so one that calls hasInternet gets the new answer: false after
    // 'none', true after 'wifi' unless overridden.
    this.internet = internet;
    for (const h of [...this.handlers]) h(status);
  }

  get listenerCount(): number {
    return this.handlers.length;
  }
}
