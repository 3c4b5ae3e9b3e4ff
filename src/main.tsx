import { createRoot } from 'react-dom/client';
import '@/styles/fonts';
import '@/styles/app.css';
import { MyApp } from '@/MyApp';
import { startUp, backgroundHandler } from '@/startup';

export { backgroundHandler };

/** The entry point: start-up, then the root. */
export async function main(): Promise<void> {
  if (__TEST_HOOKS__) {
    const { installTestHooks } = await import('@/testHooks');
    await installTestHooks();
  }
  await startUp();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
