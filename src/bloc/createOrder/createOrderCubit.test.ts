/*
 * Checks the path from a rupee amount to a Razorpay order: the conversion to paise, the request,
 * the parsing of the answer and the states that follow. Canned answers cover the outcomes, and the
 * last case runs against the fixture back-end, which applies its own rule on the amount.
 */
import { describe, expect, it } from 'vitest';
import { jsonAnswer as json, recordStates, withFixtureServer } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { CreateOrderCubit, razorpayAmountText } from './createOrderCubit';
import { createOrderModelFromJson, createOrderModelToJson } from './createOrderModel';
import type { CreateOrderErrorState, CreateOrderLoadedState } from './createOrderState';

/**
 * The server's shape of an order: a numeric `id`, but `amount` as text. The key order matters,
 * because the model test compares the written JSON as a string.
 */
const order = { id: 4, orderId: 'order_Q1', amount: '49900', currency: 'INR', status: 'created', createdAt: '2025-03-05T11:35:09.000Z' };

const call = {
  make: () => new CreateOrderCubit(),
  // 499 rupees times 100 gives the "49900" expected in the request body below.
  run: (c: CreateOrderCubit) => c.createOrder(499),
  client: 'plain' as const,
  path: '/app/razorpay/create',
  first: ['CreateOrderLoadingState'],
  loaded: 'CreateOrderLoadedState',
  error: 'CreateOrderErrorState',
  success: json({ status: true, order }),
  // The order is asked for in paise, as text: what the checkout is opened with.
  request: { method: 'POST', body: '{"amount":"49900"}', headers: { authorization: 'tok-1' } },
};

describe('CreateOrderCubit.createOrder', () => {
  // The order answer has no `message` to mistype: its own wrong-type row stands in for the standard one.
  it.each(standardOutcomes(call).filter((r) => r.name !== 'a wrong type fails the parse'))('$name', (row) => expectOutcome(call, row));

  // One field is enough: `id` as the text "4" instead of a number fails the whole answer, so the
  // cubit ends in the error state rather than holding a partly read order.
  it('a wrong type fails the parse', () =>
    expectOutcome(call, { name: 'wrong type', answer: json({ status: true, order: { ...order, id: '4' } }), state: 'error', text: 'ZodError', caught: true }));

  // The answer also carries status 201, which this call takes as a success. The absent `order` key
  // is read as null, so users of the loaded state have to allow for it.
  it('an answer without an order still loads, with no order id', () =>
    expectOutcome(call, { name: 'no order', answer: json({ status: true }, 201), state: 'loaded', caught: false, check: (s) => expect((s as CreateOrderLoadedState).value.order).toBeNull() }));

  it('the order unit: rupees times 100, whole, as text', () => {
    expect([1, 9, 499, 0].map(razorpayAmountText)).toEqual(['100', '900', '49900', '0']);
  });

  it('the model writes its keys back in the server’s order, the date as ISO text', () => {
    const model = createOrderModelFromJson(JSON.stringify({ status: true, order }));
    expect(model.order?.createdAt).toEqual(new Date(order.createdAt));
    expect(JSON.stringify(createOrderModelToJson(model))).toBe(JSON.stringify({ status: true, order }));
    // A missing order is written back as an explicit null, so the output can hold a key the input
    // lacked.
    expect(createOrderModelToJson(createOrderModelFromJson('{"status":false}'))).toEqual({ status: false, order: null });
    // The number 49900 is refused where the text "49900" is expected; the schema does not convert
    // it.
    expect(() => createOrderModelFromJson('{"status":true,"order":{"amount":49900}}')).toThrow();
  });

  it('the fixture back-end makes an order of the asked amount and refuses none', async () => {
    await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    const cubit = new CreateOrderCubit();
    const states = recordStates(cubit);
    await cubit.createOrder(9);
    // Zero rupees become "0" and are still sent: the cubit sets no lower limit, and the refusal
    // comes from the back-end.
    await cubit.createOrder(0);
    // Two calls give four states, loading and outcome in turn, so index 1 is the order for 9
    // rupees and index 3 the refusal.
    expect((states[1] as CreateOrderLoadedState).value.order).toMatchObject({ amount: '900', currency: 'INR', orderId: expect.stringMatching(/^order_/) });
    expect((states[3] as CreateOrderErrorState).message).toBe('amount must be a whole number of paise above 0');
  });
});
