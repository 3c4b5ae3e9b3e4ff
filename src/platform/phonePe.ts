/**
 * The PhonePe payment SDK: initialised for an environment and merchant, it runs a signed pay
 * request in PhonePe's own screens and answers with a map (`status`, `error`) or nothing. The
 * SDK exists only in the Android app; in a browser every transaction fails to start.
 */
export interface PhonePeSdk {
  init(environment: string, appId: string, merchantId: string, enableLogging: boolean): Promise<boolean>;
  /** The SDK's answer: a map whose `status` is "SUCCESS" on success, or null for none. Rejects when it cannot start. */
  startTransaction(body: string, callbackUrl: string, checksum: string, packageName: string): Promise<Record<string, unknown> | null>;
}

export const phonePeUnavailable = 'The PhonePe payment service is available in the Android app only';

export class BrowserPhonePeSdk implements PhonePeSdk {
  async init(): Promise<boolean> {
    return false;
  }

  async startTransaction(): Promise<Record<string, unknown> | null> {
    throw new Error(phonePeUnavailable);
  }
}
