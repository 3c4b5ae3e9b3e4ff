/*
 * Checks the two payment reports, for a hire request and for a bought service, against one set of
 * answer rules. Both cubits run through the same outcome table, since they differ in address, body
 * and state names but not in how they read an answer. The last block looks at repeated reports, a
 * missing stored user, and what the fixture back-end keeps after a signed-in user reports
 * payments.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, recordStates, names, serveCanned, withFixtureServer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { somethingWentWrong } from '@/repository/answerTexts';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { MakeServicePaymentCubit } from '@/bloc/makeServicePayment/makeServicePaymentCubit';
import type { MakeServicePaymentLoadedState } from '@/bloc/makeServicePayment/makeServicePaymentState';
import { addHireRequest, hireRequestById } from '../../../fixture-server/routes/requestStore';
import { paymentData, servicePurchasesOf } from '../../../fixture-server/routes/paymentStore';
import { MakePaymentCubit, type RequestPaymentReport } from './makePaymentCubit';
import type { MakePaymentErrorState, MakePaymentLoadedState } from './makePaymentState';

const report: RequestPaymentReport = { amount: 499, orderId: 'order_1', paymentMethod: 'razorpay', paymentSessionId: 'pay_1', paymentStatus: 'success', requestId: '7' };
/**
 * The null order and session ids and the failed status show that a report may be sent for a
 * payment that did not go through.
 */
const serviceReport = { amount: 5, orderId: null, paymentMethod: 'upi', paymentSessionId: null, paymentStatus: 'failed', serviceId: '3' };

const call = {
  make: () => new MakePaymentCubit(),
  run: (c: MakePaymentCubit) => c.makePaymentApiCall(report),
  catchName: 'Make Payment Req api',
  path: '/api/create-transation',
  first: ['MakePaymentLoadingState'],
  loaded: 'MakePaymentLoadedState',
  error: 'MakePaymentErrorState',
  success: json({ message: 'Payment recorded' }, 201),
  successStatus: 201,
  refusal: 'errors' as const,
  catchText: 'fixed' as const,
  request: {
    method: 'POST',
    body: '{"requestId":"7","paymentMethod":"razorpay","paymentStatus":"success","orderId":"order_1","payment_session_id":"pay_1","amount":499}',
    headers: { 'content-type': 'application/json', authorization: 'tok-1' },
  },
};

/**
 * The spread keeps the success answer, the 201 status, the refusal rules, the method and the
 * headers from `call`, so a change there affects both suites. The `userId` of "1" in the expected
 * body is not in the report: the cubit takes it from the stored user.
 */
const serviceCall = {
  ...call,
  make: () => new MakeServicePaymentCubit(),
  run: (c: MakeServicePaymentCubit) => c.makeServicePaymentApiCall(serviceReport),
  catchName: 'Make Service Payment Req api',
  path: '/api/create-service-payment',
  first: ['MakeServicePaymentLoadingState'],
  loaded: 'MakeServicePaymentLoadedState',
  error: 'MakeServicePaymentErrorState',
  // The service report's amount is text, and every value is text or null.
  request: { ...call.request, body: '{"userId":"1","serviceId":"3","paymentMethod":"upi","paymentStatus":"failed","orderId":null,"payment_session_id":null,"amount":"5"}' },
};

describe.each([
  ['MakePaymentCubit.makePaymentApiCall', call],
  ['MakeServicePaymentCubit.makeServicePaymentApiCall', serviceCall],
] as const)('%s', (_name, c) => {
  // The cast gives the two descriptions one type, as their `run` functions accept different
  // cubits. It is sound only while each description's `make` and `run` belong together.
  it.each(standardOutcomes(c as typeof call))('$name', (row) => expectOutcome(c as typeof call, row));

  // Each row holds a name, the answer, the text to show and whether the catch path is taken.
  // Status 200 counts as a refusal here even with a message of 'ok', so its `errors` text is
  // shown. A `message` of 7 fails because only text is accepted.
  it.each([
    ['200 is no success: the first errors text', json({ message: 'ok', errors: ['Not taken'] }, 200), 'Not taken', false],
    ['201 without a text message ends in the fixed text', json({ message: 7 }, 201), somethingWentWrong, true],
    ['a refusal without errors ends in the fixed text', json({ message: 'nope' }, 400), somethingWentWrong, true],
  ] as const)('%s', (name, answer, text, caught) => expectOutcome(c as typeof call, { name, answer, state: 'error', text, caught }));
});

