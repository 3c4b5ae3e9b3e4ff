/**
 * The answer, as a call sees it, and the readers of the texts a call shows from it. The body is
 * decoded as JSON once, at its first reading; a reader throws when its text is not there, so the
 * call ends in its catch path.
 */
export const somethingWentWrong = 'something went wrong, please try again later';

/** A server answer: its status, its body text and the address it came from. */
export class CallAnswer {
  private decoded: { value: unknown } | { error: unknown } | null = null;

  constructor(
    readonly status: number,
    readonly body: string,
    readonly url: string,
  ) {}

  /** The body decoded as JSON (once); throws when the body is not JSON. */
  json(): unknown {
    if (!this.decoded) {
      try {
        this.decoded = { value: JSON.parse(this.body) as unknown };
      } catch (error) {
        this.decoded = { error };
      }
    }
    if ('error' in this.decoded) throw this.decoded.error;
    return this.decoded.value;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The decoded body, which must be a JSON object. */
function decodedObject(answer: CallAnswer): Record<string, unknown> {
  const decoded = answer.json();
  if (!isRecord(decoded)) throw new TypeError('the answer is not a JSON object');
  return decoded;
}

// ---- failure texts ----

/** The fixed text, whatever the answer says. */
export function fixedText(): string {
  return somethingWentWrong;
}

/** The first text of the answer's `errors` list. */
export function firstErrorText(answer: CallAnswer): string {
  const decoded = answer.json();
  const list = decoded && typeof decoded === 'object' ? (decoded as { errors?: unknown }).errors : undefined;
  if (Array.isArray(list) && typeof list[0] === 'string') return list[0];
  throw new TypeError('the answer has no text at errors[0]');
}

/** Whether the answer's `errors` list holds the text (an answer that is not JSON holds none). */
export function errorsHold(answer: CallAnswer, wanted: string): boolean {
  try {
    const decoded = answer.json();
    const list = isRecord(decoded) ? decoded.errors : undefined;
    return Array.isArray(list) && list.includes(wanted);
  } catch {
    return false;
  }
}

/** The answer's `message`, which must be a text. */
export function messageText(answer: CallAnswer): string {
  const message = decodedObject(answer).message;
  if (typeof message !== 'string') throw new TypeError('the answer has no text message');
  return message;
}

/**
 * The first text of a decoded answer's `errors`: null when there is no list or it is empty (or the
 * answer is no JSON object); throws when a non-empty one does not start with a text.
 */
export function firstOfErrors(decoded: unknown): string | null {
  const errors = isRecord(decoded) ? decoded.errors : undefined;
  if (errors == null || (Array.isArray(errors) && errors.length === 0)) return null;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (typeof first !== 'string') throw new TypeError('the answer has no text at errors[0]');
  return first;
}

/** The first of a non-empty `errors` list (a text), else the answer's `message` (a text). */
export function firstErrorOrMessage(answer: CallAnswer): { text: string; fromErrors: boolean } {
  const decoded = decodedObject(answer);
  const first = firstOfErrors(decoded);
  if (first !== null) return { text: first, fromErrors: true };
  const message = decoded.message;
  if (typeof message !== 'string') throw new TypeError('the answer has no text message');
  return { text: message, fromErrors: false };
}

/**
 * A plain call's refusal: the answer's `message` as text, "null" when there is none, any other
 * JSON value in its JSON form; a body that is not a JSON object fails.
 */
export function plainMessageText(answer: CallAnswer): string {
  const decoded = answer.json();
  if (!isRecord(decoded)) throw new TypeError(`the answer is not a JSON object: ${JSON.stringify(decoded)}`);
  const message = decoded.message;
  if (message == null) return 'null';
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/** Whether the answer reports success: its `status` is the flag true. */
export function plainStatusTrue(answer: CallAnswer): boolean {
  const decoded = answer.json();
  return isRecord(decoded) && decoded.status === true;
}

/** Whether the answer's `status` says yes: true, or any value whose text is "true". */
export function statusSaysTrue(answer: CallAnswer): boolean {
  const decoded = answer.json();
  const status = isRecord(decoded) ? decoded.status : undefined;
  return status != null && String(status) === 'true';
}
