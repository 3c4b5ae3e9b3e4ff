/*
 * Runs the browser download against a real local HTTP server, so piecewise reading, status checks
 * and dropped connections go through the platform's own `fetch`. A test that needs a server calls
 * `serve`, downloads from the address it returns, and checks the progress records and the
 * resulting file. The request headers land in the shared `seen`, which `serve` empties first.
 * `server` holds a single server for the `afterEach` hook to close, so a test should start at most
 * one.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserVideoSaver, type DownloadProgress } from './videoSaver';

const file = Buffer.alloc(3000, 7);
let server: Server | null = null;
let seen: IncomingHttpHeaders[] = [];

/** A server that answers with `status`, the file in three pieces, and optionally stops after the first. */
async function serve(status: number, options: { cut?: boolean; length?: boolean } = {}): Promise<string> {
  seen = [];
  server = createServer((req, res) => {
    seen.push(req.headers);
    res.writeHead(status, { 'content-type': 'video/mp4', ...(options.length === false ? {} : { 'content-length': String(file.length) }) });
    res.write(file.subarray(0, 1000));
    // The headers have already promised 3000 bytes, so destroying the connection after 1000 makes
    // the download fail instead of ending as a short file.
    if (options.cut) {
      setTimeout(() => res.destroy(), 20);
      return;
    }
    setTimeout(() => {
      res.write(file.subarray(1000, 2000));
      setTimeout(() => res.end(file.subarray(2000)), 20);
    }, 20);
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/media/sample.mp4`;
}

afterEach(async () => {
  // `close` returns the server, so the right side of `??` runs only when no server was started, as
  // in the address test; without it that hook would never finish.
  await new Promise((resolve) => server?.close(resolve) ?? resolve(undefined));
  server = null;
});

describe('BrowserVideoSaver.download', () => {
  it('reports each piece against the total and keeps the whole file, without the app’s headers', async () => {
    const url = await serve(200);
    const progress: DownloadProgress[] = [];
    const got = await new BrowserVideoSaver().download(url, 'verification_video.mp4', (p) => progress.push(p));
    expect(progress.at(-1)).toEqual({ received: 3000, total: 3000 });
    // Not exactly three: neighbouring writes may arrive joined as one piece.
    expect(progress.length).toBeGreaterThanOrEqual(2);
    expect(progress.every((p, i) => i === 0 || p.received > progress[i - 1].received)).toBe(true);
    expect(got.name).toBe('verification_video.mp4');
    expect([got.data.size, got.data.type, got.type]).toEqual([3000, 'video/mp4', 'video/mp4']);
    expect(seen[0].authorization).toBeUndefined();
  });

  it('reports no total when the answer gives no length', async () => {
    const url = await serve(200, { length: false });
    const progress: DownloadProgress[] = [];
    await new BrowserVideoSaver().download(url, 'v.mp4', (p) => progress.push(p));
    expect(progress.at(-1)).toEqual({ received: 3000, total: null });
  });

  it.each([
    ['a status outside 2xx', 404, {}, /status code 404/],
    ['a connection that drops half-way', 200, { cut: true }, /./],
    ['a redirect status', 304, {}, /status code 304/],
  ])('fails on %s', async (_name, status, options, message) => {
    const url = await serve(status, options);
    // For the dropped connection the pattern accepts any non-empty message, because that wording
    // comes from the platform.
    await expect(new BrowserVideoSaver().download(url, 'v.mp4', () => {})).rejects.toThrow(message);
  });

  it('refuses an address that is not http(s)', async () => {
    await expect(new BrowserVideoSaver().download('file:///etc/passwd', 'v.mp4', () => {})).rejects.toThrow('not an http(s) address');
  });
});
