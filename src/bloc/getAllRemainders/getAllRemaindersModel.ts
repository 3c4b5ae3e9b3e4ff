/** The user's reminders list. */
import { int, intOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, ymdDateOrNull, z } from '@/core/json';

/**
 * The date becomes a Date at local midnight, while the time stays text such as '20:00'. The next
 * dates are days of the month and must be integers: a single '5' sent as text fails the whole
 * list.
 */
export const reminderDatumSchema = z.object({
  id: intOrNull,
  userId: intOrNull,
  title: textOrNull,
  date: ymdDateOrNull,
  time: textOrNull,
  reminderType: textOrNull,
  action: textOrNull,
  nextDates: listOrEmpty(int),
});

export const getAllRemaindersModelSchema = z.object({
  message: textOrNull,
  data: listOrEmpty(reminderDatumSchema),
});

export type Datum = z.output<typeof reminderDatumSchema>;
export type GetAllRemaindersModel = z.output<typeof getAllRemaindersModelSchema>;

export function getAllRemaindersModelFromJson(text: string): GetAllRemaindersModel {
  return parseJsonText(getAllRemaindersModelSchema, text);
}

/** A reminder as JSON: its day as year-month-day. */
export const reminderDatumToJson = modelToJson(reminderDatumSchema);
/**
 * Reading '2026-12-21' and writing it back gives the same text.
 */
export const getAllRemaindersModelToJson = modelToJsonText(getAllRemaindersModelSchema);
