// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Data } from '@/bloc/getProfile/getProfileModel';
import { amountTypeOf, valuesFromRecord } from './editProfileForm';

/**
 * Lets a case name only the fields it needs; the others are undefined at run time and become "" in
 * the form.
 */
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
    // The match is exact, including case: "rs/hr" is not "Rs/Hr" and falls back to the first
    // choice, "Rs/min".
    expect(amountTypeOf(record({ amountType: given }))).toBe(shown);
    expect(valuesFromRecord(record({ amountType: given })).amountType).toBe(shown);
  });

  it('fills from the record, the password empty and absent texts as empty; "edited" passes unchanged', () => {
    const values = valuesFromRecord(record({ firstName: 'Asha', work_video: 'https://v', twitterUrl: null, edited: 'sometimes' }));
    // Only the listed keys are compared. `thumbnail` is missing from the record and `twitterUrl`
    // is null, which covers both kinds of absent text.
    expect(values).toMatchObject({ firstName: 'Asha', workVideo: 'https://v', twitterUrl: '', password: '', edited: 'sometimes', thumbnail: '' });
  });
});
