/*
 * Checks how the ratings answer is read from JSON text and written back. The accepted cases are
 * compared as exact text after the round trip, so key order and null filling count as much as the
 * values; the refused cases expect the reader to throw.
 */
import { describe, expect, it } from 'vitest';
import { getAllRatingModelFromJson, getAllRatingModelToJson } from './getAllRatingModel';

/**
 * The key order here matters: this object, stringified, is the expected text, while the first case
 * feeds its entries in reverse.
 */
const full = { id: 71, title: 'Work completed', message: 'Done', userIds: '1,2', action: 'pending', workId: 3001, description: 'Thumbnail pack', profile_image: 'uploads/p.png', name: 'Rohan Mehta' };

describe('the list of works awaiting a review', () => {
  it.each<[string, unknown, string]>([
    [
      'writes the record keys in the server order, whatever order they came in',
      { data: [Object.fromEntries(Object.entries(full).reverse())], message: 'Ratings' },
      `{"message":"Ratings","data":[${JSON.stringify(full)}]}`,
    ],
    [
      'an absent key is held and written as null',
      { data: [{ workId: 3001 }] },
      '{"message":null,"data":[{"id":null,"title":null,"message":null,"userIds":null,"action":null,"workId":3001,"description":null,"profile_image":null,"name":null}]}',
    ],
    ['a missing list reads as empty', { message: 'none' }, '{"message":"none","data":[]}'],
    ['a null list reads as empty', { message: null, data: null }, '{"message":null,"data":[]}'],
  ])('%s', (_name, answer, written) => {
    expect(getAllRatingModelToJson(getAllRatingModelFromJson(JSON.stringify(answer)))).toBe(written);
  });

  // The last two rows fail differently: `[]` is valid JSON of the wrong shape, `<html>` cannot be
  // parsed as JSON.
  it.each<[string, string]>([
    ['a record id sent as text', JSON.stringify({ data: [{ id: '71' }] })],
    ['a name sent as a number', JSON.stringify({ data: [{ name: 7 }] })],
    ['a list that is an object', JSON.stringify({ data: { workId: 1 } })],
    ['a JSON list', '[]'],
    ['not JSON', '<html>'],
  ])('fails on %s', (_name, text) => {
    expect(() => getAllRatingModelFromJson(text)).toThrow();
  });
});
