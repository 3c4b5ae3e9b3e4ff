// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';
import { profileTextKeys } from './profile';

const session = fixtureSessionPerTest();

/**
 * These are short openings of a PNG and a JPEG, not whole images, and they are enough for the
 * route to take them as pictures.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * Every text key gets a filler such as "about value"; the entries after the spread replace the
 * fillers where the tests need a particular value. The empty password means that an ordinary
 * update leaves the login as it was.
 */
const texts: Record<string, string> = {
  ...Object.fromEntries(profileTextKeys.map((k) => [k, `${k} value`])),
  firstName: 'Ashu',
  lastName: 'Verma',
  email: 'demo@vantora.app',
  mobile: '9876543210',
  password: '',
  country: '🇮🇳    India',
};

/**
 * One picture to send. Without a filename or type, update() fills in the ones the route expects
 * for that field and user.
 */
interface FilePart {
  name: string;
  data: Buffer;
  filename?: string;
  type?: string;
}

/** A multipart update as the app sends it, with the given changes. */
async function update(options: { keys?: readonly string[]; files?: FilePart[]; userId?: string; values?: Record<string, string> } = {}) {
  const form = new FormData();
  // A form keeps its parts in the order they were appended, so the keys option decides the order
  // sent: a reversed or shortened list makes the faulty forms tested below.
  for (const k of options.keys ?? profileTextKeys) form.append(k, options.values?.[k] ?? texts[k] ?? '');
  for (const f of options.files ?? []) {
    // The user's id is part of the expected file name and type: for user 1 the profile picture is
    // profile1.png with type profile1_img/png, and the work picture is work_img1.png with type
    // work_1_img/png.
    const id = options.userId ?? '1';
    const filename = f.filename ?? (f.name === 'profile_image' ? `profile${id}.png` : `work_img${id}.png`);
    const type = f.type ?? (f.name === 'profile_image' ? `profile${id}_img/png` : `work_${id}_img/png`);
    form.append(f.name, new File([new Uint8Array(f.data)], filename, { type }));
  }
  // Nothing is sent to this address. The Request object only encodes the form, and its
  // content-type header has to travel with the bytes because it names the boundary that separates
  // the parts.
  const request = new Request('http://fixture/', { method: 'PATCH', body: form });
  return session.server.app.inject({
    method: 'PATCH',
    url: `/api/update-profile/${options.userId ?? '1'}`,
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')!, authorization: session.token },
  });
}

const profile = async () => (await session.post('/api/get-profile', { userId: '1' })).json().data as Record<string, unknown>;

