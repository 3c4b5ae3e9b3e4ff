import { describe, it } from 'vitest';
import { jsonAnswer as json } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import seed from '../../../fixture-server/seed/shell.json';
import { GetAllAdvertisementCubit } from './getAllAdvertisementCubit';

/** A list on the plain client: a POST with the shared headers and no body to the base address and its path. */
const call = {
  client: 'plain' as const,
  make: () => new GetAllAdvertisementCubit(),
  run: (cubit: GetAllAdvertisementCubit) => cubit.getAllAdvertisement(),
  path: '/app/advertisement/get-all',
  request: { method: 'POST', body: '', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
  first: ['GetAllAdvertisementLoadingState'],
  loaded: 'GetAllAdvertisementLoadedState',
  error: 'GetAllAdvertisementErrorState',
  success: json({ status: true, message: 'ok', advertisements: seed.advertisements }),
  listKey: 'advertisements',
};

describe('GetAllAdvertisementCubit.getAllAdvertisement', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));
});
