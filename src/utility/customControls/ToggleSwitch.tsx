/** An on/off switch: a button with the switch role, named by its label. */
import '@/styles/controls.css';

export function ToggleSwitch({
  checked,
  label,
  onChange,
  disabled = false,
}: {
  checked: boolean;
  /** Accessible name. */
  label: string;
  onChange: (next: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      role="switch"
      className="toggle-switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      onClick={() => onChange(!checked)}
    >
      <span className="toggle-switch-thumb" aria-hidden="true" />
    </button>
  );
}
