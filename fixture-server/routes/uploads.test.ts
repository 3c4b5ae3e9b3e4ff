// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixtureSessionPerTest } from './testSession';

const session = fixtureSessionPerTest();

/**
 * The PNG signature and four more bytes. The picture check reads only the first eight, so no
 * complete image is needed.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** The collaborator profile edit with one picture: the smallest upload that keeps a picture. */
async function uploadCollabPicture() {
  const form = new FormData();
  for (const [k, v] of [['channelName', 'Asha Plays'], ['subscribers', '2 lakh'], ['categoryId', '4']]) form.append(k, v);
  // The type the picture is later served with comes from its bytes, not from the type given here.
  form.append('image', new File([new Uint8Array(png)], 'collab1.png', { type: 'collab1_img/png' }));
  // This request is never sent. It only encodes the form, and the body and the content type must
  // both come from it so that the boundary matches.
  const request = new Request('http://fixture/', { method: 'PATCH', body: form });
  await session.server.app.inject({
    method: 'PATCH',
    url: '/api/edit-collab/1',
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')!, authorization: session.token },
  });
  // The profile gives a relative path with no leading slash, so callers add one.
  return String((await session.post('/api/get-profile', { userId: '1' })).json().data.channel_image);
}

describe('the kept pictures', () => {
  it.each(['profile', 'collab'])('an unknown picture under uploads/%s is 404 with the refusal shape', async (folder) => {
    const answer = await session.server.app.inject({ method: 'GET', url: `/uploads/${folder}/1-1.png` });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ errors: ['No such picture'] });
  });

  it('a reset forgets the kept pictures', async () => {
    const path = await uploadCollabPicture();
    // Seeing 200 first shows that the later 404 comes from the reset and not from a failed upload.
    expect((await session.server.app.inject({ method: 'GET', url: `/${path}` })).statusCode).toBe(200);
    await session.server.app.inject({ method: 'POST', url: '/__fixture/reset' });
    expect((await session.server.app.inject({ method: 'GET', url: `/${path}` })).statusCode).toBe(404);
  });
});