describe('the reports', () => {
  it('a second report with the same message is published again, its loading state first', async () => {
    await serveCanned(json({ message: 'Payment recorded' }, 201));
    const cubit = new MakePaymentCubit();
    const states = recordStates(cubit);
    await cubit.makePaymentApiCall(report);
    await cubit.makePaymentApiCall(report);
    // The loading state between the two equal outcomes keeps them apart, so a listener sees both
    // reports.
    expect(names(states)).toEqual(['MakePaymentLoadingState', 'MakePaymentLoadedState', 'MakePaymentLoadingState', 'MakePaymentLoadedState']);
  });

  it('without a stored user the service report says null', async () => {
    // The token is stored but `user_id` is not, which leaves the user as the only missing value.
    const server = await serveCanned(json({ message: 'ok' }, 201), { prefs: { api_token: 'tok-1' } });
    await new MakeServicePaymentCubit().makeServicePaymentApiCall(serviceReport);
    expect(JSON.parse(server.requests[0].body).userId).toBeNull();
  });

  it('the fixture back-end keeps one report per call, marks a paid accepted request and records a bought service', async () => {
    const server = await withFixtureServer();
    // Signing in first stores the API token and the user id '1'; the service report below sends
    // that id, and the hire request is created for the same user.
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const mine = addHireRequest(server.ctx, { userId: 1, creatorId: 2, language: 'Hindi', location: 'Pune', description: 'A review', amount: 499, isThumbnail: 'No', isEdited: 'No', image_path: null, name: 'Rohan' });
    // Set directly in the store before the first report, since no call in this test answers the
    // request.
    hireRequestById(server.ctx, mine.id)!.status = '1';
    const cubit = new MakePaymentCubit();
    const states = recordStates(cubit);
    // A report of a failed payment is still accepted by the server, but it must leave `paidAt`
    // null; the same request is reported as paid right after.
    await cubit.makePaymentApiCall({ ...report, paymentStatus: 'failed', requestId: String(mine.id) });
    expect(hireRequestById(server.ctx, mine.id)?.paidAt).toBeNull();
    await cubit.makePaymentApiCall({ ...report, requestId: String(mine.id) });
    expect(hireRequestById(server.ctx, mine.id)?.paidAt).not.toBeNull();
    await cubit.makePaymentApiCall({ ...report, requestId: '999' });
    expect((states.at(-1) as MakePaymentErrorState).message).toBe('Request not found');
    // Each call adds a loading state and an outcome, so index 1 belongs to the first report, the
    // one with the failed payment. It is a loaded state because the report was taken, whatever the
    // payment's own status.
    expect((states[1] as MakePaymentLoadedState).value).toBe('Payment recorded successfully');

    const service = new MakeServicePaymentCubit();
    const serviceStates = recordStates(service);
    await service.makeServicePaymentApiCall({ ...serviceReport, paymentStatus: 'success' });
    expect((serviceStates[1] as MakeServicePaymentLoadedState).value).toBe('Payment recorded successfully');
    // Four reports were sent but three are kept: the one for request '999' was refused and left no
    // entry. The order is the order of the calls.
    expect(paymentData(server.ctx).reports.map((r) => [r.kind, r.body.paymentStatus])).toEqual([
      ['request', 'failed'],
      ['request', 'success'],
      ['service', 'success'],
    ]);
    // The amount given as the number 5 is stored as '5', since the service report sends it as
    // text.
    expect(servicePurchasesOf(server.ctx, 1)).toMatchObject([{ serviceId: '3', amount: '5', paymentMethod: 'upi' }]);
  });
});
