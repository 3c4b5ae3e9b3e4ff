/**
 * The plain HTTP client of the few calls that do not use the shared one: a POST to a full
 * address with headers and an optional body, answering with the status and the body text. No
 * interceptors, no status option.
 */
import { isHttpAddress } from '@/core/address';

export interface PlainAnswer {
  statusCode: number;
  body: string;
}

export const plainClient = {
  async post(url: string, options: { headers?: Record<string, string>; body?: string } = {}): Promise<PlainAnswer> {
    if (!isHttpAddress(url)) throw new TypeError(`Invalid argument(s): No host specified in URI ${url}`);
    const answer = await fetch(url, { method: 'POST', headers: options.headers, body: options.body });
    return { statusCode: answer.status, body: await answer.text() };
  },
};
