/**
 * Screens whose code loads after start-up: the first screen draws with only what it needs, and
 * the splash fetches these during its wait.
 */
import { lazyComponent } from '@/core/lazyComponent';

export const LazyMainScreen = lazyComponent(() => import('./MainScreen').then((m) => m.MainScreen), 'MainScreen');
export const LazyOnboardingScreen = lazyComponent(() => import('./OnboardingScreen').then((m) => m.OnboardingScreen), 'OnboardingScreen');
