/**
 * The common shape of a server call, written once. A holder binds its states once with
 * `callsOf`, and each of its calls states only its particulars: a name, an address, a body and a
 * parser (and, rarely, one of the options below).
 *
 *   export class GetAllTopicCubit extends Cubit<GetAllTopicState> {
 *     private readonly calls = callsOf(this, { loading: GetAllTopicLoadingState, loaded: GetAllTopicLoadedState, error: GetAllTopicErrorState });
 *     getAllTopicApiCall() {
 *       return this.calls.run({ name: 'get all topic api', url: () => Endpoints.getAllTopicUrl, body: () => ({ userId: pref.getString('user_id') }), parse: getAllTopicModelFromJson });
 *     }
 *   }
 *
 * Through the shared client (`run`):
 *   1. emit the loading state        5. success status → parse the body, emit the loaded state
 *   2. build the JSON body           6. failure → emit the error state, log "Error Message=> Url …"
 *   3. send it (headers, status rule) 7. anything thrown → log "catch error on [name]: …", emit error
 *   4. make sure the logging interceptor is attached
 * Through the plain client (`runPlain`): loading, POST with `headers`, success on 200 or 201 when
 * the body's `status` is true, otherwise the body's `message`; anything thrown prints
 * "catch error …" and the error state carries the error and its stack.
 * Neither ever throws: every failure ends in the error state.
 */
import type { Cubit } from '@/core/cubit';
import { devLog, errorText, print, stackOf } from '@/core/log';
import { repository } from './repository';
import { plainClient } from './plainClient';
import { headers as sharedHeaders, statusBelow800 } from './headers';
import { CallAnswer, fixedText, plainMessageText, plainStatusTrue } from './answerTexts';

export { CallAnswer, somethingWentWrong } from './answerTexts';

export type HttpMethod = 'POST' | 'PATCH' | 'DELETE' | 'GET' | 'PUT';

/** A JSON object to send as the body. */
export type JsonBody = Record<string, unknown>;

/** The states a holder's calls publish. A loaded state without a payload takes no argument. */
export interface CallStates<S, T> {
  /** Emitted first; leave out for a holder whose calls show none. */
  loading?: new () => S;
  loaded: new (value: T) => S;
  error: new (message: string) => S;
}

export interface CallSpec<T> {
  /** Name in the catch-path log line ("login api", …). */
  name: string;
  /** The full address, read inside the call so that an unloaded configuration lands in the catch path. */
  url: () => string;
  method?: HttpMethod;
  /** The JSON object to send; leave out for no body. */
  body?: () => JsonBody;
  /**
   * A multipart form to send instead of a JSON body. Of the request's headers only
   * `authorization` goes with it, and the content type is the form's own (with its boundary),
   * whatever default headers the client carries.
   */
  form?: () => FormData | Promise<FormData>;
  /** Success: the loaded state's payload from the body (leave out for a loaded state without one). */
  parse?: (body: string, answer: CallAnswer) => T | Promise<T>;
  /** The request's headers: `headers` unless given; `noHeaders` sends only the client's defaults. */
  headers?: () => Record<string, string> | undefined;
  /** Which statuses come back as answers: every real one (`statusBelow800`) unless given. */
  acceptStatus?: (status: number) => boolean;
  /** Redirects are not followed unless this is set. */
  followRedirects?: boolean;
  /** The success status (200 unless given); a list accepts any of them. */
  successStatus?: number | readonly number[];
  /**
   * At the success status, whether the body says so too (`plainStatusTrue`, `statusSaysTrue`, …);
   * when it does not, the error state takes the failure text, without the "Error Message=> Url" line.
   */
  bodySaysSuccess?: (answer: CallAnswer) => boolean;
  /** Runs right after the answer arrives (extra log lines). */
  onAnswer?: (answer: CallAnswer) => void;
  /** A failed answer's error text: the fixed text unless given (`firstErrorText`, …). */
  failureText?: (answer: CallAnswer) => string;
  /** The failure line "Error Message=> Url …" before the error state instead of after it. */
  logFailureFirst?: boolean;
  /**
   * Looks at a failed answer first; returning true means it was handled (the invalid-token
   * logout) and no error state is emitted.
   */
  interceptFailure?: (answer: CallAnswer) => boolean | Promise<boolean>;
  /** The error state's text on the catch path: the error's own text unless given (`fixedText`). */
  catchText?: (error: unknown) => string;
  /** The catch path writes no log line (a call whose caller only learns yes or no). */
  quietCatch?: boolean;
  /**
   * Only the newest call of this holder shows its outcome: when calls overlap, an older call's
   * answer (or failure) is dropped on arrival. Every call is still sent and logged.
   */
  latestOnly?: boolean;
}

