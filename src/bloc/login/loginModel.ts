/** The login answer: the server's message and the signed-in user with the API token. */
import { intOrNull, modelToJson, orNull, parseJsonText, textOrNull, z } from '@/core/json';

/**
 * Any field may be null, but a value of the wrong type is refused: an `id` of "5" fails the whole
 * answer.
 */
export const tokenDataSchema = z.object({
  id: intOrNull,
  name: textOrNull,
  email: textOrNull,
  is_active: intOrNull,
  token: textOrNull,
});

export type TokenData = z.output<typeof tokenDataSchema>;

/**
 * An absent `tokenData` reads as null, so parsing alone does not prove that a user was signed in.
 */
export const logInModelSchema = z.object({
  message: textOrNull,
  tokenData: orNull(tokenDataSchema),
});

export type LogInModel = z.output<typeof logInModelSchema>;

/**
 * Throws on text that is not JSON or does not fit the schema; the login call relies on this to
 * reach its catch path.
 */
export function logInModelFromJson(text: string): LogInModel {
  return parseJsonText(logInModelSchema, text);
}

export const tokenDataToJson = modelToJson(tokenDataSchema);
export const logInModelToJson = modelToJson(logInModelSchema);
