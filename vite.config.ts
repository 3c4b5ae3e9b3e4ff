/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig(({ mode }) => {
  // Unit tests run in one pinned time zone (set on the process, so every worker shares it).
  if (mode === 'test') process.env.TZ = 'Asia/Kolkata';
  return {
    plugins: [react()],
    base: './',
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    define: {
      // Test-only hooks (fake platform services, test handles) exist only in the e2e build.
      __TEST_HOOKS__: JSON.stringify(mode === 'e2e' || mode === 'test'),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'fixture-server/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      testTimeout: 15000,
      pool: 'threads',
      // Table rows are named by their `name`: show it whole.
      chaiConfig: { truncateThreshold: 0 },
    },
  };
});
