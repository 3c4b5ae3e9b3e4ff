// Node's own FormData and File: the ones the HTTP client sends (a page's File would lose its name on the way).
// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonAnswer, names, recordStates, serveCanned, withFixtureServer, type CannedRequest } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { pref } from '@/globals';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import type { GetProfileLoadedState } from '@/bloc/getProfile/getProfileState';
import { EditCollaborationCubit } from './editCollaborationCubit';
import { EditCollaborationLoadedState } from './editCollaborationState';

/**
 * User id 1 comes from the stored preferences and ends the path. `request` names no body, because
 * the multipart boundary is not a fixed text; the form's parts are checked separately below.
 */
const call = {
  make: () => new EditCollaborationCubit(),
  run: (cubit: EditCollaborationCubit) => cubit.editCollaborationApiCall('3', 'Asha on the Road', '48K'),
  catchName: 'edit collaboration api',
  path: '/api/edit-collab/1',
  first: ['EditCollaborationLoadingState'],
  loaded: 'EditCollaborationLoadedState',
  error: 'EditCollaborationErrorState',
  parsesBody: false,
  followsRedirects: true,
  // Only 200-299 come back as answers; 201 is one, but no success.
  statusRule: 'only2xx' as const,
  logsFailureFirst: true,
  success: jsonAnswer({ message: 'ok' }),
  request: { method: 'PATCH', headers: { authorization: 'tok-1' } },
};

/**
 * The default type is JPEG on purpose of contrast: the part is still expected as
 * "collab1_img/png", so the blob's own type is seen to have no influence.
 */
const picture = (text: string, type = 'image/jpeg') => new Blob([text], { type });

/** The parts of a multipart request as they arrived, in order. */
async function partsOf(req: CannedRequest) {
  // Wrapping the body in a `Response` lets the platform parse the form. It needs the request's own
  // content type, since the boundary that separates the parts is given there.
  const form = await new Response(req.body, { headers: { 'content-type': String(req.headers['content-type']) } }).formData();
  // `Promise.all` keeps the order of the entries even though the file contents are read
  // asynchronously, so the result can be compared as an ordered list.
  return Promise.all(
    [...form.entries()].map(async ([key, value]) =>
      typeof value === 'string' ? { key, value } : { key, file: value.name, type: value.type, content: await value.text() },
    ),
  );
}

/**
 * These match the arguments '4', ' ' and '1.2 lakh' used below, in the order the form appends
 * them. The single space is there to show that texts are not trimmed.
 */
const textParts = [
  { key: 'channelName', value: ' ' },
  { key: 'subscribers', value: '1.2 lakh' },
  { key: 'categoryId', value: '4' },
];

describe('EditCollaborationCubit.editCollaborationApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // The columns are the picture, the stored user id and the file parts expected after the three
  // texts. With no user id the two fallbacks differ: the address uses "null", the form the empty
  // text, which gives "collab.png" and "collab_img/png".
  it.each([
    ['without a picture: the three texts as typed, no file part', null, '1', []],
    ['a picture goes under image, named and typed after the user', picture('CHANNEL'), '1', [{ key: 'image', file: 'collab1.png', type: 'collab1_img/png', content: 'CHANNEL' }]],
    ['without a stored user: the address ends in null, the names carry the empty text', picture('CHANNEL', 'image/png'), null, [{ key: 'image', file: 'collab.png', type: 'collab_img/png', content: 'CHANNEL' }]],
  ] as const)('%s', async (_name, pic, userId, fileParts) => {
    // For a null user id the key is left out of the preferences altogether, so the cubit reads it
    // as not stored.
    const server = await serveCanned(jsonAnswer({}), { prefs: userId ? { user_id: userId, api_token: 'tok-1' } : { api_token: 'tok-1' } });
    const cubit = new EditCollaborationCubit();
    const states = recordStates(cubit);
    await cubit.editCollaborationApiCall('4', ' ', '1.2 lakh', pic);
    expect(names(states)).toEqual(['EditCollaborationLoadingState', 'EditCollaborationLoadedState']);
    const [req] = server.requests;
    expect(req.url).toBe(`/api/edit-collab/${userId ?? 'null'}`);
    // Only the token of the shared headers: the form's own multipart type, with its boundary.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBe('tok-1');
    expect(await partsOf(req)).toEqual([...textParts, ...fileParts]);
  });

  // The filter starts as "2" and the save asks for "4", so the last column tells whether the
  // success step ran. 201 passes the status rule as an answer, yet does not reach that step.
  it.each([
    ['a success stores the category as the filter before the loaded state is published', jsonAnswer({}), '4'],
    ['201 is no success: the filter stays', jsonAnswer({}, 201), '2'],
    ['500 fails the request: the filter stays', jsonAnswer({ errors: ['down'] }, 500), '2'],
    ['a dropped connection: the filter stays', { status: 200, hangUp: true }, '2'],
  ] as const)('%s', async (_name, answer, stored) => {
    await serveCanned(answer, { prefs: { user_id: '1', api_token: 'tok-1', collab_id: '2' } });
    const cubit = new EditCollaborationCubit();
    // The preference is read inside the subscriber, at the moment the loaded state is published.
    // Reading it after the awaited call would give "4" even if it had been stored too late.
    const atLoaded: Array<string | null> = [];
    cubit.subscribe((s) => {
      if (s instanceof EditCollaborationLoadedState) atLoaded.push(pref.getString('collab_id'));
    });
    await cubit.editCollaborationApiCall('4', 'Channel', '10');
    expect(pref.getString('collab_id')).toBe(stored);
    // An empty list means that no loaded state was published, as expected in the three failing
    // rows.
    expect(atLoaded).toEqual(stored === '4' ? ['4'] : []);
  });

  it('on the fixture back-end the channel, its category and picture come back on the next profile read', async () => {
    const server = await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    // Raw bytes rather than text: a value such as 0x89 would not survive being decoded as UTF-8 on
    // its own, so the comparison at the end would reveal any text conversion on the way.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const cubit = new EditCollaborationCubit();
    const states = recordStates(cubit);
    await cubit.editCollaborationApiCall('4', 'Asha Plays', '2K', new Blob([png], { type: 'image/png' }));
    expect(names(states)).toEqual(['EditCollaborationLoadingState', 'EditCollaborationLoadedState']);
    // A separate cubit reads the profile from the server, so the values checked come from what was
    // saved there and not from anything the edit cubit holds.
    const profile = new GetProfileCubit();
    await profile.getProfileApiCall();
    const data = (profile.state as GetProfileLoadedState).value.data!;
    // The category went out as the text "4" and comes back as a number, together with the name the
    // server has for it.
    expect(data).toMatchObject({ channelName: 'Asha Plays', subscribers: '2K', categoryId: 4, categoryName: 'Gaming' });
    // `channel_image` is a path relative to the server, so the origin is put in front. The picture
    // is served as image/png, although its part was labelled "collab1_img/png" when sent.
    const served = await fetch(`${server.origin}/${String(data.channel_image)}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    expect(pref.getString('collab_id')).toBe('4');
  });
});
