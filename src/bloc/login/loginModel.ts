/** The login answer: the server's message and the signed-in user with the API token. */
import { nInt, nText, orNull, parseJsonText, z } from '@/core/json';

export const tokenDataSchema = z.object({
  id: nInt,
  name: nText,
  email: nText,
  is_active: nInt,
  token: nText,
});

export type TokenData = z.output<typeof tokenDataSchema>;

export const logInModelSchema = z.object({
  message: nText,
  tokenData: orNull(tokenDataSchema),
});

export type LogInModel = z.output<typeof logInModelSchema>;

export function logInModelFromJson(text: string): LogInModel {
  return parseJsonText(logInModelSchema, text);
}

export function tokenDataToJson(t: TokenData): Record<string, unknown> {
  return { id: t.id, name: t.name, email: t.email, is_active: t.is_active, token: t.token };
}

export function logInModelToJson(m: LogInModel): Record<string, unknown> {
  return { message: m.message, tokenData: m.tokenData ? tokenDataToJson(m.tokenData) : null };
}
