/*
 * Checks the readers that turn the undecoded search answer into something to draw or save. They
 * refuse quietly: a bad answer gives an empty list, a bad item or id gives null, and nothing
 * throws. The tables therefore pair each input with its exact result.
 */
import { describe, expect, it } from 'vitest';
import { savedTopicIdOf, searchResultsOf, topicResultOf } from './searchAllFieldsModel';

/**
 * The full topic that other rows vary by one field. Its id and clicks are numbers, so the expected
 * '7' and '3' show the change to text.
 */
const topic = { searchedFrom: 'topics', id: 7, topic: 'Goa', url: null, image_path: '/p.svg', description: 'd', clicks: 3 };

describe('reading the search results', () => {
  it.each([
    ['a list', { data: [1, 2] }, [1, 2]],
    ['no data', { msg: 'x' }, []],
    ['data that is not a list', { data: { a: 1 } }, []],
  ])('the results of an answer with %s', (_name, answer, expected) => {
    expect(searchResultsOf(answer)).toEqual(expected);
  });

  it.each([
    ['a full topic', topic, { id: '7', topic: 'Goa', url: null, image_path: '/p.svg', description: 'd', clicks: '3' }],
    ['a topic whose id and clicks come as text', { ...topic, id: '701', clicks: '12' }, { id: '701', topic: 'Goa', url: null, image_path: '/p.svg', description: 'd', clicks: '12' }],
    ['a topic with only its source', { searchedFrom: 'topics' }, { id: null, topic: null, url: null, image_path: null, description: null, clicks: null }],
    ['a topic with a link', { ...topic, url: 'https://example.org' }, expect.objectContaining({ url: 'https://example.org' })],
  ])('%s is drawn as a card', (_name, item, expected) => {
    expect(topicResultOf(item)).toEqual(expected);
  });

  // One field of the wrong type drops the whole result instead of blanking that field, and the
  // source name must match in case too.
  it.each([
    ['another source', { ...topic, searchedFrom: 'users' }],
    ['no source', { id: 1, topic: 'x' }],
    ['a source in another case', { ...topic, searchedFrom: 'Topics' }],
    ['not an object', 'topics'],
    ['null', null],
    ['a list', [topic]],
    ['a title that is not text', { ...topic, topic: 42 }],
    ['a link that is not text', { ...topic, url: { href: 'x' } }],
    ['an id that is an object', { ...topic, id: { n: 1 } }],
    ['clicks that are a list', { ...topic, clicks: [3] }],
  ])('%s draws nothing', (_name, item) => {
    expect(topicResultOf(item)).toBeNull();
  });

  // Blanks around the digits and a sign are accepted. '1e3' is refused although `Number` would
  // read it as 1000, because the text must be digits only. Twenty nines pass that test but exceed
  // the safe integer range, so they give null rather than a rounded id.
  it.each([
    ['7', 7],
    [' 12 ', 12],
    ['-3', -3],
    ['12.5', null],
    ['1e3', null],
    ['abc', null],
    ['', null],
    ['99999999999999999999', null],
    [null, null],
  ])('the id %j saves as %j', (id, expected) => {
    expect(savedTopicIdOf(id)).toBe(expected);
  });
});
