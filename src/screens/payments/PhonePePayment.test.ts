/*
 * Checks the PhonePe payment object against a fake SDK: the body it encodes, the checksum it
 * computes and which callback an SDK answer reaches. Expected digests come from Node's own hash,
 * so they do not depend on the Web Crypto code under test. The table runs the screen's real order,
 * prepare and then start, because starting sends whatever body and checksum the object holds.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { captureLogsPerTest } from '@/test/harness';
import { FakePhonePeSdk } from '@/platform/fakes/fakePhonePe';
import { base64OfUtf8, PhonePePayment } from './PhonePePayment';

const salt = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';
const make = (sdk = new FakePhonePeSdk()) =>
  new PhonePePayment({ merchantTransactionId: 'creator_42277', merchantUserId: '42', mobileNumber: '98765 43210', saltKey: salt, merchantId: 'MERCHANTFX' }, sdk);
const logs = captureLogsPerTest();

describe('PhonePePayment', () => {
  it('the body is Base64 of the UTF-8 pay request, its seven keys in order; the checksum is SHA-256 hex, "###" and "1"', async () => {
    const payment = make();
    const body = await payment.getCheckSum(500);
    // `atob` gives one character per byte, so the bytes are rebuilt before being read as UTF-8.
    // The result is compared as a string, not as a parsed object, which also pins the order of the
    // keys.
    const decoded = new TextDecoder().decode(Uint8Array.from(atob(body), (c) => c.charCodeAt(0)));
    expect(decoded).toBe(
      '{"merchantId":"MERCHANTFX","merchantTransactionId":"creator_42277","merchantUserId":"42","amount":500,"callbackUrl":"","mobileNumber":"98765 43210","paymentInstrument":{"type":"PAY_PAGE"}}',
    );
    // Path and salt follow the Base64 body without a separator; a change to the body after signing
    // would no longer match this digest.
    const expected = createHash('sha256').update(`${body}/pg/v1/pay${salt}`, 'utf8').digest('hex');
    expect(payment.checksum).toBe(`${expected}###1`);
    expect(payment.checksum).toMatch(/^[0-9a-f]{64}###1$/);
  });

  it('Base64 keeps every character of the text and its padding', () => {
    // "₹" lies outside Latin-1 and `btoa` would throw on it directly; its three UTF-8 bytes encode
    // normally.
    expect(base64OfUtf8('₹ 5')).toBe(Buffer.from('₹ 5', 'utf8').toString('base64'));
    // Two bytes fill two thirds of a Base64 group, hence the single "=" at the end.
    expect(base64OfUtf8('ab')).toBe('YWI=');
  });

  it.each([
    ['"SUCCESS" calls the success', { status: 'SUCCESS' }, 'success', []],
    ['another status calls the failure', { status: 'FAILURE', error: 'Declined' }, 'failure', ['--------------> 2. Flow Completed - Status: FAILURE and Error: Declined']],
    ['no answer calls the failure', null, 'failure', ['--------------> Flow Incomplete']],
    ['an SDK error calls neither', new Error('not installed'), 'neither', ['--------------> Catch Error :- Error: not installed']],
  ] as const)('%s', async (_name, answer, outcome, lines) => {
    const sdk = new FakePhonePeSdk();
    // The cast lets one table hold answers of different shapes, a null and an Error.
    sdk.answer = answer as never;
    // Initialisation fails in every row, so every row also shows that body and checksum are still
    // prepared afterwards.
    sdk.initAnswer = new Error('no SDK');
    const payment = make(sdk);
    await payment.initiatePayment(500);
    const called: string[] = [];
    await payment.startTransaction(() => called.push('failure'), () => called.push('success'));
    expect(called).toEqual(outcome === 'neither' ? [] : [outcome]);
    expect(sdk.inits).toEqual([{ environment: 'PRODUCTION', appId: '', merchantId: 'MERCHANTFX', enableLogging: true }]);
    expect(sdk.transactions).toEqual([{ body: payment.body, callbackUrl: '', checksum: payment.checksum, packageName: '' }]);
    // The prefix filter leaves out the initialisation message, which does not start with dashes
    // and is checked separately below.
    expect(logs.texts().filter((l) => l.startsWith('--'))).toEqual(lines);
    // A failed initialisation is written down and the payment goes on; the salt key never is.
    expect(logs.texts()).toContain('Payment Failed On Catch Error: Error: no SDK');
    expect(logs.texts().join('\n')).not.toContain(salt);
  });
});
