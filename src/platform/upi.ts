/**
 * The phone's UPI layer: the installed apps that take UPI payments, and a payment handed to one
 * of them as a `upi://pay` link, answered with the app's reply text once it returns. Checking
 * the request, building the link and reading the reply are the same everywhere and live here
 * beside the port. A browser has no UPI apps.
 */
export interface UpiApp {
  name: string;
  /** The app's package on the phone. */
  packageName: string;
  /** An image address of its icon. */
  icon: string;
}

export interface UpiLayer {
  /** The installed apps that offer UPI payments. */
  installedApps(): Promise<UpiApp[]>;
  /** Starts `app` with the payment link; resolves with its reply text. Rejects when it cannot start. */
  launch(app: UpiApp, link: string): Promise<string>;
}

export type UpiStatus = 'success' | 'failure' | 'submitted';

/** A UPI app's reply: every part but the status may be absent. */
export interface UpiTransactionResponse {
  transactionId: string | null;
  responseCode: string | null;
  approvalRefNo: string | null;
  status: UpiStatus;
  transactionRefId: string | null;
}

/** What the app asks a UPI app to pay. */
export interface UpiPayment {
  app: UpiApp;
  receiverUpiAddress: string;
  /** Whole rupees, as decimal text. */
  amount: string;
  transactionRef: string;
}

/** What the layer adds to every payment link. */
export const upiReceiverName = 'Vantora';
export const upiTransactionNote = 'Vantora Payment';
export const upiCurrency = 'INR';
export const upiMaxAmount = 100000;

const upiAddress = /^[a-zA-Z0-9.\-_]{2,256}@[a-zA-Z][a-zA-Z0-9]{2,64}$/;

/** Whether a text is a UPI address (name@handle). */
export function isUpiAddress(text: string): boolean {
  return upiAddress.test(text);
}

/** The payment link; every value is URI-encoded. */
export function upiPayLink(p: { receiverUpiAddress: string; transactionRef: string; amount: string }): string {
  const fields: Array<[string, string]> = [
    ['pa', p.receiverUpiAddress],
    ['pn', upiReceiverName],
    ['tr', p.transactionRef],
    ['tn', upiTransactionNote],
    ['am', p.amount],
    ['cu', upiCurrency],
  ];
  return `upi://pay?${fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The reply's status: case aside, "success" or "s", "fail…", "submitted"; none is a failure. Anything else is no answer (null). */
export function upiStatusOf(text: string | null): UpiStatus | null {
  if (text === null) return 'failure';
  const t = text.toLowerCase();
  if (t.includes('success') || t === 's') return 'success';
  if (t.includes('fail')) return 'failure';
  if (t.includes('submitted')) return 'submitted';
  return null;
}

/** Reads a UPI app's reply ("txnId=…&responseCode=…&Status=…&txnRef=…&ApprovalRefNo=…"); throws for an unknown status. */
export function parseUpiReply(reply: string): UpiTransactionResponse {
  const parts = new Map<string, string>();
  for (const pair of reply.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const key = pair.slice(0, at).trim().toLowerCase();
    let value = pair.slice(at + 1).trim();
    try {
      value = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A reply that is not encoded stays as it came.
    }
    if (value !== '' && value.toLowerCase() !== 'null' && !parts.has(key)) parts.set(key, value);
  }
  const part = (...keys: string[]) => keys.map((k) => parts.get(k)).find((v) => v !== undefined) ?? null;
  const status = upiStatusOf(part('status'));
  if (status === null) throw new Error(`Unknown UPI transaction status: ${part('status') ?? ''}`);
  return {
    transactionId: part('txnid'),
    responseCode: part('responsecode'),
    approvalRefNo: part('approvalrefno'),
    status,
    transactionRefId: part('txnref'),
  };
}

/**
 * Pays through a UPI app: refuses (rejects) a receiver that is no UPI address and an amount of 0
 * or less or above the UPI limit, starts the app with the link and reads its reply.
 */
export async function startUpiTransaction(layer: UpiLayer, payment: UpiPayment): Promise<UpiTransactionResponse> {
  if (!isUpiAddress(payment.receiverUpiAddress)) throw new Error('The receiver is not a valid UPI address');
  const amount = Number(payment.amount);
  if (!/^\d+(\.\d{1,2})?$/.test(payment.amount) || !(amount > 0) || amount > upiMaxAmount) throw new Error('The amount is outside the UPI limits');
  const reply = await layer.launch(payment.app, upiPayLink(payment));
  return parseUpiReply(reply);
}

export class BrowserUpiLayer implements UpiLayer {
  async installedApps(): Promise<UpiApp[]> {
    return [];
  }

  async launch(): Promise<string> {
    throw new Error('No UPI app can be started from a browser');
  }
}
