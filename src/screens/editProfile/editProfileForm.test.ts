// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Data } from '@/bloc/getProfile/getProfileModel';
import { amountTypeOf, notAPictureText, pictureProblem, pictureTooLargeText, valuesFromRecord } from './editProfileForm';

const record = (over: Partial<Data>) => over as Data;

describe('the edit-profile form values', () => {
  // Only a record's amount type that is one of the choices is kept: a save sends it back unchanged.
  it.each([
    ['Rs/Hr', 'Rs/Hr'],
    ['Rs/Video', 'Rs/Video'],
    ['per video', 'Rs/min'],
    ['rs/hr', 'Rs/min'],
    [null, 'Rs/min'],
  ])('a record amount type %s starts the choice at %s', (given, shown) => {
    expect(amountTypeOf(record({ amountType: given }))).toBe(shown);
    expect(valuesFromRecord(record({ amountType: given })).amountType).toBe(shown);
  });

  it('fills from the record, the password empty and absent texts as empty; "edited" passes unchanged', () => {
    const values = valuesFromRecord(record({ firstName: 'Asha', work_video: 'https://v', twitterUrl: null, edited: 'sometimes' }));
    expect(values).toMatchObject({ firstName: 'Asha', workVideo: 'https://v', twitterUrl: '', password: '', edited: 'sometimes', thumbnail: '' });
  });

  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), null],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), null],
    ['a WebP', new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '), null],
    ['a text named like a picture', new TextEncoder().encode('just some notes'), notAPictureText],
    ['an empty file', new Uint8Array(), notAPictureText],
  ])('%s', async (_name, bytes, problem) => {
    expect(await pictureProblem(new Blob([bytes as BlobPart], { type: 'image/png' }))).toBe(problem);
  });

  it('a picture over 8 MB is too large', async () => {
    const big = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), new Uint8Array(8 * 1024 * 1024)]);
    expect(await pictureProblem(big)).toBe(pictureTooLargeText);
  });
});
