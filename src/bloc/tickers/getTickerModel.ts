/** The news tickers, mixed into the creators list. */
import { boolOrNull, intOrNull, listOrEmpty, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * For `{ id: 1, title: 't' }` the `text_color` is '' and the `background_color` null: the
 * transform replaces null and absent alike, but just for that one field.
 */
export const tickerSchema = z.object({
  id: intOrNull,
  link: textOrNull,
  title: textOrNull,
  background_color: textOrNull,
  // An absent colour reads as the empty text.
  text_color: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
  link_color: textOrNull,
});

/**
 * An absent `tickers` key gives an empty list, not null.
 */
export const getTickerModelSchema = z.object({
  status: boolOrNull,
  message: textOrNull,
  tickers: listOrEmpty(tickerSchema),
});

export type Ticker = z.output<typeof tickerSchema>;
export type GetTickerModel = z.output<typeof getTickerModelSchema>;

/**
 * Throws when a field has the wrong type, such as a number for `message`.
 */
export function getTickerModelFromJson(text: string): GetTickerModel {
  return parseJsonText(getTickerModelSchema, text);
}

export const getTickerModelToJson = modelToJsonText(getTickerModelSchema);
