/*
 * Checks the conversation model in both directions: decoded JSON is read into a model with dates
 * and nulls, then written back with the server's keys. The rest covers which malformed bodies are
 * refused and which messages count as the user's own.
 */
import { describe, expect, it } from 'vitest';
import { datumToJson, getAssistantChatModelFromJson, getAssistantChatModelToJson, isUserMessage } from './getAssistantChatModel';

const record = {
  id: 7,
  userId: 1,
  type: 'assistant',
  message: '**Hi**',
  error: 0,
  createdAt: '2024-03-05T11:35:00.000Z',
  updatedAt: '2024-03-05T11:36:00.000Z',
};

describe('GetAssistantChatModel', () => {
  it('reads a conversation and writes it back with the server’s keys in order', () => {
    // Keys sent out of order come back in the server's order.
    const { updatedAt, createdAt, ...rest } = record;
    const model = getAssistantChatModelFromJson({ data: [{ updatedAt, ...rest, createdAt }], msg: 'ok' });
    // Months count from zero in `Date.UTC`, so 2 is March.
    expect(model.data[0].createdAt).toEqual(new Date(Date.UTC(2024, 2, 5, 11, 35)));
    const json = getAssistantChatModelToJson(model);
    expect(Object.keys(json)).toEqual(['msg', 'data']);
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(json)).toBe(JSON.stringify({ msg: 'ok', data: [record] }));
    expect(Object.keys(datumToJson(model.data[0]))).toEqual(['id', 'userId', 'type', 'message', 'error', 'createdAt', 'updatedAt']);
  });

  // Absent and null are the same after reading, so writing back does not restore which one the
  // server sent: `{}` comes out with seven null keys.
  it('reads every key of a message as absent when it is missing or null, and writes it as null', () => {
    const model = getAssistantChatModelFromJson({ data: [{}, { id: null, type: null, createdAt: null }] });
    const empty = { id: null, userId: null, type: null, message: null, error: null, createdAt: null, updatedAt: null };
    expect(model).toEqual({ msg: null, data: [empty, empty] });
    expect(getAssistantChatModelToJson(model)).toEqual({ msg: null, data: [empty, empty] });
  });

  it.each([
    ['missing', {}],
    ['null', { data: null }],
  ])('a conversation whose data is %s is empty', (_name, body) => {
    expect(getAssistantChatModelFromJson(body).data).toEqual([]);
  });

  // Nothing is converted to make it fit. The number 1709638500000 is the same instant as the
  // record's `createdAt` in milliseconds, yet it fails because a date must be text. One bad
  // message fails the whole conversation.
  it.each([
    ['an id given as text', { data: [{ ...record, id: '7' }] }],
    ['an id with a fraction', { data: [{ ...record, id: 7.5 }] }],
    ['a createdAt that is no date', { data: [{ ...record, createdAt: 'yesterday' }] }],
    ['a createdAt given as a number', { data: [{ ...record, createdAt: 1709638500000 }] }],
    ['a message that is no text', { data: [{ ...record, message: ['hi'] }] }],
    ['data that is no list', { data: { 0: record } }],
    ['a msg that is no text', { msg: 1, data: [] }],
    ['a body that is a list', [record]],
    ['a body that is text', 'hello'],
    ['a body that is null', null],
  ])('fails on %s', (_name, body) => {
    expect(() => getAssistantChatModelFromJson(body)).toThrow();
  });

  // The comparison is exact, so "User" with a capital counts as the assistant's, and so does a
  // message without a type.
  it.each([
    ['user', true],
    ['User', false],
    ['assistant', false],
    [null, false],
  ])('a message of type %s is the user’s own: %s', (type, own) => {
    // `type` comes after the spread so that it replaces the record's own "assistant".
    expect(isUserMessage({ ...getAssistantChatModelFromJson({ data: [record] }).data[0], type })).toBe(own);
  });
});
