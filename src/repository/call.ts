/**
 * The common shape of a server call through the shared client, written once. A holder's method
 * states only its particulars: which states, which address, which body, which success status.
 *
 *   1. emit the loading state        5. success status → parse the body, emit the loaded state
 *   2. build the body                6. failure → emit the error state, log "Error Message=> Url …"
 *   3. send it (headers, status rule) 7. anything thrown → log "catch error on [name]: …", emit error
 *   4. make sure the logging interceptor is attached
 */
import type { Cubit } from '../core/cubit';
import { devLog, errorText, print, stackOf } from '../core/log';
import { repository } from '@/repository/repository';
import { plainClient } from '@/repository/plainClient';
import { headers as sharedHeaders, statusBelow800 } from '@/repository/headers';

export const somethingWentWrong = 'something went wrong, please try again later';

export type HttpMethod = 'POST' | 'PATCH' | 'DELETE' | 'GET' | 'PUT';

/** An answer as the call sees it: the status and the raw body text. */
export interface CallAnswer {
  status: number;
  body: string;
  url: string;
}

export interface CallSpec<S> {
  cubit: Cubit<S>;
  /** Name in the catch-path log line ("login api", …). */
  name: string;
  /** The loading state to emit first; leave out for calls without one. */
  loading?: () => S;
  /** The full address, read inside the call so that an unloaded configuration lands in the catch path. */
  url: () => string;
  method?: HttpMethod;
  /** A JSON object or its JSON text (sent as JSON), or a form (sent as multipart); leave out for no body. */
  body?: () => unknown;
  /** 'shared' (the default) sends `headers`; 'none' sends only the client's defaults. */
  headers?: 'shared' | 'none' | (() => Record<string, string>);
  /** 'below800' (the default) makes every status an answer; 'default' lets only 200-299 through. */
  statusRule?: 'below800' | 'default';
  /** Redirects are not followed unless this is set. */
  followRedirects?: boolean;
  /** The success status (200 unless given); a list accepts any of them. */
  successStatus?: number | readonly number[];
  /** Runs right after the answer arrives (extra log lines). */
  onAnswer?: (answer: CallAnswer) => void;
  /** Success: parse the body and return the loaded state. */
  loaded: (body: string, answer: CallAnswer) => S | Promise<S>;
  /** The error state for a message text. */
  error: (message: string) => S;
  /**
   * Failure text: the fixed text (default), the first text of the body's `errors` list, or a
   * reader of its own (it throws when the answer lacks the text, so the catch path takes over).
   */
  failureText?: 'fixed' | 'errors0' | ((answer: CallAnswer) => string);
  /** The failure line "Error Message=> Url …" before the error state instead of after it. */
  logFailureFirst?: boolean;
  /**
   * Looks at a failed answer first; returning true means it was handled (the invalid-token
   * logout) and no error state is emitted.
   */
  interceptFailure?: (answer: CallAnswer) => boolean | Promise<boolean>;
  /** Upload progress (multipart calls). */
  onUploadProgress?: (sent: number, total: number) => void;
  /** The error state's text on the catch path: the error's text (default) or the fixed text. */
  catchText?: 'error' | 'fixed';
  /**
   * Only the newest call of this holder shows its outcome: when calls overlap, an older call's
   * answer (or failure) is dropped on arrival. Every call is still sent and logged.
   */
  latestOnly?: boolean;
}

/** The number of the newest call of each holder that shows only its newest outcome. */
const newestCall = new WeakMap<object, number>();

/** Marks a new call of the holder; the returned test tells whether it is still the newest. */
function claimNewest(cubit: object): () => boolean {
  const n = (newestCall.get(cubit) ?? 0) + 1;
  newestCall.set(cubit, n);
  return () => newestCall.get(cubit) === n;
}

/** The first text of a body's `errors` list; throws when there is none, so the catch path takes over. */
export function firstErrorText(body: string): string {
  const parsed: unknown = JSON.parse(body);
  if (parsed && typeof parsed === 'object' && 'errors' in parsed) {
    const list = (parsed as { errors: unknown }).errors;
    if (Array.isArray(list) && typeof list[0] === 'string') return list[0];
  }
  throw new TypeError("the answer has no text at errors[0]");
}

/** Whether a failed answer's `errors` list holds the given text. */
export function errorsContain(body: string, textToFind: string): boolean {
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object' && 'errors' in parsed) {
      const list = (parsed as { errors: unknown }).errors;
      return Array.isArray(list) && list.includes(textToFind);
    }
  } catch {
    // not JSON: no such text
  }
  return false;
}

function isSuccess(status: number, success: CallSpec<unknown>['successStatus']): boolean {
  if (success === undefined) return status === 200;
  if (typeof success === 'number') return status === success;
  return success.includes(status);
}

function hasContentType(map: Record<string, string> | undefined): boolean {
  return !!map && Object.keys(map).some((k) => k.toLowerCase() === 'content-type');
}

