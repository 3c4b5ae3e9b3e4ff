/**
 * Starts the fixture back-end with the built app: `npm start` (the demo, which builds the app
 * first with --build) or, with --test, for the browser tests (with the test controls).
 *
 *   --port N (or PORT=N)   where it listens (4300)
 *   --dist DIR             the built app it serves (dist)
 *   --build / --no-build   build the app into DIR first, or not (the later one counts)
 *   --app-origin ORIGIN    an origin serving the app elsewhere that may call it (repeatable)
 *   --test                 the test controls under /__fixture/, and no one-time codes printed
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer, type FixtureServer } from './server';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const value = (name: string, fallback: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const values = (name: string) => args.flatMap((a, i) => (a === `--${name}` && args[i + 1] ? [args[i + 1]] : []));

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PORT ?? value('port', '4300'));
const distDir = path.resolve(projectRoot, value('dist', 'dist'));
const build = args.lastIndexOf('--build') > args.lastIndexOf('--no-build');
const testMode = flag('test');

let server: FixtureServer | null = null;
let stopping = false;

/** Closes the server and ends the process; a second request ends it at once. */
function stop(): void {
  if (stopping) process.exit(0);
  stopping = true;
  setTimeout(() => process.exit(0), 2000).unref();
  void (server?.app.close() ?? Promise.resolve()).finally(() => process.exit(0));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);

// npm runs a script through a shell that dies of a signal without passing it on, which would
// leave this process behind, still holding the port: a parent that is gone stops it too.
const parent = process.ppid;
const parentWatch = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(parentWatch);
  stop();
}, 500).unref();

if (build) {
  const vite = await import('vite');
  await vite.build({ root: projectRoot, build: { outDir: distDir } });
}

const started = await startServer({ port, distDir, testControls: testMode, logCodes: !testMode, appOrigins: values('app-origin') });
server = started;
const shown = started.origin.replace('127.0.0.1', 'localhost');
console.log(`\nVantora is running: open ${shown}/ in your browser.\n(The fixture back-end answers on the same address; Ctrl+C stops it.)\n`);
