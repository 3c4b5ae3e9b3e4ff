import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installAppHandlers } from '@/appHandlers';

// As the app root does: the screens' routes load when first needed, the signed-out handler is set.
installAppHandlers();

afterEach(() => {
  cleanup();
});
