/*
 * Checks the three texts made from one picked local `Date`: the field's text, and the day and time
 * sent. Months count from 0, so `new Date(2025, 2, 5, 17, 5)` is 5 March, which the field shows as
 * "2025-03-5" and the sent day pads to "2025-03-05".
 */
import { describe, expect, it } from 'vitest';
import { reminderDateText, reminderFieldText, reminderTimeText } from './reminderTimeTexts';

describe('the texts of a picked reminder time', () => {
  // Each case: the local date-time, the field's text, the day sent, the time sent.
  it.each<[string, Date, string, string, string]>([
    ['midnight is 12 AM', new Date(2025, 0, 1, 0, 0), '2025-01-1 12:00 AM', '2025-01-01', '12:00\u202fAM'],
    ['noon is 12 PM', new Date(2025, 11, 31, 12, 0), '2025-12-31 12:00 PM', '2025-12-31', '12:00\u202fPM'],
    ['five past five in the afternoon', new Date(2025, 2, 5, 17, 5), '2025-03-5 5:05 PM', '2025-03-05', '5:05\u202fPM'],
    ['seven past nine in the morning', new Date(2025, 2, 15, 9, 7), '2025-03-15 9:07 AM', '2025-03-15', '9:07\u202fAM'],
    ['a minute before midnight', new Date(2099, 8, 9, 23, 59), '2099-09-9 11:59 PM', '2099-09-09', '11:59\u202fPM'],
    ['a minute past noon', new Date(2100, 0, 1, 12, 1), '2100-01-1 12:01 PM', '2100-01-01', '12:01\u202fPM'],
  ])('%s', (_name, at, field, day, time) => {
    expect(reminderFieldText(at)).toBe(field);
    expect(reminderDateText(at)).toBe(day);
    expect(reminderTimeText(at)).toBe(time);
  });

  it('the field has an ordinary space before the period, the time sent the narrow no-break space', () => {
    const at = new Date(2025, 2, 5, 17, 5);
    // The third character from the end is the one just before "AM" or "PM", however long the hour
    // is.
    expect(reminderFieldText(at).at(-3)).toBe(' ');
    // "5:05" fills indexes 0 to 3, so the separator is at 4; a two-digit hour would move it to 5.
    expect(reminderTimeText(at).codePointAt(4)).toBe(0x202f);
  });
});
