import type { CSSProperties } from 'react';
import { themeTextColor } from './themeColors';

/** Labels of forms: Inter, 12, weight 600, in the theme text colour. */
export function titleStyle(): CSSProperties {
  return { fontFamily: "'Inter', system-ui, sans-serif", fontSize: 12, fontWeight: 600, color: themeTextColor() };
}
