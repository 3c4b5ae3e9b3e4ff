/** The circular progress spinner. */
export function CircularProgress({ color = '#375EE9', size = 36, strokeWidth }: { color?: string; size?: number; strokeWidth?: number }) {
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
