/** The back-end's answer to a Razorpay order: the flag and the order the gateway made. */
import { boolOrNull, intOrNull, isoDateOrNull, modelToJson, orNull, parseJsonText, textOrNull, z } from '@/core/json';

export const orderSchema = z.object({
  id: intOrNull,
  /** The gateway's order id, the one the checkout is opened with. */
  orderId: textOrNull,
  /** In the order's unit (paise), as text. */
  amount: textOrNull,
  currency: textOrNull,
  status: textOrNull,
  createdAt: isoDateOrNull,
});

export const createOrderModelSchema = z.object({
  status: boolOrNull,
  order: orNull(orderSchema),
});

export type Order = z.output<typeof orderSchema>;
export type CreateOrderModel = z.output<typeof createOrderModelSchema>;

export function createOrderModelFromJson(text: string): CreateOrderModel {
  return parseJsonText(createOrderModelSchema, text);
}

export const createOrderModelToJson = modelToJson(createOrderModelSchema);
