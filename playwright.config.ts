/*
 * Runs the browser tests in `e2e` against a fixture back-end that Playwright starts itself with
 * the test controls on. One port value feeds the base address, the server command and the
 * readiness check on `/.env`, so they cannot drift apart. The command does not build the app, so
 * the build folder must be filled beforehand. A single worker runs the tests, since they share one
 * server and its overrides and switches.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes execSync throw and the loop
      // go on.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  // With no path given, Playwright launches the browser it installed itself.
  return undefined;
}

const port = Number(process.env.E2E_PORT ?? 4317);
// The build the fixture back-end serves (helpers running side by side use their own).
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx fixture-server/start.ts --test --port ${port} --dist ${dist}`,
    url: `http://localhost:${port}/.env`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
