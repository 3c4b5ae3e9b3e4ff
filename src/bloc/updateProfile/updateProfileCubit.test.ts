// Node's own FormData and File: the ones the HTTP client sends (a page's File would lose its name on the way).
// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonAnswer, names, recordStates, serveCanned, withFixtureServer, type CannedRequest } from '@/test/harness';
import { expectOutcome, standardOutcomes } from '@/test/callOutcomes';
import { pref } from '@/globals';
import { repository } from '@/repository/repository';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import type { GetProfileLoadedState } from '@/bloc/getProfile/getProfileState';
import { UpdateProfileCubit } from './updateProfileCubit';
import { updateProfileTextParts, type UpdateProfilePayloadModel } from './updateProfilePayloadModel';

/**
 * The 21 texts have a value each, so that an omitted part shows up. The flag and the run of spaces
 * in `country` must arrive exactly as written here.
 */
const payload: UpdateProfilePayloadModel = {
  firstName: 'Asha',
  lastName: 'Verma',
  email: 'demo@vantora.app',
  mobile: '9876543210',
  password: 'Vantora@123',
  price: '500',
  language: 'Hindi',
  country: '🇮🇳    India',
  city: 'Pune',
  state: 'Maharashtra',
  about: 'Travel vlogger',
  edited: 'included',
  thumbnail: 'extra charges',
  workVideo: 'https://www.youtube.com/watch?v=abcdefghijk',
  responseTime: '2 hours',
  instagramUrl: 'https://www.instagram.com/asha',
  twitterUrl: '-',
  youtubeUrl: 'https://www.youtube.com/@asha',
  facebookUrl: '-',
  timeline: '3 days',
  amountType: 'Rs/Video',
};

/**
 * The default type differs from the type of every expected file part: the form must put its own
 * type in place of the picture's.
 */
const picture = (text: string, type = 'image/jpeg') => new Blob([text], { type });

/**
 * What the shared outcome tests need to know about this call. `make` builds a new cubit on each
 * use, so no state carries over. `parsesBody` is false because the cubit's `parse` returns true
 * without looking at the body. The path ends in the stored user id, here 1.
 */
const call = {
  make: () => new UpdateProfileCubit(),
  run: (cubit: UpdateProfileCubit) => cubit.updateProfileApiCall(payload),
  catchName: 'Update Profile api',
  path: '/api/update-profile/1',
  first: ['LoadingState'],
  loaded: 'LoadedState',
  error: 'ErrorState',
  parsesBody: false,
  followsRedirects: true,
  success: jsonAnswer({ message: 'Profile updated' }),
  request: { method: 'PATCH', headers: { authorization: 'tok-1' } },
};

/** The parts of a multipart request as they arrived, in order. */
async function partsOf(req: CannedRequest) {
  // A `Response` does the multipart parsing. It needs the request's own content-type header, since
  // the boundary that separates the parts is named there; without it `formData()` rejects.
  const form = await new Response(req.body, { headers: { 'content-type': String(req.headers['content-type']) } }).formData();
  return Promise.all(
    [...form.entries()].map(async ([key, value]) =>
      typeof value === 'string' ? { key, value } : { key, file: value.name, type: value.type, content: await value.text() },
    ),
  );
}

/**
 * The expected text parts come from the same table the form is built from: the entry
 * ['work_video', 'workVideo'] gives the key work_video with the payload's `workVideo` link.
 */
const textParts = updateProfileTextParts.map(([key, field]) => ({ key, value: payload[field] }));

