/** The pieces of the request details: the head, the six lines and the status part. */
import type { Datum } from '@/bloc/getAllRequest/getAllRequestModel';
import { RequestPicture, RequestTexts } from './RequestRows';
import { orDash, type DetailsStatus } from './requestFacts';

/**
 * The head reuses the list row's picture and texts but fixes sent to false, so "Request sent by
 * you" does not appear here even for a request the user sent.
 */
export function RequestDetailsHead({ request }: { request: Datum }) {
  return (
    <div className="request-details-head">
      <RequestPicture request={request} />
      <RequestTexts request={request} sent={false} />
    </div>
  );
}

/**
 * Language, location, time, charges, thumbnail and editing. The record carries no time of its
 * own, so the time shows "-".
 */
export function RequestDetailsLines({ request }: { request: Datum }) {
  // orDash replaces only null and undefined, so an amount of 0 reads "0 rs" while a null amount
  // reads "- rs". The labels also serve as React keys below, so two lines must not share one.
  const lines: Array<[string, string]> = [
    ['Language: ', orDash(request.language)],
    ['Location: ', orDash(request.location)],
    ['Time: ', '-'],
    ['Charges: ', `${orDash(request.amount)} rs`],
    ['Thumbnail: ', orDash(request.isThumbnail)],
    ['Edited: ', orDash(request.isEdited)],
  ];
  return (
    <dl className="request-details-lines" data-testid="request-details-lines">
      {lines.map(([label, value]) => (
        <div key={label} className="request-details-line">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Draws what detailsStatus decided and keeps no state: a tap only reports '1' or '-1', the same
 * codes detailsStatus reads from accept, and the buttons stay until a new status is passed in.
 */
export function RequestStatusPart({ status, onAnswer, onPay }: { status: DetailsStatus; onAnswer: (action: '1' | '-1') => void; onPay: () => void }) {
  if (status.kind === 'accepted') {
    // canPay is true only when the user sent the request, so the receiver of an accepted one sees
    // the box without "Pay Now".
    return (
      <div className="request-accepted-part" data-testid="request-status">
        <div className="request-status-box request-status-box--accepted">Request has been Accepted</div>
        {status.canPay && (
          <button type="button" className="request-pay-now" onClick={onPay}>
            Pay Now
          </button>
        )}
      </div>
    );
  }
  if (status.kind === 'rejected') {
    return (
      <div className="request-status-box request-status-box--rejected" data-testid="request-status">
        Request has been Rejected
      </div>
    );
  }
  // An unanswered request seen by its sender: nothing is drawn, so no request-status element
  // exists either.
  if (status.kind === 'none') return null;
  return (
    <div className="request-answer-row" data-testid="request-status">
      <button type="button" className="answer-control answer-control--green request-answer" onClick={() => onAnswer('1')}>
        Accept
      </button>
      <button type="button" className="answer-control answer-control--pink request-answer" onClick={() => onAnswer('-1')}>
        Reject
      </button>
    </div>
  );
}
