/** The named colours shared by every screen (CSS colour texts) and the two colour sets. */
export const scaffoldBgColor = '#EBEFF0';
export const blackColor = '#181F34';
export const whiteColor = '#FFFFFF';
export const blueColor = '#7DA6FF';
export const pinColor = '#C81351';
export const greyColor = '#7F807D';
export const greyFaintColor = '#AFAFAF';
/** The app's blue: spinners, dialog actions, the selected tab. */
export const accentBlueColor = '#375EE9';
/** Plain black text, on white fields and tiles whatever the colour set. */
export const plainBlackColor = '#000000';
/** The red of dismissive buttons ("Later .."). */
export const dismissRedColor = '#F44336';
export const pinkColor = ['#FF2D75', '#FF78A6'] as const;
export const pinkGradientColor = ['#FD79A6', '#E63C76'] as const;

/** A two-colour gradient as CSS. */
export function gradientCss(pair: readonly [string, string], direction = 'to right'): string {
  return `linear-gradient(${direction}, ${pair[0]}, ${pair[1]})`;
}

/** The colour sets (the active one is a global). */
export { AppColors, DarkThemeColors, LightThemeColors } from '@/globals';
