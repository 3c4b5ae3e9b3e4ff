// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { accounts } from './accounts';
import { notACreatorText, unknownChannelCategoryText } from './collaboratorProfile';

const session = fixtureSessionPerTest();

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * `edit` sends these bytes named and typed as a png, yet the stored path ends in .gif: the
 * extension follows the bytes, not the name.
 */
const gif = Buffer.from('GIF89a-tiny', 'latin1');

/**
 * Keys left out fall back to what the app sends, so a case states just the detail it breaks.
 */
interface FilePart {
  name?: string;
  data: Buffer;
  filename?: string;
  type?: string;
}

/** A multipart collaborator profile as the app sends it, with the given changes. */
async function edit(options: { fields?: Array<[string, string]>; files?: FilePart[]; userId?: string } = {}) {
  // The id goes into the address and into the default picture name and type.
  const id = options.userId ?? '1';
  // FormData keeps the order of its appends, and the route checks that order, so the texts go in
  // before the files.
  const form = new FormData();
  for (const [k, v] of options.fields ?? [['channelName', 'Asha Plays'], ['subscribers', '2 lakh'], ['categoryId', '4']]) form.append(k, v);
  for (const f of options.files ?? []) form.append(f.name ?? 'image', new File([new Uint8Array(f.data)], f.filename ?? `collab${id}.png`, { type: f.type ?? `collab${id}_img/png` }));
  // This request is not sent anywhere. It turns the form into multipart bytes and a content type
  // naming their boundary; payload and header must come from the same object, or the boundary
  // would not match the body.
  const request = new Request('http://fixture/', { method: 'PATCH', body: form });
  return session.server.app.inject({
    method: 'PATCH',
    url: `/api/edit-collab/${id}`,
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')!, authorization: session.token },
  });
}

/**
 * Reads the record through the API, so the checks see what the app would receive.
 */
const profile = async () => (await session.post('/api/get-profile', { userId: '1' })).json().data as Record<string, unknown>;

describe('the collaborator profile edit', () => {
  it('stores the channel, the category with its name, and the picture, which is served back at the path the record names', async () => {
    // Turned off first, so that the check at the end can tell whether the edit switches it on. The
    // edit itself asks for `is_creator`, not for this flag.
    accounts(session.server.ctx).users.find((u) => u.id === 1)!.is_collaborator = 0;
    const answer = await edit({ files: [{ data: gif }] });
    expect(answer.statusCode).toBe(200);
    const record = await profile();
    // `categoryId` was sent as the text "4" and is kept as the number 4; the name is looked up in
    // the seed.
    expect(record).toMatchObject({ channelName: 'Asha Plays', subscribers: '2 lakh', categoryId: 4, categoryName: 'Gaming' });
    expect(record.channel_image).toMatch(/^uploads\/collab\/1-\d+\.gif$/);
    // The record holds a relative path, so the leading slash is added here.
    const served = await session.server.app.inject({ method: 'GET', url: `/${String(record.channel_image)}` });
    expect(served.headers['content-type']).toBe('image/gif');
    expect(served.rawPayload).toEqual(gif);
    // The flag is not this address's business.
    expect(record.is_collaborator).toBe(0);
  });

  it('without a picture the stored one stays', async () => {
    await edit({ files: [{ data: png }] });
    const before = (await profile()).channel_image;
    // No file part means `applyProfile` does not touch `channel_image`.
    expect((await edit()).statusCode).toBe(200);
    expect((await profile()).channel_image).toBe(before);
  });

  // The lists are compared whole. The category is looked up only when no other error was found, so
  // a wrong order gives one message, while a misnamed picture gives two, for its name and its
  // type. Another user's address is refused before the parts are checked.
  it.each<[string, Parameters<typeof edit>[0], number, string[]]>([
    ['the texts out of order', { fields: [['subscribers', '1'], ['channelName', 'x'], ['categoryId', '4']] }, 400, ['the text parts must be channelName, subscribers, categoryId, in this order']],
    ['a text part missing', { fields: [['channelName', 'x'], ['subscribers', '1']] }, 400, ['the text parts must be channelName, subscribers, categoryId, in this order']],
    ['an unknown category', { fields: [['channelName', 'x'], ['subscribers', '1'], ['categoryId', '99']] }, 400, [unknownChannelCategoryText]],
    ['the empty category id', { fields: [['channelName', 'x'], ['subscribers', '1'], ['categoryId', '']] }, 400, [unknownChannelCategoryText]],
    ['a picture under another name', { files: [{ name: 'channel_image', data: png }] }, 400, ['the only file part is one image']],
    ['a picture named for nobody', { files: [{ data: png, filename: 'collab.png', type: 'collab_img/png' }] }, 400, ['image must be named collab1.png', 'image must be sent as collab1_img/png']],
    ['bytes that are no picture', { files: [{ data: Buffer.from('hello') }] }, 400, ['image is not a picture']],
    ['another user’s address', { userId: '2' }, 403, ['You can only update your own collaborator profile']],
  ])('refuses %s and changes nothing', async (_name, options, status, errors) => {
    // The profile is applied after all checks have passed, so a refusal must leave the record
    // equal to this copy.
    const before = await profile();
    const answer = await edit(options);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ errors });
    expect(await profile()).toEqual(before);
  });

  it('refuses a user who is no creator, and a body that is not multipart', async () => {
    accounts(session.server.ctx).users.find((u) => u.id === 1)!.is_creator = 0;
    expect((await edit()).json()).toEqual({ errors: [notACreatorText] });
    // An object payload goes out as JSON. The user is still no creator here, but the body is read
    // before that is checked, so the content type is what gets reported.
    const json = await session.server.app.inject({ method: 'PATCH', url: '/api/edit-collab/1', payload: { channelName: 'x' }, headers: { authorization: session.token } });
    expect(json.statusCode).toBe(400);
    expect(json.json()).toEqual({ errors: ['Content-Type must be multipart/form-data'] });
  });

  it('refuses a stale token with the marker', async () => {
    // This body is not multipart either; the 401 shows that the token is checked first.
    const answer = await session.server.app.inject({ method: 'PATCH', url: '/api/edit-collab/1', payload: {}, headers: { authorization: 'stale' } });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ errors: ['Invalid token.'] });
  });
});
