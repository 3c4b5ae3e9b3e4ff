/**
 * Starts the fixture back-end with the built app: `npm start` (demo) or, with --test, for the
 * browser tests.
 */
import { fileURLToPath } from 'node:url';
import { startServer } from './server';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const value = (name: string, fallback: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};

const port = Number(process.env.PORT ?? value('port', '4300'));
const distDir = fileURLToPath(new URL(`../${value('dist', 'dist')}`, import.meta.url));

const { origin } = await startServer({ port, distDir, testControls: true, logCodes: !flag('test') });
const shown = origin.replace('127.0.0.1', 'localhost');
console.log(`\nVantora is running: open ${shown}/ in your browser.\n(The fixture back-end answers on the same address; Ctrl+C stops it.)\n`);
