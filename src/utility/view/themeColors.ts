/** Colours that views pick by the active colour set (read when the view is built). */
import { isLight } from '@/globals';

/** Black on the light colour set, white otherwise. */
export function themeTextColor(): string {
  return isLight() ? '#000000' : '#FFFFFF';
}

/** Card and box surface of the active colour set. */
export function themeSurfaceColor(): string {
  return isLight() ? '#FFFFFF' : '#162548';
}
