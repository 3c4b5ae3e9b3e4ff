/*
 * Covers the text parser and the one module-level table behind dotenv. That table survives from
 * test to test and accepts a single load, so it is reset on both sides of each test; otherwise a
 * later load would return early and keep the previous values. Text cases call parseEnvText or
 * loadFromText directly, while the served cases go through fetch and the status and content-type
 * checks before reaching the same loadFromText.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EmptyEnvFileError, NotInitializedError, dotenv, parseEnvText } from './dotenv';
import { serveCanned, type CannedAnswer } from '@/test/harness';

beforeEach(() => dotenv.reset());
afterEach(() => dotenv.reset());

describe('parseEnvText', () => {
  it('reads key, equals sign, value lines', () => {
    const table = parseEnvText(
      [
        '# a comment',
        '',
        'BASE_URL=http://api.test',
        '  LOGIN_URL = http://api.test/login  ',
        'QUOTED="http://api.test/q"',
        "SINGLE='x y'",
        'WITH_EQUALS=http://api.test/a?b=c',
        'export EXPORTED=1',
        'EMPTY=',
        'no equals sign here',
        '=no key',
        'CRLF=yes\r',
        'BASE_URL_2=http://two',
      ].join('\n'),
    );
    // The split is at the first equals sign, so WITH_EQUALS keeps "?b=c" in its value. "no equals
    // sign here" gives index -1 and "=no key" gives index 0, and both are dropped by the eq <= 0
    // test. EMPTY stays in the table with an empty string, which differs from an absent key.
    expect(Object.fromEntries(table)).toEqual({
      BASE_URL: 'http://api.test',
      LOGIN_URL: 'http://api.test/login',
      QUOTED: 'http://api.test/q',
      SINGLE: 'x y',
      WITH_EQUALS: 'http://api.test/a?b=c',
      EXPORTED: '1',
      EMPTY: '',
      CRLF: 'yes',
      BASE_URL_2: 'http://two',
    });
  });
});

describe('the configuration table', () => {
  it('a read before the load throws the not-initialised error', () => {
    expect(dotenv.isInitialized).toBe(false);
    expect(() => dotenv.get('BASE_URL')).toThrow(NotInitializedError);
  });

  it.each([
    ['empty', ''],
    ['only blank lines', '\n  \n\n'],
    ['only comments', '# nothing here\n'],
    ['malformed', 'not a key value line\nneither is this\n'],
  ])('an %s asset fails the load and leaves the table unloaded', (_name, text) => {
    // The first two rows fail the trim check before parsing; the last two parse to a table of size
    // 0. Both throws come before the table is assigned, so a later load can still succeed.
    expect(() => dotenv.loadFromText(text)).toThrow(EmptyEnvFileError);
    expect(dotenv.isInitialized).toBe(false);
    expect(() => dotenv.get('BASE_URL')).toThrow(NotInitializedError);
  });

  it('is loaded once for the run; an absent key reads as undefined', () => {
    dotenv.loadFromText('BASE_URL=http://one\n');
    dotenv.loadFromText('BASE_URL=http://two\n');
    expect(dotenv.get('BASE_URL')).toBe('http://one');
    expect(dotenv.get('LOGIN_URL')).toBeUndefined();
  });
});

describe('loading the asset from the app\'s folder', () => {
  async function serve(answer: CannedAnswer) {
    const server = await serveCanned(answer, { configure: false });
    // An absolute address passed as the file name makes new URL ignore document.baseURI, which
    // points the load at this server.
    return `${server.origin}/.env`;
  }

  it('loads a served asset', async () => {
    const address = await serve({ status: 200, body: 'BASE_URL=http://api.test\n', headers: { 'content-type': 'text/plain' } });
    await dotenv.load(address);
    expect(dotenv.get('BASE_URL')).toBe('http://api.test');
  });

  // Each row stops at a different check: the 404 at answer.ok, the page at its content type
  // despite status 200, and the empty body in loadFromText. toThrow with a string matches part of
  // the message, so the error's name prefix can be left out.
  it.each<[string, CannedAnswer, string]>([
    ['missing', { status: 404, body: 'Not found', headers: { 'content-type': 'text/plain' } }, 'Unable to load asset'],
    ['the app page in its place', { status: 200, body: '<!doctype html><p>app</p>', headers: { 'content-type': 'text/html' } }, 'Unable to load asset'],
    ['empty', { status: 200, body: '', headers: { 'content-type': 'text/plain' } }, 'the configuration asset .env is empty'],
  ])('a %s asset fails the load and leaves the table unloaded', async (_name, answer, message) => {
    const address = await serve(answer);
    await expect(dotenv.load(address)).rejects.toThrow(message);
    expect(dotenv.isInitialized).toBe(false);
  });
});