describe('UpdateProfileCubit.updateProfileApiCall', () => {
  it.each(standardOutcomes(call))('$name', (row) => expectOutcome(call, row));

  // Each row holds its title, the pictures added to the payload, the stored user id and the file
  // parts expected after the texts.
  it.each([
    ['without pictures: the 21 text parts in order, no file part', {}, '1', []],
    ['only the work picture: one file part', { workImage: picture('WORK') }, '1', [{ key: 'work_image', file: 'work_img1.png', type: 'work_1_img/png', content: 'WORK' }]],
    [
      'both pictures: the profile picture first',
      { workImage: picture('WORK'), profileImage: picture('FACE', 'image/png') },
      '1',
      [
        { key: 'profile_image', file: 'profile1.png', type: 'profile1_img/png', content: 'FACE' },
        { key: 'work_image', file: 'work_img1.png', type: 'work_1_img/png', content: 'WORK' },
      ],
    ],
    [
      'without a stored user the names carry the empty text',
      { workImage: picture('WORK'), profileImage: picture('FACE') },
      null,
      [
        { key: 'profile_image', file: 'profile.png', type: 'profile_img/png', content: 'FACE' },
        { key: 'work_image', file: 'work_img.png', type: 'work__img/png', content: 'WORK' },
      ],
    ],
  ] as const)('%s', async (_name, pictures, userId, fileParts) => {
    // A null user id leaves `user_id` out of the storage but keeps the token, so only the missing
    // id can change the request.
    const server = await serveCanned(jsonAnswer({}), { prefs: userId ? { user_id: userId, api_token: 'tok-1' } : { api_token: 'tok-1' } });
    const cubit = new UpdateProfileCubit();
    // Recording has to start before the call, or the loading state would be missed.
    const states = recordStates(cubit);
    await cubit.updateProfileApiCall({ ...payload, ...pictures });
    expect(names(states)).toEqual(['LoadingState', 'LoadedState']);
    const [req] = server.requests;
    // A missing id has two fallbacks: the path gets the word "null", while the file names get the
    // empty text. Without an id the path is /api/update-profile/null and the picture is called
    // profile.png.
    expect(req.url).toBe(`/api/update-profile/${userId ?? 'null'}`);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBe('tok-1');
    // Arrays compare in order, so this also fixes the sequence: the 21 texts, then the profile
    // picture, then the work picture.
    expect(await partsOf(req)).toEqual([...textParts, ...fileParts]);
  });

  it('an answer makes the headers of that moment the client defaults; a later save still goes as multipart with its pictures', async () => {
    // Three requests follow: 0 is the refused save (500), 1 the login and 2 the second save. The
    // indexes into `server.requests` below rely on this order.
    const server = await serveCanned((n) => (n === 0 ? jsonAnswer({}, 500) : jsonAnswer({})));
    const cubit = new UpdateProfileCubit();
    // The defaults must start empty, or the check after the first save would not prove that the
    // answer set them.
    expect(repository.defaultHeaders).toEqual({});

    // A refused save sets the defaults too.
    await cubit.updateProfileApiCall({ ...payload, profileImage: picture('FACE-1') });
    expect(repository.defaultHeaders).toEqual({ 'Content-Type': 'application/json', authorization: 'tok-1' });

    // A call without headers of its own (the login) now carries them.
    await new LogInCubit().loginApiCall('demo@vantora.app', 'secret');
    // Node gives incoming header names in lower case, hence 'content-type' here and 'Content-Type'
    // in the defaults. Only these two are compared, as the client sends others too.
    expect(server.requests[1].headers).toMatchObject({ 'content-type': 'application/json', authorization: 'tok-1' });

    // A second save, with a new token: multipart again, its file part intact, the new token, no JSON type.
    await pref.setString('api_token', 'tok-2');
    // At this point the client defaults still hold the JSON type and tok-1 from the first save.
    // Both must give way: a JSON content type would carry no boundary, and the server could not
    // split the parts.
    await cubit.updateProfileApiCall({ ...payload, profileImage: picture('FACE-2'), workImage: picture('WORK-2') });
    const second = server.requests[2];
    expect(second.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(second.headers.authorization).toBe('tok-2');
    // Parts 0 to 20 are the texts, so the slice leaves the pictures. The number has to change with
    // the count of text parts.
    expect((await partsOf(second)).slice(21)).toEqual([
      { key: 'profile_image', file: 'profile1.png', type: 'profile1_img/png', content: 'FACE-2' },
      { key: 'work_image', file: 'work_img1.png', type: 'work_1_img/png', content: 'WORK-2' },
    ]);
    // The answer replaced the defaults with headers built at that moment, so they now hold tok-2.
    expect(repository.defaultHeaders).toEqual({ 'Content-Type': 'application/json', authorization: 'tok-2' });
  });

  it('a request that gets no answer leaves the default headers as they were', async () => {
    // The server drops the connection, so `onAnswer` never runs. The awaited call must still
    // resolve: a rejection would fail this test.
    await serveCanned({ status: 200, hangUp: true });
    await new UpdateProfileCubit().updateProfileApiCall(payload);
    expect(repository.defaultHeaders).toEqual({});
  });

  // Goes through the whole round: sign in, save, read the profile with another cubit, then fetch
  // the picture from the address in the record.
  it('on the fixture back-end the saved fields and picture come back on the next profile read', async () => {
    const server = await withFixtureServer();
    await new LogInCubit().loginApiCall('demo@vantora.app', 'Vantora@123');
    // 0x89 cannot start a UTF-8 character, so a picture passed through text on its way would come
    // back changed and fail the byte comparison at the end.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const cubit = new UpdateProfileCubit();
    const states = recordStates(cubit);
    await cubit.updateProfileApiCall({ ...payload, firstName: 'Ashu', profileImage: new Blob([png], { type: 'image/png' }) });
    expect(names(states)).toEqual(['LoadingState', 'LoadedState']);
    const profile = new GetProfileCubit();
    await profile.getProfileApiCall();
    // The cast and the `!` check nothing at run time. If the read ended in an error state, there
    // would be no `value` and this line would throw.
    const data = (profile.state as GetProfileLoadedState).value.data!;
    expect(data).toMatchObject({ firstName: 'Ashu', country: '🇮🇳    India', amountType: 'Rs/Video', edited: 'included' });
    // `profile_image` is a path without the server's origin. The picture is served as image/png
    // although its part was sent with a type made from the user id.
    const served = await fetch(`${server.origin}/${data.profile_image}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });
});