export interface PlainCallSpec<T> {
  /** The full address (the base address and a fixed path), read inside the call. */
  url: () => string;
  /** The JSON object to send; leave out for no body. */
  body?: () => JsonBody;
  /** Runs with the address before the request goes out (extra log lines). */
  onRequest?: (url: string) => void;
  /** Runs with the answer (extra log lines). */
  onAnswer?: (answer: CallAnswer) => void;
  /** Success: the loaded state's payload from the body. */
  parse: (body: string) => T;
}

/** The start of the catch-path log line of the call named `name`. */
export const catchLineOf = (name: string): string => `catch error on [${name}]: `;

/** Sends no headers of the call's own: the request carries only the client's defaults. */
export const noHeaders = (): undefined => undefined;

/** The client's own status rule: only 200-299 come back as answers. */
export const only2xx = (status: number): boolean => status >= 200 && status < 300;

/** The number of the newest call of each holder that shows only its newest outcome. */
const newestCall = new WeakMap<object, number>();

/** Marks a new call of the holder; the returned test tells whether it is still the newest. */
function claimNewest(cubit: object): () => boolean {
  const n = (newestCall.get(cubit) ?? 0) + 1;
  newestCall.set(cubit, n);
  return () => newestCall.get(cubit) === n;
}

/** Drops the outcome of every `latestOnly` call of the holder still under way (a holder reset to its start). */
export const dropCallsUnderWay = (cubit: object): void => void claimNewest(cubit);

function isSuccess(status: number, success: CallSpec<unknown>['successStatus']): boolean {
  if (success === undefined) return status === 200;
  if (typeof success === 'number') return status === success;
  return success.includes(status);
}

function hasContentType(map: Record<string, string> | undefined): boolean {
  return !!map && Object.keys(map).some((k) => k.toLowerCase() === 'content-type');
}

/**
 * The headers of a multipart request: only `authorization` of the given ones, and no content
 * type at all, so that the form's own (multipart, with its boundary) is set as it goes out. The
 * `false` also masks a JSON content type among the client's default headers, which would
 * otherwise make the client turn the form into JSON.
 */
function multipartHeaders(given: Record<string, string> | undefined): Record<string, string | false> {
  const out: Record<string, string | false> = { 'Content-Type': false };
  for (const [k, v] of Object.entries(given ?? {})) if (k.toLowerCase() === 'authorization') out[k] = v;
  return out;
}

/** Sends one request through the shared client and returns the answer. */
async function send(spec: CallSpec<unknown>): Promise<CallAnswer> {
  const url = spec.url();
  const given = (spec.headers ?? sharedHeaders)();
  let data: string | FormData | undefined;
  let hdrs: Record<string, string | false> | undefined;
  if (spec.form) {
    data = await spec.form();
    hdrs = multipartHeaders(given);
  } else {
    const body = spec.body?.();
    data = body === undefined ? undefined : JSON.stringify(body);
    // A JSON body always goes as JSON: a call without headers of its own still says so (the
    // client would otherwise label a text body as a form).
    hdrs = body === undefined || hasContentType(given) ? given : { ...given, 'Content-Type': 'application/json' };
  }
  const response = await repository.client.request<string>({
    url,
    method: spec.method ?? 'POST',
    data,
    headers: hdrs,
    // A form goes as it is: the client never rewrites it (into JSON).
    ...(spec.form ? { transformRequest: [(raw: unknown) => raw] } : {}),
    validateStatus: (status) => (spec.acceptStatus ?? statusBelow800)(status),
    fetchOptions: spec.followRedirects ? { redirect: 'follow' } : { redirect: 'manual' },
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
  });
  repository.ensureLoggingInterceptor();
  return new CallAnswer(response.status, typeof response.data === 'string' ? response.data : '', url);
}

