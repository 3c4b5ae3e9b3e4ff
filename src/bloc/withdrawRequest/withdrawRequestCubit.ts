import { Cubit } from '@/core/cubit';
import { devLog } from '@/core/log';
import { pref } from '@/globals';
import { callsOf, type CallAnswer, type JsonBody } from '@/repository/call';
import { plainStatusTrue } from '@/repository/answerTexts';
import { headers } from '@/repository/headers';
import { Endpoints } from '@/repository/endpoints';
import {
  WithDrawRequestErrorState,
  WithDrawRequestInitialState,
  WithDrawRequestLoadedState,
  WithDrawRequestLoadingState,
  type WithDrawRequestState,
} from './withdrawRequestState';

/** Where a payout goes: the saved bank account or the saved UPI id. */
export type PayoutDestination = 'bank' | 'upi';

/** A request as it went out, for `generateCurl`. */
export interface SentRequest {
  method: string;
  /** The request's headers, in their order. */
  headers: Record<string, string>;
  /** The body: a text as it is, anything else as JSON. */
  data?: unknown;
  /** The full address. */
  url: string;
}

/** A text in single quotes for a POSIX shell: nothing inside can end the quoting. */
function singleQuoted(text: string): string {
  return `'${text.replace(/'/g, `'\\''`)}'`;
}

/** A text in double quotes for a POSIX shell: the characters the shell still reads there are escaped. */
function doubleQuoted(text: string): string {
  return `"${text.replace(/[\\"$`]/g, (c) => `\\${c}`)}"`;
}

/** What the logged command line shows for the token. */
export const tokenLeftOut = '<token left out>';

/**
 * The request as one cURL command line, for the developer log: the method, each header, the body
 * and the address. The body is single-quoted and every other piece double-quoted with the
 * shell's special characters escaped, so that nothing typed into a field can break out of its
 * quoting. The `authorization` header's value never appears: the line says `tokenLeftOut` instead.
 */
export function generateCurl(options: SentRequest): string {
  const parts = [`curl -X ${options.method}`];
  for (const [name, value] of Object.entries(options.headers)) {
    const shown = name.toLowerCase() === 'authorization' ? tokenLeftOut : value;
    parts.push(`-H ${doubleQuoted(`${name}: ${shown}`)}`);
  }
  if (options.data !== undefined && options.data !== null) {
    parts.push(`-d ${singleQuoted(typeof options.data === 'string' ? options.data : JSON.stringify(options.data))}`);
  }
  parts.push(doubleQuoted(options.url));
  return parts.join(' ');
}

/**
 * A refused request's message, from the answer's `error`: a text whole, a list its first entry
 * (a text). Anything else ends the call in its catch path.
 */
function withdrawRefusalText(answer: CallAnswer): string {
  const decoded = answer.json();
  const error = decoded && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as { error?: unknown }).error : undefined;
  if (typeof error === 'string') return error;
  if (Array.isArray(error) && typeof error[0] === 'string') return error[0];
  throw new TypeError('the answer has no text at error');
}

/**
 * Files a withdrawal request. The server alone decides whether it is taken (balance, limits,
 * hours): the app sends the amount and the reason as typed. Taken is 201 with `status` true.
 */
export class WithDrawRequestCubit extends Cubit<WithDrawRequestState> {
  private readonly calls = callsOf(this, { loading: WithDrawRequestLoadingState, loaded: WithDrawRequestLoadedState, error: WithDrawRequestErrorState });

  constructor() {
    super(new WithDrawRequestInitialState());
  }

  /** `amount` and `reason` as typed; `toAccount`: where the payout goes. */
  sendWithdrawRequestApi(amount: string, reason: string, toAccount: PayoutDestination): Promise<void> {
    // Kept as they go out, for the cURL line of the log.
    let sentHeaders: Record<string, string> = {};
    let sentBody: JsonBody = {};
    return this.calls.run({
      name: 'WithDraw Request api',
      url: () => Endpoints.withDrawRequestUrl,
      headers: () => (sentHeaders = headers()),
      // Keys in the server's order; texts as typed.
      body: () => (sentBody = { userId: pref.getString('user_id'), toAccount, amount, reason }),
      onAnswer: (answer) => devLog(`cURL: ${generateCurl({ method: 'POST', headers: sentHeaders, data: JSON.stringify(sentBody), url: answer.url })}`),
      successStatus: 201,
      bodySaysSuccess: plainStatusTrue,
      parse: () => true,
      failureText: withdrawRefusalText,
      logFailureFirst: true,
    });
  }
}
