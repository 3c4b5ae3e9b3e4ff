/** Readers of texts in a refused answer; each throws when the text is not there. */
import type { CallAnswer } from '@/repository/call';

function decodedObject(answer: CallAnswer): Record<string, unknown> {
  const decoded: unknown = JSON.parse(answer.body);
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('the answer is not a JSON object');
  }
  return decoded as Record<string, unknown>;
}

/** The answer's "message", which must be a text. */
export function messageText(answer: CallAnswer): string {
  const message = decodedObject(answer).message;
  if (typeof message !== 'string') throw new TypeError('the answer has no text message');
  return message;
}

/** The first of a non-empty "errors" list (a text), else the answer's "message" (a text). */
export function firstErrorOrMessage(answer: CallAnswer): { text: string; fromErrors: boolean } {
  const decoded = decodedObject(answer);
  const errors = decoded.errors;
  if (errors != null && !(Array.isArray(errors) && errors.length === 0)) {
    const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
    if (typeof first !== 'string') throw new TypeError('the answer has no text at errors[0]');
    return { text: first, fromErrors: true };
  }
  const message = decoded.message;
  if (typeof message !== 'string') throw new TypeError('the answer has no text message');
  return { text: message, fromErrors: false };
}
