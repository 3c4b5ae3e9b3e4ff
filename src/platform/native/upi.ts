import type { UpiApp, UpiLayer } from '../upi';

/** The app's own plugin in the Android project (UpiAppsPlugin.java): no Capacitor plugin reads a UPI app's reply. */
export interface UpiAppsPlugin {
  installedApps(): Promise<{ apps: UpiApp[] }>;
  /** Starts the app with the link and answers with its reply text ("" when it gave none). */
  pay(options: { packageName: string; link: string }): Promise<{ response: string | null }>;
}

/** The installed UPI apps (those that answer a `upi://pay` link), and a payment through one of them. */
export class NativeUpiLayer implements UpiLayer {
  constructor(private readonly plugin: UpiAppsPlugin) {}

  async installedApps(): Promise<UpiApp[]> {
    const { apps } = await this.plugin.installedApps();
    return apps.filter((a) => typeof a.packageName === 'string' && a.packageName !== '');
  }

  async launch(app: UpiApp, link: string): Promise<string> {
    if (!link.startsWith('upi://pay?')) throw new Error('Not a UPI payment link');
    const { response } = await this.plugin.pay({ packageName: app.packageName, link });
    // No reply reads as a payment without a status: a failure.
    return response ?? '';
  }
}
