import { describe, it } from 'vitest';
import { jsonAnswer as json } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import seed from '../../../fixture-server/seed/shell.json';
import { GetAllVideosCubit } from './getAllVideosCubit';

/** A list on the plain client: a POST with the shared headers and no body to the base address and its path. */
const call = {
  client: 'plain' as const,
  make: () => new GetAllVideosCubit(),
  run: (cubit: GetAllVideosCubit) => cubit.getAllVdos(),
  path: '/app/video/get-all',
  request: { method: 'POST', body: '', headers: { 'content-type': 'application/json', authorization: 'tok-1' } },
  first: ['GetAllVideosLoadingState'],
  loaded: 'GetAllVideosLaodedState',
  error: 'GetAllVideosErrorState',
  success: json({ status: true, message: 'ok', videos: seed.videos }),
  listKey: 'videos',
};

describe('GetAllVideosCubit.getAllVdos', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));
});
