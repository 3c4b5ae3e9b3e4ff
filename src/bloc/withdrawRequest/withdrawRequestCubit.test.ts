/*
 * Checks the withdrawal call with canned answers, through a real shell and against the fixture
 * back-end. The object `call` describes the call once: the shared helpers take it whole, and tests
 * that need another user, input or sequence spread it and override just those parts. The shell
 * tests run the generated cURL line through `sh`, which must be available on the machine, and
 * compare the words that come out with the ones that went in.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { captureLogs, jsonAnswer as json, names, recordStates, serveCanned, withFixtureServer } from '@/test/harness';
import { expectFromFixture, expectOutcome, expectRepeats, standardOutcomes } from '@/test/callOutcomes';
import { AddBankDetailsCubit } from '@/bloc/addBankDetails/addBankDetailsCubit';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { WithDrawRequestCubit, generateCurl, tokenLeftOut, type SentRequest } from './withdrawRequestCubit';
import { WithDrawRequestErrorState } from './withdrawRequestState';

/**
 * The amount is no number and the reason has spaces at both ends and an apostrophe. The expected
 * body below repeats both unchanged, so it would fail if the cubit began to check, convert or trim
 * its input.
 */
const call = {
  make: () => new WithDrawRequestCubit(),
  run: (cubit: WithDrawRequestCubit) => cubit.sendWithdrawRequestApi('abc', " it's mine ", 'bank'),
  catchName: 'WithDraw Request api',
  path: '/api/create-withdraw-request',
  first: ['WithDrawRequestLoadingState'],
  loaded: 'WithDrawRequestLoadedState',
  error: 'WithDrawRequestErrorState',
  successStatus: 201,
  success: json({ status: true, message: 'Withdraw request created successfully' }, 201),
  refusal: 'errors' as const,
  logsFailureFirst: true,
  // Keys in the server's order; the amount and the reason exactly as typed.
  request: {
    method: 'POST',
    body: '{"userId":"1","toAccount":"bank","amount":"abc","reason":" it\'s mine "}',
    headers: { 'content-type': 'application/json', authorization: 'tok-1' },
  },
};

// The call reads its refusal from `error`, not from `errors`: the standard rows of a refusal are
// replaced by the table below, the others hold as they are.
const readsErrors = new Set(['a refused token is an ordinary refusal', 'a refusal shows its text', 'a status the call does not accept (200)']);

/**
 * The cast is not checked at run time: a state without a message gives undefined here, and the
 * comparison that uses it fails.
 */
const message = (s: unknown) => (s as WithDrawRequestErrorState).message;
/**
 * Compared character by character with the fixture server's answer in the last test. As a canned
 * answer it also guards the order in withdrawRefusalText: the text is returned whole, while
 * reading entry 0 of it would give just "Y".
 */
const dailyLimit = 'You can withdraw at most ₹10000 a day. ₹0 has already been requested today, so at most ₹10000 more can be requested until tomorrow.';

