/** The sample video's download button: idle, or a progress ring with the percentage while it runs. */
import type { DownloadShown } from './videoDownload';

/**
 * A fraction from 0 to 1 draws that share of the ring; null means the total is unknown, so the
 * value attributes are left out and the indeterminate class is set.
 */
function ProgressRing({ fraction }: { fraction: number | null }) {
  const r = 8;
  // The circumference, about 50.27, is used as the dash length, so the offset is the hidden part
  // of the ring. At 0.75 about 12.57 is hidden and three quarters show; with no known fraction 70%
  // is hidden, leaving a fixed arc of 30%.
  const length = 2 * Math.PI * r;
  const known = fraction !== null;
  return (
    <svg
      className={known ? 'download-ring' : 'download-ring download-ring-indeterminate'}
      width={20}
      height={20}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label="Download progress"
      aria-valuemin={known ? 0 : undefined}
      aria-valuemax={known ? 100 : undefined}
      aria-valuenow={known ? Math.round(fraction * 100) : undefined}
    >
      <circle cx={10} cy={10} r={r} fill="none" stroke="currentColor" strokeOpacity={0.3} strokeWidth={2.5} />
      <circle
        className="download-ring-arc"
        cx={10}
        cy={10}
        r={r}
        fill="none"
        stroke="currentColor"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray={length}
        strokeDashoffset={known ? length * (1 - fraction) : length * 0.7}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}

/**
 * The progress is read only while downloading is true. With an unknown total the percentage is an
 * empty text, and trimEnd drops the space it would leave after "Downloading". The button stays
 * enabled during a run, so onPress can fire then too.
 */
export function DownloadButton({ downloading, shown, onPress }: { downloading: boolean; shown: DownloadShown; onPress: () => void }) {
  return (
    <button type="button" className="download-button" onClick={onPress} aria-busy={downloading} aria-label={downloading ? `Downloading ${shown.percent}`.trimEnd() : 'Download'}>
      {downloading ? (
        <>
          <ProgressRing fraction={shown.fraction} />
          <span>{`Downloading ${shown.percent}`.trimEnd()}</span>
        </>
      ) : (
        <>
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 20h14v-2H5zM19 9h-4V3H9v6H5l7 7z" fill="currentColor" />
          </svg>
          <span>Download</span>
        </>
      )}
    </button>
  );
}
