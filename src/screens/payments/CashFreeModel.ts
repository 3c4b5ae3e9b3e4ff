/** The Cashfree orders API's answer for an order (created or read back). */
import { anyJson, isoDateOrNull, listOrEmpty, modelToJson, numberOrNull, orNull, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * Declared before the order schema, which uses this constant while the module is being evaluated;
 * moving it below would throw on import.
 */
export const customerDetailsSchema = z.object({
  customer_id: textOrNull,
  customer_name: textOrNull,
  customer_email: textOrNull,
  customer_phone: textOrNull,
  customer_uid: anyJson,
});

export const orderMetaSchema = z.object({
  return_url: textOrNull,
  notify_url: anyJson,
  payment_methods: anyJson,
});

/**
 * The ids can come out null, so the checkout screen falls back to empty strings when it stores
 * them. Elements of `order_splits` are `z.unknown()`, so their content is not checked.
 */
export const cashFreeModelSchema = z.object({
  cart_details: anyJson,
  cf_order_id: textOrNull,
  created_at: isoDateOrNull,
  customer_details: orNull(customerDetailsSchema),
  entity: textOrNull,
  order_amount: numberOrNull,
  order_currency: textOrNull,
  order_expiry_time: isoDateOrNull,
  order_id: textOrNull,
  order_meta: orNull(orderMetaSchema),
  order_note: anyJson,
  order_splits: listOrEmpty(z.unknown()),
  order_status: textOrNull,
  order_tags: anyJson,
  payment_session_id: textOrNull,
  terminal_data: anyJson,
});

/**
 * `z.output` gives the types after parsing, so they follow whatever the field helpers produce, not
 * the raw wire format.
 */
export type CustomerDetails = z.output<typeof customerDetailsSchema>;
export type OrderMeta = z.output<typeof orderMetaSchema>;
export type CashFreeModel = z.output<typeof cashFreeModelSchema>;

/**
 * Takes the raw JSON text, not an object that has been parsed already.
 */
export function cashFreeModelFromJson(text: string): CashFreeModel {
  return parseJsonText(cashFreeModelSchema, text);
}

/**
 * Built from the same schema as the reader, so a field added there counts for both directions.
 */
export const cashFreeModelToJson = modelToJson(cashFreeModelSchema);
