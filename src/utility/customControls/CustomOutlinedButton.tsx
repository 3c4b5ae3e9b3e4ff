/**
 * The app's standard full-width button: 50 high, flat, filled with its background colour. While
 * `loading` is set a white spinner stands in place of the text; the action still runs on a tap,
 * so callers that must not run twice check their own loading state.
 */
import { blackColor, whiteColor } from '@/utility/appColors';
import { CircularProgress } from '@/utility/view/CircularProgress';
import '@/styles/utility.css';

export interface CustomOutlinedButtonProps {
  /** Run on a tap; without one the button is disabled (its colour still shows). */
  onPressed?: (() => void) | null;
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
        if (!inactive) onPressed?.();
      }}
    >
      {loading ? <CircularProgress color={whiteColor} size={24} strokeWidth={3} /> : <span className="custom-button-text">{buttonText}</span>}
    </button>
  );
}
