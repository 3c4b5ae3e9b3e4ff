/** The news tickers, mixed into the creators list. */
import { listOrEmpty, nBool, nInt, nText, parseJsonText, z } from '@/core/json';

export const tickerSchema = z.object({
  id: nInt,
  link: nText,
  title: nText,
  background_color: nText,
  // An absent colour reads as the empty text.
  text_color: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
  link_color: nText,
});

export const getTickerModelSchema = z.object({
  status: nBool,
  message: nText,
  tickers: listOrEmpty(tickerSchema),
});

export type Ticker = z.output<typeof tickerSchema>;
export type GetTickerModel = z.output<typeof getTickerModelSchema>;

export function getTickerModelFromJson(text: string): GetTickerModel {
  return parseJsonText(getTickerModelSchema, text);
}

export function getTickerModelToJson(m: GetTickerModel): string {
  return JSON.stringify(m);
}