/** What a call does at each step instead of publishing a state class (see `runCallWith`). */
export interface CallOutcomes<T> {
  /** At the start; leave out for none. */
  loading?: () => void;
  loaded: (value: T) => void;
  error: (message: string) => void;
}

/**
 * Runs a call in the common shape, handing each step to `on`: for states that carry more than
 * the call's own outcome, or an outcome the caller places itself. `owner` is the holder whose
 * newest call `latestOnly` keeps. Never throws: every failure ends in `on.error`.
 */
export async function runCallWith<T>(owner: object, on: CallOutcomes<T>, spec: CallSpec<T>): Promise<void> {
  const isNewest = spec.latestOnly ? claimNewest(owner) : () => true;
  try {
    on.loading?.();
    const answer = await send(spec as CallSpec<unknown>);
    spec.onAnswer?.(answer);
    // A newer call of the same holder is under way: its outcome is the one to show.
    if (!isNewest()) return;
    if (isSuccess(answer.status, spec.successStatus)) {
      if (spec.bodySaysSuccess && !spec.bodySaysSuccess(answer)) {
        on.error((spec.failureText ?? fixedText)(answer));
        return;
      }
      const value = spec.parse ? await spec.parse(answer.body, answer) : (undefined as T);
      on.loaded(value);
      return;
    }
    if (spec.interceptFailure && (await spec.interceptFailure(answer))) return;
    const failureLine = `Error Message=> Url ${answer.url} Status Code=>${answer.status}`;
    if (spec.logFailureFirst) devLog(failureLine);
    on.error((spec.failureText ?? fixedText)(answer));
    if (!spec.logFailureFirst) devLog(failureLine);
  } catch (error) {
    if (!spec.quietCatch) devLog(`${catchLineOf(spec.name)}${errorText(error)} ${stackOf(error)}`);
    if (!isNewest()) return;
    on.error((spec.catchText ?? errorText)(error));
  }
}

/** Runs a call of `cubit` in the common shape. Never throws: every failure ends in the error state. */
export function runCall<S, T>(cubit: Cubit<S>, states: CallStates<S, T>, spec: CallSpec<T>): Promise<void> {
  const Loading = states.loading;
  return runCallWith(
    cubit,
    {
      loading: Loading && (() => cubit.emit(new Loading())),
      loaded: (value) => cubit.emit(new states.loaded(value)),
      error: (message) => cubit.emit(new states.error(message)),
    },
    spec,
  );
}

/** Runs a call of `cubit` on the plain client. Never throws. */
export async function runPlainCall<S, T>(cubit: Cubit<S>, states: CallStates<S, T>, spec: PlainCallSpec<T>): Promise<void> {
  try {
    if (states.loading) cubit.emit(new states.loading());
    const url = spec.url();
    spec.onRequest?.(url);
    const data = spec.body?.();
    const plain = await plainClient.post(url, {
      headers: sharedHeaders(),
      body: data === undefined ? undefined : JSON.stringify(data),
    });
    const answer = new CallAnswer(plain.statusCode, plain.body, url);
    // Read as JSON first: an answer that is not JSON ends in the catch path.
    answer.json();
    spec.onAnswer?.(answer);
    if ((answer.status === 200 || answer.status === 201) && plainStatusTrue(answer)) {
      cubit.emit(new states.loaded(spec.parse(answer.body)));
      return;
    }
    cubit.emit(new states.error(plainMessageText(answer)));
  } catch (error) {
    print(`catch error ${errorText(error)}, ${stackOf(error)}`);
    cubit.emit(new states.error(`${errorText(error)} ${stackOf(error)}`));
  }
}

/** A holder's calls, with its states bound once. */
export interface Calls<T> {
  /** A call through the shared client. */
  run(spec: CallSpec<T>): Promise<void>;
  /** A call through the plain client. */
  runPlain(spec: PlainCallSpec<T>): Promise<void>;
}

/** Binds a holder and the states its calls publish. */
export function callsOf<S, T = void>(cubit: Cubit<S>, states: CallStates<S, T>): Calls<T> {
  return {
    run: (spec) => runCall(cubit, states, spec),
    runPlain: (spec) => runPlainCall(cubit, states, spec),
  };
}
