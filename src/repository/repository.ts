/**
 * The one shared HTTP client (axios with the fetch adapter). Created at first use: no base
 * address, no default headers, no time-outs, no XSRF header. It refuses any address that is not
 * absolute http(s), so a missing configuration key fails the call instead of reaching the app's
 * origin.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { print } from '@/core/log';
import { isHttpAddress } from '@/core/address';

function createClient(): AxiosInstance {
  const fetchAdapter = axios.getAdapter('fetch');
  const guarded: AxiosAdapter = (config) => {
    if (!isHttpAddress(config.url)) {
      return Promise.reject(
        new AxiosError(`Invalid address: "${config.url ?? ''}" is not an absolute http(s) address`, AxiosError.ERR_INVALID_URL, config),
      );
    }
    return fetchAdapter(config);
  };
  // No XSRF header from a cookie: the app sends only the headers it sets itself, and reading the
  // page's cookies (done for every same-origin request otherwise) is a synchronous trip to the
  // browser's cookie store.
  return axios.create({ adapter: guarded, withXSRFToken: false });
}

export class Repository {
  private instance: AxiosInstance | null = null;
  private loggingAttached = false;

  /** The shared client. */
  get client(): AxiosInstance {
    this.instance ??= createClient();
    return this.instance;
  }

  /** Attaches the logging interceptor once for the whole run (called after each answer). */
  ensureLoggingInterceptor(): void {
    if (this.loggingAttached) return;
    this.loggingAttached = true;
    attachLogging(this.client);
  }

  get hasLoggingInterceptor(): boolean {
    return this.loggingAttached;
  }

  /** Replaces the client's default headers (the profile update sets them). */
  setDefaultHeaders(map: Record<string, string>): void {
    this.clearDefaultHeaders();
    for (const [k, v] of Object.entries(map)) this.client.defaults.headers.common[k] = v;
  }

  /** Empties the client's default headers (logout). */
  clearDefaultHeaders(): void {
    const common = this.client.defaults.headers.common as Record<string, unknown>;
    for (const k of Object.keys(common)) {
      if (k.toLowerCase() !== 'accept') delete common[k];
    }
  }

  /**
   * The headers of a request to an outside party (a payment gateway): exactly `own`, with every
   * default header the client carries besides (the app's authorization among them) masked.
   */
  onlyTheseHeaders(own: Record<string, string>): Record<string, string | false> {
    const ownNames = new Set(Object.keys(own).map((k) => k.toLowerCase()));
    const masked: Record<string, string | false> = {};
    for (const k of Object.keys(this.defaultHeaders)) if (!ownNames.has(k.toLowerCase())) masked[k] = false;
    return { ...masked, ...own };
  }

  get defaultHeaders(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(this.client.defaults.headers.common as Record<string, unknown>)) {
      if (k.toLowerCase() !== 'accept' && typeof v === 'string') out[k] = v;
    }
    return out;
  }

  /** Test hook: a fresh client. */
  reset(): void {
    this.instance = null;
    this.loggingAttached = false;
  }
}

export const repository = new Repository();

const LINE = 90;

function compact(text: string): string[] {
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += LINE) lines.push(text.slice(i, i + LINE));
  return lines.length ? lines : [''];
}

type Timed = InternalAxiosRequestConfig & { __startedAt?: number };

/** Prints each exchange's method, address, status and errors; never headers or bodies. */
function attachLogging(client: AxiosInstance): void {
  client.interceptors.request.use((config: Timed) => {
    config.__startedAt = Date.now();
    for (const l of compact(`╔╣ Request ║ ${(config.method ?? 'get').toUpperCase()} ║ ${config.url ?? ''}`)) print(l);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      const config = response.config as Timed;
      const took = config.__startedAt ? Date.now() - config.__startedAt : 0;
      const head = `╔╣ Response ║ ${(config.method ?? 'get').toUpperCase()} ║ Status: ${response.status} ${response.statusText ?? ''} ║ Time: ${took} ms`;
      for (const l of compact(head)) print(l);
      for (const l of compact(`║ ${config.url ?? ''}`)) print(l);
      return response;
    },
    (error: unknown) => {
      const e = error as AxiosError;
      const url = e.config?.url ?? '';
      for (const l of compact(`╔╣ Error ║ ${e.code ?? ''} ║ ${e.message ?? String(error)} ║ ${url}`)) print(l);
      return Promise.reject(error);
    },
  );
}