describe('WithDrawRequestCubit.sendWithdrawRequestApi', () => {
  // Rows are dropped by their exact names, so a row renamed in the shared list would no longer be
  // filtered out and would run here as well.
  it.each(standardOutcomes(call).filter((row) => !readsErrors.has(row.name)))('$name', (row) => expectOutcome(call, row));

  // The columns are the name, the answer, the final state, its message, whether the catch path ran
  // and whether the failure line was logged. The last two are independent. The 401 without `error`
  // logs its failure line first and then throws while the text is read, so both are true. The 201
  // with `error` 7 throws at the same place, but its status is the success status, so it has no
  // failure line.
  it.each([
    // A refusal with the success status: the message, and no failure line.
    ['201 refused with a list shows its first entry', json({ status: false, error: ['Insufficient balance', 'second'] }, 201), 'error', 'Insufficient balance', false, false],
    ['201 refused with a text shows the whole text', json({ status: false, error: dailyLimit }, 201), 'error', dailyLimit, false, false],
    ['201 without a status is a refusal', json({ error: ['Refused'] }, 201), 'error', 'Refused', false, false],
    ['201 whose status is the text "true" is a refusal', json({ status: 'true', error: ['Refused'] }, 201), 'error', 'Refused', false, false],
    // Any other status: the failure line first, then the message.
    ['200 is a failure whatever the body says', json({ status: true, error: 'Use 201' }, 200), 'error', 'Use 201', false, true],
    ['another status shows the text of error', json({ error: 'The withdrawal window is closed' }, 422), 'error', 'The withdrawal window is closed', false, true],
    ['another status with a list shows its first entry', json({ error: ['Closed today'] }, 400), 'error', 'Closed today', false, true],
    ['another status without error ends in the catch path', json({ errors: ['Invalid token.'] }, 401), 'error', 'TypeError: the answer has no text at error', true, true],
    ['a refusal whose error is a number ends in the catch path', json({ status: false, error: 7 }, 201), 'error', 'TypeError', true, false],
  ] as const)('%s', (name, answer, state, text, caught, failureLine) => expectOutcome(call, { name, answer, state, text, caught, failureLine }));

  // Two equal final states in a row would be published once, because emit drops a state equal to
  // the current one. Here a loading state lies between them, so each final state differs from the
  // one before it, and four answers give eight published states.
  it('every answer is published: two refusals alike, two successes alike', () =>
    expectRepeats(
      call,
      [json({ status: false, error: ['No'] }, 201), json({ status: false, error: ['No'] }, 201), call.success, call.success],
      ['WithDrawRequestLoadingState', 'WithDrawRequestErrorState', 'WithDrawRequestLoadingState', 'WithDrawRequestErrorState', 'WithDrawRequestLoadingState', 'WithDrawRequestLoadedState', 'WithDrawRequestLoadingState', 'WithDrawRequestLoadedState'],
    ));

  // These preferences hold a token but no user_id. JSON keeps a key whose value is null and drops
  // one whose value is undefined, so the expected body also fixes that the missing id arrives as
  // null.
  it('without a stored user the body says null; the destination goes as given', () =>
    expectOutcome(
      { ...call, prefs: { api_token: 'tok-1' }, run: (c: WithDrawRequestCubit) => c.sendWithdrawRequestApi('600', 'rent', 'upi'), request: { body: '{"userId":null,"toAccount":"upi","amount":"600","reason":"rent"}' } },
      { name: 'no user', answer: call.success, state: 'loaded', caught: false },
    ));

  it('logs the request as a cURL line without the token', async () => {
    const server = await serveCanned(call.success);
    // Capturing starts before the call so that its first lines are included, and stops in the
    // finally block so that a failed expectation does not leave it running for later tests.
    const logs = captureLogs();
    try {
      const cubit = new WithDrawRequestCubit();
      const states = recordStates(cubit);
      await cubit.sendWithdrawRequestApi('500', "it's $(id)", 'bank');
      expect(names(states)).toEqual(['WithDrawRequestLoadingState', 'WithDrawRequestLoadedState']);
      const curl = logs.texts().filter((l) => l.startsWith('cURL: '));
      // Inside single quotes a shell expands nothing, so $(id) appears as typed. An apostrophe has
      // to close the quotes, stand escaped and open them again, which turns it's into it'\''s.
      expect(curl).toEqual([
        `cURL: curl -X POST -H "Content-Type: application/json" -H "authorization: ${tokenLeftOut}" -d '{"userId":"1","toAccount":"bank","amount":"500","reason":"it'\\''s $(id)"}' "${server.origin}/api/create-withdraw-request"`,
      ]);
      // Searches every captured line, not just the cURL one, so the token may not turn up in
      // another log line of the call either.
      expect(logs.texts().some((l) => l.includes('tok-1'))).toBe(false);
    } finally {
      logs.stop();
    }
  });
});

