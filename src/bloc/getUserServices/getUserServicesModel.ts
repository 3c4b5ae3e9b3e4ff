/**
 * What the signed-in user has bought: the purchases, the personal assistant, and the services
 * still for sale to them.
 */
import { anyJson, intOrNull, listOrEmpty, modelToJson, modelToJsonText, orNull, parseJsonText, textOrNull, z, zonedDateOrNull } from '@/core/json';
import { serviceDatumSchema } from '@/bloc/getAllServices/getAllServicesModel';

export const purchaseDatumSchema = z.object({
  id: intOrNull,
  userId: intOrNull,
  /** Rupees paid. */
  amount: intOrNull,
  serviceId: intOrNull,
  title: textOrNull,
  /** Picture path relative to the base address. */
  image: textOrNull,
  serviceType: textOrNull,
  serviceTakenDate: zonedDateOrNull,
  /** Until when the service is valid. */
  serviceExpiryDate: zonedDateOrNull,
  date: textOrNull,
  serviceStatus: textOrNull,
});

/** The user's personal assistant. */
export const assistantSchema = z.object({
  id: intOrNull,
  name: textOrNull,
  email: textOrNull,
  /** The number of the chat link, as the server sends it. */
  mobile: textOrNull,
  /** Picture path relative to the base address, of whatever JSON kind the server sends. */
  profile_image: anyJson,
});

const getUserServiceModelSchema = z.object({
  message: textOrNull,
  data: listOrEmpty(purchaseDatumSchema),
  assistant: orNull(assistantSchema),
  servicesLeftToBuy: listOrEmpty(serviceDatumSchema),
});

export type Datum = z.output<typeof purchaseDatumSchema>;
export type Assistant = z.output<typeof assistantSchema>;
export type ServicesLeftToBuy = z.output<typeof serviceDatumSchema>;
export type GetUserServiceModel = z.output<typeof getUserServiceModelSchema>;

export function getUserServiceModelFromJson(text: string): GetUserServiceModel {
  return parseJsonText(getUserServiceModelSchema, text);
}

export const purchaseDatumToJson = modelToJson(purchaseDatumSchema);
export const assistantToJson = modelToJson(assistantSchema);
export const getUserServiceModelToJson = modelToJsonText(getUserServiceModelSchema);
