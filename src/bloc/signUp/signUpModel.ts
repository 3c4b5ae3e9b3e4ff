/** The registration answer: the server's message and the new user with the API token. */
import { anyJson, nInt, nText, orNull, parseJsonText, z } from '@/core/json';

export const tokenDataSchema = z.object({
  id: nInt,
  firstName: nText,
  lastName: nText,
  email: nText,
  mobile: anyJson,
  password: anyJson,
  is_active: nInt,
  token: nText,
});

export type TokenData = z.output<typeof tokenDataSchema>;

export const signUpModelSchema = z.object({
  message: nText,
  tokenData: orNull(tokenDataSchema),
});

export type SignUpModel = z.output<typeof signUpModelSchema>;

export function signUpModelFromJson(text: string): SignUpModel {
  return parseJsonText(signUpModelSchema, text);
}

export function tokenDataToJson(t: TokenData): Record<string, unknown> {
  return {
    id: t.id,
    firstName: t.firstName,
    lastName: t.lastName,
    email: t.email,
    mobile: t.mobile,
    password: t.password,
    is_active: t.is_active,
    token: t.token,
  };
}

export function signUpModelToJson(m: SignUpModel): Record<string, unknown> {
  return { message: m.message, tokenData: m.tokenData ? tokenDataToJson(m.tokenData) : null };
}