describe('the profile update', () => {
  it('stores the fields and both pictures, which are served back at the paths the record names', async () => {
    // The work picture holds JPEG bytes under a .png name, so the .jpg ending and image/jpeg type
    // expected below show that the bytes decide the format and not the name.
    const answer = await update({ files: [{ name: 'profile_image', data: png }, { name: 'work_image', data: jpeg }] });
    expect(answer.statusCode).toBe(200);
    const record = await profile();
    expect(record).toMatchObject({ firstName: 'Ashu', country: '🇮🇳    India', about: 'about value', work_video: 'work_video value', amountType: 'amountType value' });
    // The path holds the user's id, then digits, then the extension.
    expect(record.profile_image).toMatch(/^uploads\/profile\/1-\d+\.png$/);
    expect(record.work_image).toMatch(/^uploads\/profile\/1-\d+\.jpg$/);
    // Fetches each picture at the path in the record and compares the raw bytes, so a picture
    // changed or cut short on the way would fail.
    for (const [path, bytes, type] of [[record.profile_image, png, 'image/png'], [record.work_image, jpeg, 'image/jpeg']] as const) {
      const served = await session.server.app.inject({ method: 'GET', url: `/${path}` });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe(type);
      expect(served.rawPayload).toEqual(bytes);
    }
    // An empty password keeps the old one; a new one replaces it.
    expect((await session.post('/api/login', { email: 'demo@vantora.app', password: 'Vantora@123', device_token: null }, { auth: false })).statusCode).toBe(200);
    // This update sends no pictures, so it also prepares the check below that the stored ones
    // stay.
    expect((await update({ values: { password: 'N3w-secret' } })).statusCode).toBe(200);
    expect((await session.post('/api/login', { email: 'demo@vantora.app', password: 'N3w-secret', device_token: null }, { auth: false })).statusCode).toBe(200);
    // Pictures are kept: an update without pictures leaves them.
    expect((await profile()).profile_image).toBe(record.profile_image);
  });

  // Each case wraps its call in a function because the table is built before any test runs, while
  // the session's server and token belong to the running test. The oversized picture is the 12 PNG
  // bytes plus 8 × 1024 × 1024 zeros, so it is just 12 bytes over the limit.
  it.each([
    ['a JSON body (a form turned into JSON)', () => session.server.app.inject({ method: 'PATCH', url: '/api/update-profile/1', payload: texts, headers: { 'content-type': 'application/json', authorization: session.token } }), 400, 'Content-Type must be multipart/form-data'],
    ['the text parts out of order', () => update({ keys: [...profileTextKeys].reverse() }), 400, 'the text parts must be'],
    ['a text part missing', () => update({ keys: profileTextKeys.slice(1) }), 400, 'the text parts must be'],
    ['the work picture before the profile picture', () => update({ files: [{ name: 'work_image', data: png }, { name: 'profile_image', data: png }] }), 400, 'profile_image comes before work_image'],
    ['a picture under another file name', () => update({ files: [{ name: 'profile_image', data: png, filename: 'me.png' }] }), 400, 'profile_image must be named profile1.png'],
    ['a picture with its own content type', () => update({ files: [{ name: 'work_image', data: png, type: 'image/png' }] }), 400, 'work_image must be sent as work_1_img/png'],
    ['a file that is not a picture', () => update({ files: [{ name: 'profile_image', data: Buffer.from('%PDF-1.7 not a picture') }] }), 400, 'profile_image is not a picture'],
    ['a picture over 8 MB', () => update({ files: [{ name: 'profile_image', data: Buffer.concat([png, Buffer.alloc(8 * 1024 * 1024)]) }] }), 400, 'profile_image is larger than 8 MB'],
    ['another user’s id in the path', () => update({ userId: '2' }), 403, 'You can only update your own profile'],
    ['an e-mail in use by another user', () => update({ values: { email: 'rohan.mehta@vantora.app' } }), 409, 'Email already exists'],
    ['a mobile that is not 10 digits', () => update({ values: { mobile: '12345' } }), 400, 'mobile must be 10 digits'],
  ])('refuses %s', async (_name, send, status, error) => {
    // The whole record is compared before and after, so a refusal that had already written some of
    // the fields would be caught.
    const before = await profile();
    const answer = await send();
    expect(answer.statusCode).toBe(status);
    // The table gives just a telling piece of some messages, hence toContain; it must be in the
    // first error.
    expect((answer.json() as { errors: string[] }).errors[0]).toContain(error);
    expect(await profile()).toEqual(before);
  });

  it('refuses a stale token', async () => {
    // The form sent next is a valid one, so the revoked token is the only reason left for the
    // refusal.
    await session.server.app.inject({ method: 'POST', url: '/__fixture/accounts/revoke-tokens', payload: {} });
    expect((await update()).json()).toEqual({ errors: ['Invalid token.'] });
  });
});

describe('the creator switch', () => {
  // The body is typed unknown so that the test can also send a value of the wrong type.
  const flip = (body: unknown, userId = '1') => session.server.app.inject({ method: 'PATCH', url: `/api/update-creator/${userId}`, payload: body as object, headers: { 'content-type': 'application/json', authorization: session.token } });

  it('turns the flag off and on with a JSON boolean; a text is refused', async () => {
    expect((await flip({ is_creator: false })).statusCode).toBe(200);
    expect((await profile()).is_creator).toBe(0);
    // The flag is already 0 here and must stay 0. The handler counts only the boolean true as on,
    // so without the type check this text would be answered as a switch to off instead of an
    // error.
    const text = await flip({ is_creator: 'true' });
    expect(text.statusCode).toBe(400);
    expect(text.json()).toEqual({ errors: ['is_creator must be boolean'] });
    expect((await profile()).is_creator).toBe(0);
    expect((await flip({ is_creator: true })).statusCode).toBe(200);
    expect((await profile()).is_creator).toBe(1);
    // The body is valid, so the 403 comes from the id in the address alone.
    expect((await flip({ is_creator: false }, '2')).statusCode).toBe(403);
  });
});