/** Sends one request through the shared client and returns the raw answer. */
export async function send(spec: Pick<CallSpec<unknown>, 'url' | 'method' | 'body' | 'headers' | 'statusRule' | 'followRedirects' | 'onUploadProgress'>): Promise<CallAnswer> {
  const url = spec.url();
  const data = spec.body?.();
  const given = spec.headers === 'none' ? undefined : typeof spec.headers === 'function' ? spec.headers() : sharedHeaders();
  const isForm = data instanceof FormData;
  // A JSON body always goes as JSON: a call without headers of its own still says so (the
  // client would otherwise label a text body as a form).
  const hdrs: Record<string, string | undefined> | undefined =
    data === undefined || isForm || hasContentType(given) ? given : { ...given, 'Content-Type': 'application/json' };
  const response = await repository.client.request<string>({
    url,
    method: spec.method ?? 'POST',
    // A JSON text goes as it is; anything else is encoded.
    data: data === undefined ? undefined : isForm || typeof data === 'string' ? data : JSON.stringify(data),
    headers: isForm && hdrs ? { ...hdrs, 'Content-Type': undefined } : hdrs,
    validateStatus: spec.statusRule === 'default' ? (s) => s >= 200 && s < 300 : statusBelow800,
    fetchOptions: spec.followRedirects ? { redirect: 'follow' } : { redirect: 'manual' },
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
    onUploadProgress: spec.onUploadProgress
      ? (e) => spec.onUploadProgress!(e.loaded, e.total ?? 0)
      : undefined,
  });
  repository.ensureLoggingInterceptor();
  return { status: response.status, body: typeof response.data === 'string' ? response.data : '', url };
}

/** Runs a call in the common shape. Never throws: every failure ends in the error state. */
export async function runCall<S>(spec: CallSpec<S>): Promise<void> {
  const { cubit } = spec;
  const isNewest = spec.latestOnly ? claimNewest(cubit) : () => true;
  try {
    if (spec.loading) cubit.emit(spec.loading());
    const answer = await send(spec);
    spec.onAnswer?.(answer);
    // A newer call of the same holder is under way: its outcome is the one to show.
    if (!isNewest()) return;
    if (isSuccess(answer.status, spec.successStatus)) {
      cubit.emit(await spec.loaded(answer.body, answer));
      return;
    }
    if (spec.interceptFailure && (await spec.interceptFailure(answer))) return;
    const failureLine = `Error Message=> Url ${answer.url} Status Code=>${answer.status}`;
    if (spec.logFailureFirst) devLog(failureLine);
    const message =
      typeof spec.failureText === 'function'
        ? spec.failureText(answer)
        : spec.failureText === 'errors0'
          ? firstErrorText(answer.body)
          : somethingWentWrong;
    cubit.emit(spec.error(message));
    if (!spec.logFailureFirst) devLog(failureLine);
  } catch (error) {
    devLog(`catch error on [${spec.name}]: ${errorText(error)} ${stackOf(error)}`);
    if (!isNewest()) return;
    cubit.emit(spec.error(spec.catchText === 'fixed' ? somethingWentWrong : errorText(error)));
  }
}

export interface PlainCallSpec<S> {
  cubit: Cubit<S>;
  loading: () => S;
  /** The full address (the base address and a fixed path), read inside the call. */
  url: () => string;
  /** A JSON object to send; leave out for no body. */
  body?: () => unknown;
  /** Runs with the address before the request goes out (extra log lines). */
  onRequest?: (url: string) => void;
  /** Runs with the decoded answer (extra log lines). */
  onAnswer?: (decoded: unknown, statusCode: number) => void;
  /** Success: read the (re-encoded) body into the loaded state. */
  loaded: (body: string) => S;
  error: (message: string) => S;
}

/** The answer's `message` as text ("null" when there is none); a body that is not an object fails. */
function plainMessageText(decoded: unknown): string {
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError(`the answer is not a JSON object: ${JSON.stringify(decoded)}`);
  }
  const message = (decoded as Record<string, unknown>).message;
  if (message == null) return 'null';
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/**
 * The shape of the calls on the plain client: loading state, POST with `headers`, success on
 * 200 or 201 when the body's `status` is true, otherwise the body's `message`; anything thrown
 * prints "catch error …" and the error state carries the error and its stack. Never throws.
 */
export async function runPlainCall<S>(spec: PlainCallSpec<S>): Promise<void> {
  const { cubit } = spec;
  try {
    cubit.emit(spec.loading());
    const url = spec.url();
    spec.onRequest?.(url);
    const data = spec.body?.();
    const answer = await plainClient.post(url, {
      headers: sharedHeaders(),
      body: data === undefined ? undefined : JSON.stringify(data),
    });
    const decoded: unknown = JSON.parse(answer.body);
    spec.onAnswer?.(decoded, answer.statusCode);
    const ok =
      (answer.statusCode === 200 || answer.statusCode === 201) &&
      !!decoded &&
      typeof decoded === 'object' &&
      (decoded as Record<string, unknown>).status === true;
    if (ok) {
      cubit.emit(spec.loaded(JSON.stringify(decoded)));
      return;
    }
    cubit.emit(spec.error(plainMessageText(decoded)));
  } catch (error) {
    print(`catch error ${errorText(error)}, ${stackOf(error)}`);
    cubit.emit(spec.error(`${errorText(error)} ${stackOf(error)}`));
  }
}
