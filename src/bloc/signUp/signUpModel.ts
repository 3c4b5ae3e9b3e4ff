/** The registration answer: the server's message and the new user with the API token. */
import { anyJson, intOrNull, modelToJson, orNull, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * `mobile` and `password` take any JSON value, so their type in the answer cannot fail the parse.
 */
export const tokenDataSchema = z.object({
  id: intOrNull,
  firstName: textOrNull,
  lastName: textOrNull,
  email: textOrNull,
  mobile: anyJson,
  password: anyJson,
  is_active: intOrNull,
  token: textOrNull,
});

export type TokenData = z.output<typeof tokenDataSchema>;

/**
 * `tokenData` can be null here; `SignUpCubit` therefore passes it through `requireIssuedToken`
 * before storing.
 */
export const signUpModelSchema = z.object({
  message: textOrNull,
  tokenData: orNull(tokenDataSchema),
});

export type SignUpModel = z.output<typeof signUpModelSchema>;

/**
 * Throws when a field has the wrong type.
 */
export function signUpModelFromJson(text: string): SignUpModel {
  return parseJsonText(signUpModelSchema, text);
}

export const tokenDataToJson = modelToJson(tokenDataSchema);
export const signUpModelToJson = modelToJson(signUpModelSchema);
