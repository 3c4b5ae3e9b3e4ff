/** Makes a box act as a button: a tap, Enter or Space runs the action. */
import type { KeyboardEvent } from 'react';

export function tapProps(onTap: () => void) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      // Only keys pressed on the box itself, not on a button inside it.
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
  };
}
