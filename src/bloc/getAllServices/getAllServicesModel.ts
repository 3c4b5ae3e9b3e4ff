/** The services for sale: one catalogue record per service, in the server's order. */
import { intOrNull, listOrEmpty, modelToJson, modelToJsonText, parseJsonText, textOrNull, z } from '@/core/json';

/** One service of the catalogue; the purchases answer's services left to buy have the same keys. */
export const serviceDatumSchema = z.object({
  /** The service's id; a payment reports it as the service id. */
  id: intOrNull,
  /** Picture path relative to the base address. */
  image_path: textOrNull,
  date: textOrNull,
  title: textOrNull,
  /** Whole rupees. */
  price: intOrNull,
  status: intOrNull,
  /** Printed right after the price ("/month"). */
  serviceType: textOrNull,
});

const getAllServiceModelSchema = z.object({
  msg: textOrNull,
  data: listOrEmpty(serviceDatumSchema),
});

export type Datum = z.output<typeof serviceDatumSchema>;
export type GetAllServiceModel = z.output<typeof getAllServiceModelSchema>;

export function getAllServiceModelFromJson(text: string): GetAllServiceModel {
  return parseJsonText(getAllServiceModelSchema, text);
}

export const serviceDatumToJson = modelToJson(serviceDatumSchema);
export const getAllServiceModelToJson = modelToJsonText(getAllServiceModelSchema);
