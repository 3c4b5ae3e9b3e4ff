/** The UPI screen's result panel: nothing yet, the failure text, or the app's reply in five rows. */
import type { UpiTransactionResponse } from '@/platform/upi';

export type UpiResult = { kind: 'none' } | { kind: 'failed' } | { kind: 'answered'; response: UpiTransactionResponse };

/** One row of the reply: the label and ": ", and the value ("N/A" for none). */
export function displayTransactionData(label: string, value: string | null) {
  return (
    <div className="upi-result-row" key={label}>
      <span className="upi-result-label">{label}: </span>
      <span className="upi-result-value">{value ?? 'N/A'}</span>
    </div>
  );
}

export function UpiResultPanel({ result }: { result: UpiResult }) {
  if (result.kind === 'none') return <section className="upi-result" aria-label="Transaction result" />;
  if (result.kind === 'failed') {
    return (
      <section className="upi-result upi-result-centre" aria-label="Transaction result">
        <p className="upi-big-text">An Unknown error has occurred</p>
      </section>
    );
  }
  const r = result.response;
  return (
    <section className="upi-result" aria-label="Transaction result" data-testid="upi-result">
      {displayTransactionData('Transaction Id', r.transactionId)}
      {displayTransactionData('Response Code', r.responseCode)}
      {displayTransactionData('Reference Id', r.transactionRefId)}
      {displayTransactionData('Status', r.status.toUpperCase())}
      {displayTransactionData('Approval No', r.approvalRefNo)}
    </section>
  );
}
