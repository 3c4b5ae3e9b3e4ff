import { CircularProgress } from './CircularProgress';
import '@/styles/utility.css';

/** A circular spinner of the given colour in a 15 by 15 box, centred in its space. */
export function CircularButtonIndicator({ color }: { color: string }) {
  return (
    <div className="circular-indicator">
      <span style={{ width: 15, height: 15, display: 'inline-flex' }}>
        <CircularProgress color={color} size={15} strokeWidth={2} />
      </span>
    </div>
  );
}
