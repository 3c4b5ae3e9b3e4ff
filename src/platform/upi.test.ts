/*
 * Pins down the shared UPI logic: building the link, reading the reply, and the checks made before
 * an app is launched. A fake layer stands in for the phone, taking a preset `reply` and exposing
 * `launched`, so the tests can tell a refused payment from one that was handed over.
 */
import { describe, expect, it } from 'vitest';
import { FakeUpiLayer, fakeUpiApps } from './fakes/fakeUpi';
import { parseUpiReply, startUpiTransaction, upiPayLink } from './upi';

describe('the UPI layer', () => {
  it('the link carries the six fields in order, every value encoded', () => {
    expect(upiPayLink({ receiverUpiAddress: 'asha+shop@bank', transactionRef: '2025-03-05 17:05:09.123000', amount: '499' })).toBe(
      'upi://pay?pa=asha%2Bshop%40bank&pn=Vantora&tr=2025-03-05%2017%3A05%3A09.123000&tn=Vantora%20Payment&am=499&cu=INR',
    );
  });

  // `toMatchObject` compares only the fields listed, so each row names just what it is about. The
  // rows cover keys in differing case, the short status "s", a missing status read as failure, the
  // text "null" read as absent, and decoding of %20.
  it.each([
    ['txnId=T1&responseCode=00&Status=SUCCESS&txnRef=R1&ApprovalRefNo=A1', { transactionId: 'T1', responseCode: '00', status: 'success', transactionRefId: 'R1', approvalRefNo: 'A1' }],
    ['status=s&txnid=T2', { transactionId: 'T2', status: 'success', transactionRefId: null }],
    ['Status=Failed&responseCode=ZD', { status: 'failure', transactionId: null, responseCode: 'ZD' }],
    ['Status=SUBMITTED&txnRef=R3', { status: 'submitted', transactionRefId: 'R3' }],
    ['txnId=T4', { status: 'failure', transactionId: 'T4' }],
    ['txnId=null&Status=Success&txnRef=a%20b', { transactionId: null, status: 'success', transactionRefId: 'a b' }],
  ])('reads "%s"', (reply, expected) => {
    expect(parseUpiReply(reply)).toMatchObject(expected);
  });

  // PENDING matches none of the known status texts, so it throws, unlike a missing status, which
  // counts as a failure.
  it('an unknown status is no answer', () => {
    expect(() => parseUpiReply('Status=PENDING')).toThrow('Unknown UPI transaction status: PENDING');
  });

  it.each([
    ['no UPI address', '', '499'],
    ['a malformed address', 'not-an-address', '499'],
    ['an amount of 0', 'asha@bank', '0'],
    ['an amount above the limit', 'asha@bank', '100001'],
  ])('refuses %s before any app starts', async (_name, receiver, amount) => {
    const layer = new FakeUpiLayer();
    await expect(startUpiTransaction(layer, { app: fakeUpiApps[0], receiverUpiAddress: receiver, amount, transactionRef: 'r' })).rejects.toThrow();
    // An empty list shows that the rejection came before `launch`, not from the app's reply.
    expect(layer.launched).toEqual([]);
  });

  it('hands the app the link and reads its reply', async () => {
    const layer = new FakeUpiLayer();
    layer.reply = 'txnId=T9&Status=SUCCESS';
    // 100000 is exactly `upiMaxAmount` and is accepted, since only a larger amount is refused;
    // 100001 above is the first whole amount over it.
    const response = await startUpiTransaction(layer, { app: fakeUpiApps[1], receiverUpiAddress: 'asha@bank', amount: '100000', transactionRef: 'r1' });
    expect(response.transactionId).toBe('T9');
    expect(layer.launched).toEqual([{ app: fakeUpiApps[1].packageName, link: upiPayLink({ receiverUpiAddress: 'asha@bank', transactionRef: 'r1', amount: '100000' }) }]);
  });
});
