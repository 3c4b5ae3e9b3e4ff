/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { countryDataPlugin } from './scripts/countryDataPlugin';

/**
 * The chunks the splash fetches during its wait (the route table's chunk and what it imports,
 * less what the first screen already has) are compiled whole as they load, in the wait, instead
 * of function by function as the main screen first runs them. V8 reads the hint only at the very
 * start of a script, so it goes in after Vite's own additions.
 */
function compileHints(): Plugin {
  return {
    name: 'vantora:compile-hints',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const reach = (from: Rolldown.OutputChunk[]) => {
          const seen = new Set<string>();
          const visit = (file: string) => {
            if (seen.has(file)) return;
            seen.add(file);
            for (const i of byFile.get(file)?.imports ?? []) visit(i);
          };
          for (const c of from) visit(c.fileName);
          return seen;
        };
        const initial = reach(chunks.filter((c) => c.isEntry));
        for (const file of reach(chunks.filter((c) => c.isDynamicEntry && c.name === 'routeTable'))) {
          const chunk = byFile.get(file);
          if (chunk && !initial.has(file)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  // Unit tests run in one pinned time zone (set on the process, so every worker shares it).
  if (mode === 'test') process.env.TZ = 'Asia/Kolkata';
  return {
    plugins: [react(), compileHints(), countryDataPlugin()],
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
