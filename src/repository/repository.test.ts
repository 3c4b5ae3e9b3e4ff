/*
 * Checks the address test, the shared axios client and the plain fetch client. The clients are run
 * against a canned server whose recorded requests show what was really sent, or that nothing was.
 * Default headers live on the shared repository, so it is reset after each test to keep them from
 * leaking into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { Repository, repository } from './repository';
import { isHttpAddress } from '@/core/address';
import { plainClient } from './plainClient';
import { freshApp, serveCanned } from '@/test/harness';

afterEach(() => {
  repository.reset();
});

const server = () => serveCanned({ status: 200, body: '{"ok":true}' }, { configure: false });

describe('isHttpAddress', () => {
  // The scheme is matched without regard to case. Relative paths, a bare host, other schemes and a
  // missing value all give false rather than an error.
  it.each<[string | undefined, boolean]>([
    ['http://api.test/x', true],
    ['https://api.test/x?y=1', true],
    ['HTTPS://API.TEST', true],
    ['', false],
    [undefined, false],
    ['/api/login', false],
    ['api.test/login', false],
    ['ftp://api.test/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
  ])('%s → %s', (address, expected) => {
    expect(isHttpAddress(address)).toBe(expected);
  });
});

describe('the shared client', () => {
  it('is created at first use and then the one instance', () => {
    // A separate instance is used so that earlier use of the shared repository cannot affect the
    // defaults checked here.
    const r = new Repository();
    expect(r.client).toBe(r.client);
    expect(r.hasLoggingInterceptor).toBe(false);
    expect(r.client.defaults.baseURL).toBeUndefined();
    // Axios treats a timeout of 0 as no limit, so an unset value and 0 are accepted alike.
    expect(r.client.defaults.timeout ?? 0).toBe(0);
    expect(r.defaultHeaders).toEqual({});
  });

  it.each(['', '/api/login', 'ftp://api.test/x', 'javascript:alert(1)'])('refuses "%s" before anything is sent', async (address) => {
    const s = await server();
    await freshApp();
    // The catch turns the rejection into a value whose class and code can be examined. If the post
    // succeeded, the response would land here instead and fail the instanceof check.
    const error = await repository.client.post(address, '{}').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ERR_INVALID_URL);
    // The server is running, so an empty request list shows that the refusal came before the
    // network.
    expect(s.requests).toHaveLength(0);
  });

  it('default headers go with requests that give none; replaced by the next set, emptied by clear', async () => {
    const s = await server();
    repository.setDefaultHeaders({ 'Content-Type': 'application/json', authorization: 'tok-1' });
    await repository.client.post(`${s.origin}/a`, '{}');
    // The new set replaces the old one rather than merging with it, so Content-Type is gone from
    // the defaults as well.
    repository.setDefaultHeaders({ authorization: 'tok-2' });
    expect(repository.defaultHeaders).toEqual({ authorization: 'tok-2' });
    await repository.client.post(`${s.origin}/b`, '{}');
    repository.clearDefaultHeaders();
    await repository.client.post(`${s.origin}/c`, '{}');
    // Each request carries the defaults in force when it was sent; the third has no authorization
    // header at all, hence undefined.
    expect(s.requests.map((r) => r.headers.authorization)).toEqual(['tok-1', 'tok-2', undefined]);
    expect(repository.defaultHeaders).toEqual({});
  });
});

describe('the plain client', () => {
  it('posts to a full address and answers with the status and the body text', async () => {
    const s = await server();
    const answer = await plainClient.post(`${s.origin}/api/videos`, { headers: { authorization: 'tok' }, body: '{"userId":"1"}' });
    expect(answer).toEqual({ statusCode: 200, body: '{"ok":true}' });
    expect(s.requests.map((r) => [r.method, r.url, r.body, r.headers.authorization])).toEqual([['POST', '/api/videos', '{"userId":"1"}', 'tok']]);
  });

  it('refuses an address that is not absolute http(s)', async () => {
    // No server is needed, since the address is checked before fetch. Because post is async, its
    // TypeError arrives as a rejected promise and not as a direct throw.
    await expect(plainClient.post('/api/videos')).rejects.toThrow(TypeError);
  });
});
