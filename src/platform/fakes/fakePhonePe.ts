import type { PhonePeSdk } from '../phonePe';

export interface PhonePeTransaction {
  body: string;
  callbackUrl: string;
  checksum: string;
  packageName: string;
}

/**
 * The PhonePe SDK as tests drive it: `answer` is what the next transaction answers (a map, no
 * map at all, or an error), `initAnswer` what initialisation says.
 */
export class FakePhonePeSdk implements PhonePeSdk {
  inits: Array<{ environment: string; appId: string; merchantId: string; enableLogging: boolean }> = [];
  transactions: PhonePeTransaction[] = [];
  initAnswer: boolean | Error = true;
  answer: Record<string, unknown> | null | Error = { status: 'SUCCESS' };

  async init(environment: string, appId: string, merchantId: string, enableLogging: boolean): Promise<boolean> {
    this.inits.push({ environment, appId, merchantId, enableLogging });
    if (this.initAnswer instanceof Error) throw this.initAnswer;
    return this.initAnswer;
  }

  async startTransaction(body: string, callbackUrl: string, checksum: string, packageName: string): Promise<Record<string, unknown> | null> {
    this.transactions.push({ body, callbackUrl, checksum, packageName });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
