/**
 * The theme controller: the current theme's name ("light_theme" or "dark_theme"), saved in the
 * preferences at every change, and the switches that move the controller and the colour set
 * together.
 */
import { pref, setCurrentThemeColors, currentThemeColors } from '@/globals';
import { DarkThemeColors, LightThemeColors } from './appColors';
import { print } from '@/core/log';

export type ThemeName = 'light_theme' | 'dark_theme';
export const themeNames: readonly ThemeName[] = ['light_theme', 'dark_theme'];

/** Settings of the two looks, applied as CSS custom properties on the document. */
export const CustomTheme = {
  lightTheme: {
    brightness: 'light',
    primary: '#FFFFFF',
    pageBackground: '#FFFFFF',
    splash: '#375EE9',
    divider: 'rgba(255,255,255,0.54)',
    dividerTheme: '#707070',
    navBackground: '#FFFFFF',
    navSelected: '#375EE9',
    navUnselected: '#707070',
    elevatedBg: '#181F34',
    elevatedRadius: '30px',
    outlinedBg: 'transparent',
    outlinedBorder: '#181F34',
    outlinedRadius: '4px',
    fieldHint: '#9FB4FF',
    fieldFill: 'transparent',
    fieldBorder: '#375EE9',
    fieldRadius: '50px',
    appBar: '#FFFFFF',
    bodyText: '#000000',
  },
  darkTheme: {
    brightness: 'dark',
    primary: '#000000',
    pageBackground: '#162548',
    splash: '#375EE9',
    divider: 'rgba(0,0,0,0.12)',
    dividerTheme: '#9FB4FF',
    navBackground: '#162548',
    navSelected: '#375EE9',
    navUnselected: '#9FB4FF',
    elevatedBg: '#375EE9',
    elevatedRadius: '10px',
    outlinedBg: '#162548',
    outlinedBorder: '#9FB4FF',
    outlinedRadius: '10px',
    fieldHint: '#9FB4FF',
    fieldFill: '#162548',
    fieldBorder: '#FFFFFF',
    fieldRadius: '10px',
    appBar: '#162548',
    bodyText: '#FFFFFF',
  },
} as const;

export class ThemeController {
  static readonly id = 'default';
  /** Preferences key of the saved choice. */
  static readonly prefKey = 'theme_default';

  private current: ThemeName = themeNames[0];
  private listeners = new Set<() => void>();

  get currentThemeName(): ThemeName {
    return this.current;
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getSnapshot = (): ThemeName => this.current;

  /** Sets the current theme and saves its name (the write is not awaited). */
  setTheme(name: ThemeName): void {
    this.current = name;
    void pref.setString(ThemeController.prefKey, name);
    applyThemeToDocument(name);
    for (const fn of [...this.listeners]) fn();
  }

  /** Restores the saved choice; with none saved, the dark theme is set and nothing stays saved. */
  restoreSavedTheme(): void {
    const saved = pref.getString(ThemeController.prefKey);
    if (saved === 'light_theme' || saved === 'dark_theme') {
      this.setTheme(saved);
      return;
    }
    this.setTheme('dark_theme');
    setCurrentThemeColors(new DarkThemeColors());
    void pref.remove(ThemeController.prefKey);
  }
}

let controller: ThemeController | null = null;

export function getThemeController(): ThemeController {
  controller ??= new ThemeController();
  return controller;
}

/** Test hook. */
export function resetThemeController(): void {
  controller = null;
}

function applyThemeToDocument(name: ThemeName): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.theme = name;
}

function applyColourSet(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.colors = currentThemeColors instanceof LightThemeColors ? 'light' : 'dark';
}

/** Light look: used by the splash check, login and the main screen. */
export function switchToLight(): void {
  getThemeController().setTheme('light_theme');
  setCurrentThemeColors(new LightThemeColors());
  applyColourSet();
  print('current theme: black');
}

/** Dark look: used by logout. */
export function switchToDark(): void {
  getThemeController().setTheme('dark_theme');
  setCurrentThemeColors(new DarkThemeColors());
  applyColourSet();
  print('current theme: white');
}
