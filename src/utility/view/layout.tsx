/** Layout pieces: the horizontal padding box and the tab label. */
import type { ReactNode } from 'react';
import '@/styles/utility.css';

/** The child with 12 of space on its left and right. */
export function HorizontalPaddingBox12({ children }: { children?: ReactNode }) {
  return <div style={{ paddingLeft: 12, paddingRight: 12 }}>{children}</div>;
}

/** A tab's content: the label centred in 11-point type in a box 50 high. */
export function TabButton({ label }: { label: string }) {
  return <div className="tab-button">{label}</div>;
}
