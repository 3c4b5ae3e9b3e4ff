/** The saved payout details: the bank account and, optionally, a UPI id. */
import { anyJson, intOrNull, modelToJson, modelToJsonText, orNull, parseJsonText, textOrNull, z } from '@/core/json';

/** A flag or nothing; the text "true" reads as yes, any other text as no. */
const statusFlag = z
  .union([z.boolean(), z.string()])
  .nullish()
  .transform((v) => (v == null ? null : v === true || v === 'true'));

export const dataSchema = z.object({
  id: intOrNull,
  bankName: textOrNull,
  accountNumber: textOrNull,
  ifsc: textOrNull,
  /** Kept as it comes: the form expects a text. */
  upi: anyJson,
  userId: intOrNull,
  bankHoldersName: textOrNull,
});

export const getBankDetailsModelSchema = z.object({
  status: statusFlag,
  msg: textOrNull,
  data: orNull(dataSchema),
});

export type Data = z.output<typeof dataSchema>;
export type GetBankDetailsModel = z.output<typeof getBankDetailsModelSchema>;

export function getBankDetailsModelFromJson(text: string): GetBankDetailsModel {
  return parseJsonText(getBankDetailsModelSchema, text);
}

export const dataToJson = modelToJson(dataSchema);
export const getBankDetailsModelToJson = modelToJsonText(getBankDetailsModelSchema);
