import type { UpiApp, UpiLayer } from '../upi';

const icon = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="${fill}"/><path d="M14 34 24 12l10 22z" fill="white"/></svg>`)}`;

/** Two made-up UPI apps with icons of our own. */
export const fakeUpiApps: UpiApp[] = [
  { name: 'Fixture Pay', packageName: 'app.vantora.fixturepay', icon: icon('#2e7d32') },
  { name: 'Test UPI', packageName: 'app.vantora.testupi', icon: icon('#375ee9') },
];

/**
 * The UPI layer as tests drive it: the apps it lists (or a failure to list them) and the reply
 * each launch gets (or a failure to start the app). Every link handed over is kept.
 */
export class FakeUpiLayer implements UpiLayer {
  apps: UpiApp[] | Error = fakeUpiApps;
  reply: string | Error = 'txnId=UPI123&responseCode=00&Status=SUCCESS&txnRef=REF42&ApprovalRefNo=APR7';
  launched: Array<{ app: string; link: string }> = [];

  async installedApps(): Promise<UpiApp[]> {
    if (this.apps instanceof Error) throw this.apps;
    return this.apps;
  }

  async launch(app: UpiApp, link: string): Promise<string> {
    this.launched.push({ app: app.packageName, link });
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}
