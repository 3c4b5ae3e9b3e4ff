/**
 * The app's standard full-width button: 50 high, flat, filled with its background colour. While
 * `loading` is set a white spinner stands in place of the text. When `onPressed` returns a promise
 * (its request), taps are ignored from the first one until that promise has settled.
 */
import { blackColor, whiteColor } from '@/utility/appColors';
import { CircularProgress } from '@/utility/view/CircularProgress';
import { useOneRequest } from './oneRequest';
import '@/styles/utility.css';

export interface CustomOutlinedButtonProps {
  /** Run on a tap; without one the button is disabled (its colour still shows). */
  onPressed?: (() => unknown) | null;
  buttonText: string;
  /** Corner radius, 12 by default. */
  radius?: number;
  loading?: boolean;
  /** Fill, `blackColor` by default. */
  backgroundColor?: string;
  /** Text colour, white by default. */
  textColor?: string;
  /** An outline colour; none by default. */
  borderColor?: string;
  disabled?: boolean;
  type?: 'button' | 'submit';
  className?: string;
}

export function CustomOutlinedButton({
  onPressed,
  buttonText,
  radius = 12,
  loading = false,
  backgroundColor = blackColor,
  textColor = whiteColor,
  borderColor,
  disabled = false,
  type = 'button',
  className,
}: CustomOutlinedButtonProps) {
  const inactive = disabled || !onPressed;
  const press = useOneRequest(() => onPressed?.());
  return (
    <button
      type={type}
      className={className ? `custom-button ${className}` : 'custom-button'}
      disabled={inactive}
      aria-busy={loading || undefined}
      aria-label={loading ? buttonText : undefined}
      data-loading={loading ? 'true' : 'false'}
      style={{
        backgroundColor,
        color: textColor,
        borderRadius: radius,
        border: borderColor ? `1px solid ${borderColor}` : 0,
      }}
      onClick={() => {
        if (!inactive) void press.run();
      }}
    >
      {loading ? <CircularProgress color={whiteColor} size={24} strokeWidth={3} /> : <span className="custom-button-text">{buttonText}</span>}
    </button>
  );
}
