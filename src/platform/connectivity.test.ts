/*
 * Checks how BrowserConnectivity maps window events to statuses and judges reachability, using
 * loopback addresses that answer, refuse or stay silent.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, onTestFinished } from 'vitest';
import { serveCanned } from '@/test/harness';
import { BrowserConnectivity } from './connectivity';

/** A server that takes every request and never answers. */
async function silentServer(): Promise<string> {
  const held: http.ServerResponse[] = [];
  const server = http.createServer((_req, res) => held.push(res));
  // Port 0 lets the system pick a free port, read back below for the URL.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(
    () =>
      new Promise<void>((resolve) => {
        // The close callback waits for open connections to end, so the held responses are
        // destroyed first; otherwise the cleanup would hang.
        for (const res of held) res.destroy();
        server.close(() => resolve());
      }),
  );
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

describe('BrowserConnectivity', () => {
  it('reports the window online and offline events', () => {
    const c = new BrowserConnectivity(() => 'http://127.0.0.1:9/');
    const seen: string[] = [];
    const cancel = c.onChange((s) => seen.push(s));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    cancel();
    // Sent after the cancel, so it must not add a second 'none'.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'other']);
  });

  it.each<[string, 'up' | 'down' | 'silent', boolean]>([
    ['an answering server is reachable', 'up', true],
    ['a closed port is not', 'down', false],
    ['a server that does not answer within the time limit is not', 'silent', false],
  ])('%s', async (_name, kind, expected) => {
    let url = 'http://127.0.0.1:9/';
    if (kind === 'up') {
      const server = await serveCanned({ status: 200, body: '' }, { configure: false });
      url = server.origin + '/';
    }
    if (kind === 'silent') url = await silentServer();
    // The 300 ms limit replaces the default of 5000 ms, so the silent case ends quickly.
    expect(await new BrowserConnectivity(() => url, 300).hasInternet()).toBe(expected);
  });
});
