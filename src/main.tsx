import { createRoot } from 'react-dom/client';
import '@/styles/fonts';
import '@/styles/app.css';
import { MyApp } from '@/MyApp';
import { startUp, backgroundHandler } from '@/startup';
import { preparePlatform } from '@/platform';
import { navigatorKey } from '@/globals';

export { backgroundHandler };

/** The entry point: the platform services (the native ones in the Android app), start-up, then the root. */
export async function main(): Promise<void> {
  await preparePlatform(navigatorKey);
  if (__TEST_HOOKS__) {
    const { installTestHooks } = await import('@/testHooks');
    await installTestHooks();
  }
  await startUp();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
