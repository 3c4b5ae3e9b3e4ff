/**
 * The standard alert dialog of the app (title, content, text buttons), drawn inside a dialog
 * route (`navigator.showDialog(() => <AlertDialog .../>)`), and its text button.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { useOneRequest } from './oneRequest';
import '@/styles/utility.css';

export interface AlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode;
  /** 'end' (default): buttons at the end; 'stretch': one row filling the width. */
  actionsAlignment?: 'end' | 'stretch';
  /** Primary colour of the dialog's buttons and fields. */
  primaryColor?: string;
  className?: string;
  'data-testid'?: string;
}

export function AlertDialog({ title, content, actions, actionsAlignment = 'end', primaryColor, className, 'data-testid': testId }: AlertDialogProps) {
  const titleId = useId();
  const style = primaryColor ? ({ '--primary': primaryColor } as CSSProperties) : undefined;
  return (
    <div
      className={className ? `alert-dialog ${className}` : 'alert-dialog'}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={title != null ? titleId : undefined}
      style={style}
      data-testid={testId}
    >
      {title != null && (
        <h2 className="alert-dialog-title" id={titleId}>
          {title}
        </h2>
      )}
      {content != null && <div className="alert-dialog-content">{content}</div>}
      {actions != null && <div className={actionsAlignment === 'stretch' ? 'alert-dialog-actions stretch' : 'alert-dialog-actions'}>{actions}</div>}
    </div>
  );
}

/** A flat text button; when `onPressed` returns a promise, taps are ignored until it settles. */
export function TextButton({ onPressed, children, color, 'aria-label': ariaLabel }: { onPressed?: () => unknown; children: ReactNode; color?: string; 'aria-label'?: string }) {
  const press = useOneRequest(() => onPressed?.());
  return (
    <button type="button" className="text-button" style={color ? { color } : undefined} onClick={() => void press.run()} disabled={!onPressed} aria-label={ariaLabel}>
      {children}
    </button>
  );
}
