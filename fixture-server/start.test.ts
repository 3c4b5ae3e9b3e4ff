// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
let dist: string;

// A folder holding one small page passes for a build: the server registers its static files only
// when the folder exists, and with --no-build nothing has to be compiled first.
beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'vantora-build-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Vantora</title>\n');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the number
 * is returned, so that the launched back-end can bind it.
 */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Whether something takes connections on the port. */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection resolves to false instead of rejecting, so a poll can wait for the port
    // to close.
    socket.once('error', () => resolve(false));
  });
}

/**
 * Starts a command in a process group of its own (whatever it leaves behind is ended when the test
 * ends) and waits until the back-end answers on `port`.
 */
async function launch(command: string, args: string[], port: number) {
  const env = { ...process.env };
  // start.ts prefers PORT to --port, so an inherited value would have the back-end listen on
  // another port than the one polled below.
  delete env.PORT;
  const child = spawn(command, args, { cwd: projectRoot, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Registered before the wait, so a launch that never answers is cleaned up too.
  onTestFinished(() => {
    try {
      // A negative id signals the whole group. `detached` made the child its leader, so the
      // group's id is the child's pid.
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // the group is gone already
    }
  });
  const origin = `http://127.0.0.1:${port}`;
  await expect
    .poll(() => fetch(`${origin}/.env`).then((r) => r.ok, () => false), { timeout: 60_000, interval: 200, message: `the back-end answering on ${port}` })
    .toBe(true);
  // `output` is a function so that callers also see text printed after the launch.
  return { pid: child.pid!, origin, output: () => output };
}

describe('starting and stopping the back-end', () => {
  it('npm start serves the demo without test controls, prints the codes, and stopping npm by its id frees the port', { timeout: 120_000 }, async () => {
    const port = await freePort();
    const npm = await launch('npm', ['start', '--', '--no-build', '--port', String(port), '--dist', dist], port);
    expect((await fetch(`${npm.origin}/__fixture/received`)).status).toBe(404);
    const sent = await fetch(`${npm.origin}/app/otp/send-otp`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: '9000011111' }) });
    expect(sent.status).toBe(200);
    // Polled because the printed line comes through a pipe and may arrive after the HTTP answer.
    await expect.poll(npm.output).toMatch(/\[fixture\] one-time code for 9000011111: \d{6}/);

    // Only npm itself gets the signal, not its group. The back-end may have to notice by its
    // half-second check that its parent is gone, and then close, so the port is polled for up to
    // 30 seconds.
    process.kill(npm.pid, 'SIGTERM');
    await expect.poll(() => accepts(port), { timeout: 30_000, message: 'the port freed' }).toBe(false);
  });

  it('the browser tests’ back-end has its controls, and stopping tsx by its id frees the port', { timeout: 120_000 }, async () => {
    const port = await freePort();
    // The tsx binary is run directly, so the pid signalled below is that of tsx and not of an npm
    // wrapper.
    const tsx = await launch(path.join(projectRoot, 'node_modules', '.bin', 'tsx'), ['fixture-server/start.ts', '--test', '--port', String(port), '--dist', dist], port);
    expect((await fetch(`${tsx.origin}/__fixture/received`)).status).toBe(200);

    process.kill(tsx.pid, 'SIGTERM');
    await expect.poll(() => accepts(port), { timeout: 30_000, message: 'the port freed' }).toBe(false);
  });
});
