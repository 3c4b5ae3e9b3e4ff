/** Short messages at the bottom of the screen, one at a time (a newer one replaces the shown one). */
import { useSyncExternalStore } from 'react';

interface Toast {
  id: number;
  message: string;
}

let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();
const shownLog: string[] = [];

function changed(): void {
  for (const fn of [...listeners]) fn();
}

export function showToast(message: string, durationMs = 2500): void {
  current = { id: nextId++, message };
  shownLog.push(message);
  if (shownLog.length > 100) shownLog.shift();
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    current = null;
    timer = null;
    changed();
  }, durationMs);
  changed();
}

/** The latest toasts shown (tests read them). */
export function toastsShown(): readonly string[] {
  return shownLog;
}

export function clearToasts(): void {
  shownLog.length = 0;
  current = null;
  if (timer) clearTimeout(timer);
  timer = null;
  changed();
}

export function ToastHost() {
  const toast = useSyncExternalStore(
    (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    () => current,
    () => current,
  );
  if (!toast) return null;
  return (
    <div className="toast" role="status" key={toast.id}>
      {toast.message}
    </div>
  );
}