// The helper below separates the arguments with NUL, a character no argument can contain, so
// spaces and quotes inside an argument are never taken for a boundary. Its slice drops the empty
// piece that follows the last NUL.
describe('generateCurl', () => {
  /** The words a POSIX shell makes of the line: `curl` stands for a function that prints its arguments. */
  const wordsOf = (line: string): string[] =>
    execFileSync('sh', ['-c', `curl() { for a in "$@"; do printf '%s\\0' "$a"; done; }; ${line}`], { encoding: 'utf8' }).split('\0').slice(0, -1);

  // Combines the characters that matter in either kind of quoting: the single quote ends a
  // single-quoted text, while the double quote, dollar sign, backtick and backslash keep a meaning
  // inside double quotes. If one were left unescaped, the shell would split the text, run an echo
  // or fill in $HOME, and the words would no longer match.
  const hostile = `'; echo broken; ' "quoted" $(echo ran) \`echo ran\` back\\slash $HOME`;

  // The first row passes its data as a text, which goes into the line as it is; the second passes
  // an object, which generateCurl turns into JSON itself.
  it.each<[string, SentRequest, string[]]>([
    [
      'a body with quotes and substitutions stays one word, unchanged',
      { method: 'POST', headers: { 'Content-Type': 'application/json', authorization: 'tok-1' }, data: JSON.stringify({ reason: hostile }), url: 'http://host/api/create-withdraw-request' },
      ['-X', 'POST', '-H', 'Content-Type: application/json', '-H', `authorization: ${tokenLeftOut}`, '-d', JSON.stringify({ reason: hostile }), 'http://host/api/create-withdraw-request'],
    ],
    [
      'a header and an address with the same characters stay whole too',
      { method: 'POST', headers: { 'X-Note': hostile }, data: { a: 1 }, url: 'http://host/p?q="$(echo ran)"' },
      ['-X', 'POST', '-H', `X-Note: ${hostile}`, '-d', '{"a":1}', 'http://host/p?q="$(echo ran)"'],
    ],
    ['no data, no -d; the token is left out whatever the header’s case', { method: 'GET', headers: { Authorization: 'secret' }, url: 'http://host/a' }, ['-X', 'GET', '-H', `Authorization: ${tokenLeftOut}`, 'http://host/a']],
  ])('%s', (_name, options, words) => {
    const line = generateCurl(options);
    expect(line.startsWith(`curl -X ${options.method} `)).toBe(true);
    expect(line).not.toMatch(/tok-1|secret/);
    // The shell function receives its arguments without the command name, so the expected lists
    // begin at -X.
    expect(wordsOf(line)).toEqual(words);
  });
});

describe('WithDrawRequestCubit against the fixture back-end', () => {
  it('a request within the balance and the limits is taken once the details are saved', () =>
    expectFromFixture(
      {
        ...call,
        // The bank details have to be saved before the request goes out, hence the two awaits in
        // this order. They go through a cubit of their own, so `c` publishes just the states of
        // the withdrawal.
        run: async (c: WithDrawRequestCubit) => {
          await new AddBankDetailsCubit().addBankAccountDetailsApi({ accountNumber: '123456789012', bankName: 'Fixture Bank', ifsc: 'FIXB0000123', bankHoldersName: 'Asha Verma', upi: '' });
          await c.sendWithdrawRequestApi('600', 'Rent', 'bank');
        },
      },
      { key: 'CREATE_WITHDRAW_REQUEST_URL', body: { userId: '1', toAccount: 'bank', amount: '600', reason: 'Rent' } },
      (state) => expect(names([state])).toEqual(['WithDrawRequestLoadedState']),
    ));

  // 20000 is above the 10000 allowed a day. The expected text speaks of ₹0 requested so far, so
  // the 600 from the test above must not count here.
  it('a request over the daily limit shows the server’s whole message', async () => {
    await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    await new AddBankDetailsCubit().addBankAccountDetailsApi({ accountNumber: '123456789012', bankName: 'Fixture Bank', ifsc: 'FIXB0000123', bankHoldersName: 'Asha Verma', upi: '' });
    const cubit = new WithDrawRequestCubit();
    await cubit.sendWithdrawRequestApi('20000', 'Everything', 'bank');
    expect(message(cubit.state)).toBe(dailyLimit);
  });
});
