/**
 * The signed PhonePe pay request, built on the device: the request as Base64 of its UTF-8 JSON,
 * and its checksum, the SHA-256 hex of body + "/pg/v1/pay" + salt key, then "###" and the salt
 * index. The salt key is held here only for the signature: never logged, shown or stored.
 */
import { errorText, print } from '@/core/log';
import type { PhonePeSdk } from '@/platform/phonePe';

export interface PhonePePaymentFields {
  merchantTransactionId: string;
  merchantUserId: string;
  mobileNumber: string;
  saltKey: string;
  merchantId: string;
}

/** Standard Base64 (with its padding) of a text's UTF-8 bytes. */
export function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The SHA-256 digest of a text's UTF-8 bytes as 64 lower-case hex digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export class PhonePePayment {
  readonly merchantTransactionId: string;
  readonly merchantUserId: string;
  readonly mobileNumber: string;
  private readonly saltKey: string;
  readonly merchantId: string;
  readonly environment = 'PRODUCTION';
  readonly appId = '';
  readonly enableLogging = true;
  readonly saltIndex = '1';
  body = '';
  readonly callbackUrl = '';
  checksum = '';
  readonly packageName = '';
  readonly apiEndPoint = '/pg/v1/pay';

  constructor(
    fields: PhonePePaymentFields,
    private readonly sdk: PhonePeSdk,
  ) {
    this.merchantTransactionId = fields.merchantTransactionId;
    this.merchantUserId = fields.merchantUserId;
    this.mobileNumber = fields.mobileNumber;
    this.saltKey = fields.saltKey;
    this.merchantId = fields.merchantId;
  }

  /** The pay request for `amount` paise, keys in the gateway's order. */
  payRequest(amount: number): Record<string, unknown> {
    return {
      merchantId: this.merchantId,
      merchantTransactionId: this.merchantTransactionId,
      merchantUserId: this.merchantUserId,
      amount,
      callbackUrl: this.callbackUrl,
      mobileNumber: this.mobileNumber,
      paymentInstrument: { type: 'PAY_PAGE' },
    };
  }

  /** Initialises the SDK (a failure is printed and does not stop the payment), then prepares body and checksum. */
  async initiatePayment(amount: number): Promise<void> {
    try {
      await this.sdk.init(this.environment, this.appId, this.merchantId, this.enableLogging);
    } catch (error) {
      print(`Payment Failed On Catch Error: ${errorText(error)}`);
    }
    this.body = await this.getCheckSum(amount);
  }

  /** Returns the request body and sets the checksum. */
  async getCheckSum(amount: number): Promise<string> {
    const body = base64OfUtf8(JSON.stringify(this.payRequest(amount)));
    this.checksum = `${await sha256Hex(body + this.apiEndPoint + this.saltKey)}###${this.saltIndex}`;
    return body;
  }

  /**
   * Starts the prepared transaction and returns at once; the answer calls one of the two:
   * "SUCCESS" the success, any other status or no answer the failure. A transaction that cannot
   * start calls neither. Resolves when the answer has been handled.
   */
  startTransaction(onFailure: () => void, onSuccess: () => void): Promise<void> {
    return this.sdk.startTransaction(this.body, this.callbackUrl, this.checksum, this.packageName).then(
      (answer) => {
        if (!answer) {
          print('--------------> Flow Incomplete');
          onFailure();
          return;
        }
        const status = answer.status == null ? 'null' : String(answer.status);
        if (status === 'SUCCESS') {
          onSuccess();
          return;
        }
        print(`--------------> 2. Flow Completed - Status: ${status} and Error: ${answer.error == null ? 'null' : String(answer.error)}`);
        onFailure();
      },
      (error: unknown) => print(`--------------> Catch Error :- ${errorText(error)}`),
    );
  }

  setKeysForDifferentPlatform(): void {
    print('Platform is Android:true or IOS:false');
  }
}
