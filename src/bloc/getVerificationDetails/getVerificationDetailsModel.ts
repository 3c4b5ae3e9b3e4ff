/** The sample video a creator publishes to be verified, and the instruction that goes with it. */
import { modelToJson, modelToJsonText, orNull, parseJsonText, textOrNull, z } from '@/core/json';

export const successSchema = z.object({
  verficationText: textOrNull,
  /** A path that goes straight after the base address. */
  verfificationLink: textOrNull,
});

export const getVerificationDetailsModelSchema = z.object({
  success: orNull(successSchema),
});

export type Success = z.output<typeof successSchema>;
export type GetVerificationDetailsModel = z.output<typeof getVerificationDetailsModelSchema>;

export function getVerificationDetailsModelFromJson(text: string): GetVerificationDetailsModel {
  return parseJsonText(getVerificationDetailsModelSchema, text);
}

export const successToJson = modelToJson(successSchema);
export const getVerificationDetailsModelToJson = modelToJsonText(getVerificationDetailsModelSchema);
