/*
 * Tests two parts of the route context through tables of cases: the order in which a route's
 * declared checks refuse a request, and which texts count as ids. The first posts to real routes
 * of a fixture session; the second calls `idOfText` directly.
 */
import { describe, expect, it } from 'vitest';
import { idOfText } from './context';
import { fixtureSessionPerTest } from './routes/testSession';

const session = fixtureSessionPerTest();

const asText = { headers: { 'content-type': 'text/plain' } };
const noToken = { auth: false };
/**
 * `unknown` lets a case send wrong types: `home(2, 3)` breaks both fields and so expects two
 * errors, in the order the route declares them.
 */
const home = (userId: unknown, categoryId: unknown = null) => ({ userId, categoryId, subCategoryId: null });

describe('the checks a route declares', () => {
  // Each request fails the check its answer names and every check after it, so the answers show
  // the order: the content type, then the body's shape, then the token, then the body's userId.
  it.each([
    ['home: text, wrong fields, no token', '/api/home', home(2, 3), { ...asText, ...noToken }, 400, ['Content-Type must be application/json']],
    ['home: wrong fields, no token', '/api/home', home(2, 3), noToken, 400, ['userId must be string', 'categoryId must be string|null']],
    ['home: a list for a body, no token', '/api/home', [home('2')], noToken, 400, ['body must be a JSON object']],
    ["home: another user's id, no token", '/api/home', home('2'), noToken, 401, ['Invalid token.']],
    ["home: another user's id", '/api/home', home('2'), {}, 400, ['userId does not match the signed-in user']],
    ['profile: text, a wrong field, no token', '/api/get-profile', { userId: 1 }, { ...asText, ...noToken }, 400, ['Content-Type must be application/json']],
    ['profile: a wrong field, no token', '/api/get-profile', { userId: 1 }, noToken, 400, ['userId must be string|null']],
    ['profile: no token', '/api/get-profile', { userId: null }, noToken, 401, ['Invalid token.']],
  ])('%s', async (_name, url, body, options, status, errors) => {
    // With empty options the request goes out as JSON with a live token; `asText` and `noToken`
    // each take one of these away.
    const answer = await session.post(url, body, options);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ errors });
  });

  it.each([
    ['/api/home', home('1')],
    ['/api/get-profile', { userId: null }],
  ])('%s answers once every check passes', async (url, body) => {
    // The same routes with nothing wrong, which shows that the refusals above come from the
    // checks.
    expect((await session.post(url, body)).statusCode).toBe(200);
  });
});

describe('id texts', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['', null],
    ['-1', null],
    ['1.5', null],
    [' 12', null],
    ['12a', null],
    ['1e3', null],
  ])('%j names %j', (text, id) => {
    // Leading zeros are accepted, so "007" gives 7, while "1e3" gives null although `Number` would
    // read it as 1000.
    expect(idOfText(text)).toBe(id);
  });
});
