/** The rows of the request tab, the empty view, and the picture shown with a request. */
import type { Datum } from '@/bloc/getAllRequest/getAllRequestModel';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { assetUrl } from '@/utility/Utility';
import { orDash, rowTrailing } from './requestFacts';

const noRequestIcon = 'assets/icons/no_request_available_icon.png';

/** The request's picture (`BASE_URL` + `image_path`) in a circle; the error picture when it fails. */
export function RequestPicture({ request }: { request: Datum }) {
  return <NetworkPicture src={imageAddress(request.image_path)} className="request-picture" testId="request-picture" />;
}

/** The name, the description (at most 5 lines) and, for a request the user sent, "Request sent by you". */
export function RequestTexts({ request, sent }: { request: Datum; sent: boolean }) {
  return (
    <span className="request-texts">
      <span className="request-name">{orDash(request.name)}</span>
      <span className="request-description">{orDash(request.description)}</span>
      {sent && <span className="request-sent-by-you">Request sent by you</span>}
    </span>
  );
}

/**
 * Turns rowTrailing's decision into the end of the row. The accepted and rejected chips are plain
 * spans styled like the buttons, so a settled request offers nothing to tap here.
 */
function Trailing({ request, sent, onAnswer }: { request: Datum; sent: boolean; onAnswer: (request: Datum, action: '1' | '-1') => void }) {
  const t = rowTrailing(request, sent);
  if (t.kind === 'accepted') return <span className="answer-control answer-control--green request-chip">Accepted</span>;
  if (t.kind === 'rejected') return <span className="answer-control answer-control--pink request-chip">Rejected</span>;
  if (t.kind === 'none') return null;
  // Only the answer kind is left, which is what lets the compiler allow the two labels. Each label
  // follows its own field: accept null with reject '0' gives "Accepted" beside "Reject". The codes
  // sent stay '1' and '-1' whatever the labels say. The name in aria-label tells the buttons of
  // different rows apart.
  return (
    <span className="request-chips">
      <button type="button" className="answer-control answer-control--green request-chip" aria-label={`${t.acceptLabel} the request of ${orDash(request.name)}`} onClick={() => onAnswer(request, '1')}>
        {t.acceptLabel}
      </button>
      <button type="button" className="answer-control answer-control--pink request-chip" aria-label={`${t.rejectLabel} the request of ${orDash(request.name)}`} onClick={() => onAnswer(request, '-1')}>
        {t.rejectLabel}
      </button>
    </span>
  );
}

/**
 * Lists the requests in the order given and hands every tap to the caller along with its record.
 * An empty array gives an empty list; NoRequestFound is not shown from here.
 */
export function RequestRows({
  requests,
  isSent,
  onOpen,
  onAnswer,
}: {
  requests: readonly Datum[];
  isSent: (request: Datum) => boolean;
  onOpen: (request: Datum) => void;
  onAnswer: (request: Datum, action: '1' | '-1') => void;
}) {
  return (
    <ul className="request-list" data-testid="request-list">
      {requests.map((r, i) => {
        // Asked once per row and shared, so the "Request sent by you" line and the row's end
        // cannot disagree.
        const sent = isSent(r);
        // The key falls back to the index when the id is missing; its "row-" prefix keeps "row-3"
        // apart from a record whose id is 3. The answer buttons sit beside the opening button, not
        // inside it, because HTML forbids nested buttons and a tap on an answer would otherwise
        // bubble up and open the request too.
        return (
          <li key={r.id ?? `row-${i}`} className="request-row" data-testid="request-row">
            <button type="button" className="request-row-open" aria-label={`Open the request of ${orDash(r.name)}`} onClick={() => onOpen(r)}>
              <RequestPicture request={r} />
              <RequestTexts request={r} sent={sent} />
            </button>
            <Trailing request={r} sent={sent} onAnswer={onAnswer} />
          </li>
        );
      })}
    </ul>
  );
}

/** No requests (or none loaded yet). */
export function NoRequestFound() {
  // The icon's alt is empty because the text below already says the same, so screen readers skip
  // the image.
  return (
    <div className="no-request" data-testid="no-request-found">
      <img src={assetUrl(noRequestIcon)} alt="" />
      <div className="no-request-text">No Request Available</div>
    </div>
  );
}
