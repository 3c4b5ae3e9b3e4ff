/*
 * Drives the verification routes through a per-test session: the details answer, the filing of
 * requests and the sample video. Named switches change what the routes send, and filed requests
 * are read back from the server's context. Cases whose answer completes use inject; the two where
 * the transfer stalls or breaks listen on a real port, because inject hands over a finished answer
 * and cannot show bytes arriving before the end.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { alreadyPending, sampleVideoFile, sampleVideoPath, verificationRequests } from './verification';

const session = fixtureSessionPerTest();
const sample = readFileSync(sampleVideoFile);
/**
 * The defaults form a request the route accepts; body is spread last, so a case names just the
 * fields it changes.
 */
const send = (body: Record<string, unknown>) => session.post('/api/send-verification', { userId: '1', verificationLink: 'https://instagram.com/p/abc', type: 'instagram', ...body });

/** The sample video over a real connection: what arrived before the answer ended, and how it ended. */
async function download(): Promise<{ length: string | null; bytes: number; failed: boolean }> {
  const origin = await session.server.app.listen({ port: 0, host: '127.0.0.1' });
  const answer = await fetch(origin + sampleVideoPath);
  const reader = answer.body!.getReader();
  let bytes = 0;
  // Content-Length has promised the full file, so when the server stops early read() rejects.
  // Catching that keeps the byte count gathered so far instead of failing the test.
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes += value.length;
    }
    return { length: answer.headers.get('content-length'), bytes, failed: false };
  } catch {
    return { length: answer.headers.get('content-length'), bytes, failed: true };
  }
}

describe('the verification addresses', () => {
  it.each([
    ['seed', { success: { verficationText: expect.any(String), verfificationLink: sampleVideoPath } }],
    ['noLink', { success: { verficationText: expect.any(String) } }],
    ['noSuccess', {}],
  ])('details (%s) need a live token', async (mode, expected) => {
    await session.set('verification.details', mode);
    expect((await session.post('/api/get-verification')).json()).toEqual(expected);
    expect((await session.post('/api/get-verification', undefined, { auth: false })).statusCode).toBe(401);
  });

  it('keeps one pending request per user and checks what it gets', async () => {
    expect((await send({ type: 'tiktok' })).json()).toEqual({ errors: ['type must be one of twitter, instagram, facebook, youtube'] });
    expect((await send({ verificationLink: '' })).statusCode).toBe(400);
    expect((await send({ userId: '2' })).statusCode).toBe(400);
    const first = await send({ verificationLink: '  spaces count  ' });
    expect(first.statusCode).toBe(200);
    // The three refused calls above left nothing behind. The link keeps its spaces because the
    // route compares it with '' untrimmed, and the userId sent as text is stored as a number.
    expect(verificationRequests(session.server.ctx)).toEqual([{ userId: 1, type: 'instagram', verificationLink: '  spaces count  ', status: 'pending' }]);
    // The pending check looks at the user alone, so a different link is refused too.
    const again = await send({});
    expect([again.statusCode, again.json()]).toEqual([409, { errors: [alreadyPending] }]);
    await session.server.app.inject({ method: 'POST', url: '/__fixture/reset' });
    expect(verificationRequests(session.server.ctx)).toEqual([]);
  });

  it('serves the sample video whole with its length, or without the length', async () => {
    const whole = await session.server.app.inject({ method: 'GET', url: sampleVideoPath });
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.headers['content-length']).toBe(String(sample.length));
    expect(whole.rawPayload.equals(sample)).toBe(true);
    // An MP4 file: its first box is "ftyp".
    expect(sample.subarray(4, 8).toString('latin1')).toBe('ftyp');
    await session.set('verification.video', 'noLength');
    const unsized = await session.server.app.inject({ method: 'GET', url: sampleVideoPath });
    expect(unsized.headers['content-length']).toBeUndefined();
    expect(unsized.rawPayload.equals(sample)).toBe(true);
  });

  it('drops the connection half-way when asked', async () => {
    await session.set('verification.video', 'break');
    const result = await download();
    // The half is rounded down: an 11-byte file would deliver 5 bytes and then fail.
    expect(result).toEqual({ length: String(sample.length), bytes: Math.floor(sample.length / 2), failed: true });
  });

  it('holds the second half until the switch changes', async () => {
    await session.set('verification.video', 'hold');
    const origin = await session.server.app.listen({ port: 0, host: '127.0.0.1' });
    const answer = await fetch(origin + sampleVideoPath);
    const reader = answer.body!.getReader();
    // One read is taken to bring the entire first half; a sample arriving in several chunks would
    // need a loop here.
    const first = await reader.read();
    expect(first.value!.length).toBe(Math.floor(sample.length / 2));
    // The generator polls the switch about every 25 ms and goes on once it differs from 'hold'.
    // Without this change the loop below would wait until the test times out.
    await session.set('verification.video', 'whole');
    let rest = 0;
    for (let r = await reader.read(); !r.done; r = await reader.read()) rest += r.value.length;
    expect(rest).toBe(sample.length - Math.floor(sample.length / 2));
  });
});
