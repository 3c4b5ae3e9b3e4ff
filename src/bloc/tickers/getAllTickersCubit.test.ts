import { describe, it } from 'vitest';
import { jsonAnswer as json } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import seed from '../../../fixture-server/seed/shell.json';
import { GetAllTickersCubit } from './getAllTickersCubit';

/** A list on the plain client: a POST with the shared headers and no body to the base address and its path. */
const call = {
  client: 'plain' as const,
  make: () => new GetAllTickersCubit(),
  run: (cubit: GetAllTickersCubit) => cubit.getAllTickers(),
  path: '/app/ticker/get-all',
  request: { method: 'POST', body: '', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
  first: ['GetAllTickersLoadingState'],
  loaded: 'GetAllTickersLoadedState',
  error: 'GetAllTickersErrorState',
  success: json({ status: true, message: 'ok', tickers: seed.tickers }),
  listKey: 'tickers',
};

describe('GetAllTickersCubit.getAllTickers', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));
});
