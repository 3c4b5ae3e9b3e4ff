/** The user's reminders list. */
import { format } from 'date-fns';
import { int, listOrEmpty, nInt, nIsoDate, nText, parseJsonText, z } from '@/core/json';

export const reminderDatumSchema = z.object({
  id: nInt,
  userId: nInt,
  title: nText,
  date: nIsoDate,
  time: nText,
  reminderType: nText,
  action: nText,
  nextDates: listOrEmpty(int),
});

export const getAllRemaindersModelSchema = z.object({
  message: nText,
  data: listOrEmpty(reminderDatumSchema),
});

export type Datum = z.output<typeof reminderDatumSchema>;
export type GetAllRemaindersModel = z.output<typeof getAllRemaindersModelSchema>;

export function getAllRemaindersModelFromJson(text: string): GetAllRemaindersModel {
  return parseJsonText(getAllRemaindersModelSchema, text);
}

export function reminderDatumToJson(d: Datum): Record<string, unknown> {
  return { ...d, date: d.date ? format(d.date, 'yyyy-MM-dd') : null, nextDates: [...d.nextDates] };
}

export function getAllRemaindersModelToJson(m: GetAllRemaindersModel): string {
  return JSON.stringify({ message: m.message, data: m.data.map(reminderDatumToJson) });
}
