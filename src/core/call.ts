/**
 * The common shape of a server call through the shared client, written once. A holder's method
 * states only its particulars: which states, which address, which body, which success status.
 *
 *   1. emit the loading state        5. success status → parse the body, emit the loaded state
 *   2. build the body                6. failure → emit the error state, log "Error Message=> Url …"
 *   3. send it (headers, status rule) 7. anything thrown → log "catch error on [name]: …", emit error
 *   4. make sure the logging interceptor is attached
 */
import type { Cubit } from './cubit';
import { devLog, errorText, stackOf } from './log';
import { repository } from '@/repository/repository';
import { headers as sharedHeaders, statusBelow800 } from '@/utility/headers';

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
  /** A JSON object (sent as JSON) or a form (sent as multipart); leave out for no body. */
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
  /** Failure text: the fixed text (default) or the first text of the body's `errors` list. */
  failureText?: 'fixed' | 'errors0';
  /**
   * Looks at a failed answer first; returning true means it was handled (the invalid-token
   * logout) and no error state is emitted.
   */
  interceptFailure?: (answer: CallAnswer) => boolean | Promise<boolean>;
  /** Upload progress (multipart calls). */
  onUploadProgress?: (sent: number, total: number) => void;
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

/** Sends one request through the shared client and returns the raw answer. */
export async function send(spec: Pick<CallSpec<unknown>, 'url' | 'method' | 'body' | 'headers' | 'statusRule' | 'followRedirects' | 'onUploadProgress'>): Promise<CallAnswer> {
  const url = spec.url();
  const data = spec.body?.();
  const hdrs = spec.headers === 'none' ? undefined : typeof spec.headers === 'function' ? spec.headers() : sharedHeaders();
  const response = await repository.client.request<string>({
    url,
    method: spec.method ?? 'POST',
    data: data === undefined ? undefined : data instanceof FormData ? data : JSON.stringify(data),
    headers: data instanceof FormData && hdrs ? { ...hdrs, 'Content-Type': undefined } : hdrs,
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
  try {
    if (spec.loading) cubit.emit(spec.loading());
    const answer = await send(spec);
    spec.onAnswer?.(answer);
    if (isSuccess(answer.status, spec.successStatus)) {
      cubit.emit(await spec.loaded(answer.body, answer));
      return;
    }
    if (spec.interceptFailure && (await spec.interceptFailure(answer))) return;
    const message = spec.failureText === 'errors0' ? firstErrorText(answer.body) : somethingWentWrong;
    cubit.emit(spec.error(message));
    devLog(`Error Message=> Url ${answer.url} Status Code=>${answer.status}`);
  } catch (error) {
    devLog(`catch error on [${spec.name}]: ${errorText(error)} ${stackOf(error)}`);
    cubit.emit(spec.error(errorText(error)));
  }
}
