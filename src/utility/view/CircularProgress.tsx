/** The circular progress spinner. */
import { accentBlueColor } from '@/utility/appColors';

export function CircularProgress({ color = accentBlueColor, size = 36, strokeWidth }: { color?: string; size?: number; strokeWidth?: number }) {
  // Without a given width the ring is a ninth of the size, rounded, and at least 2: size 36 gives
  // 4, size 15 gives 2.
  const stroke = strokeWidth ?? Math.max(2, Math.round(size / 9));
  return (
    <span
      className="circular-progress"
      role="progressbar"
      aria-label="Loading"
      data-color={color}
      style={{ width: size, height: size, borderWidth: stroke, color }}
    />
  );
}
