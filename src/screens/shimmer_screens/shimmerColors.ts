/** Colours of the placeholder boxes. */
export const ShimmerColors = {
  lightCyan: '#CEFBFF',
  lightBlue: '#A1E2FF',
  lightPink: '#FFC9C9',
  grey: '#9E9E9E',
  lighterGrey: '#BDBDBD',
  green: '#4CAF50',
  borderBlue: '#375EE9',
  darkCard: '#162548',
} as const;

/**
 * The grey of the palette at 30% opacity, shared by the cards and rows.
 */
export const cardShadow = '1px 1px 2px 2px rgba(158, 158, 158, 0.3)';
