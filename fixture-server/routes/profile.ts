/**
 * The profile update and the creator switch of the signed-in user.
 *
 * The update is a multipart PATCH to the configured address + "/" + the user's id: the 21 text
 * parts in the order the app sends them, then up to two pictures ("profile_image" before
 * "work_image"), each named and typed after the user id as the app names them
 * (profile<id>.png as "profile<id>_img/png", work_img<id>.png as "work_<id>_img/png"). The
 * bytes must be a picture (PNG, JPEG, GIF or WebP) of at most 8 MB. The fields go into the
 * accounts' user record; each picture is kept here and served back at the relative path the
 * record then names (`uploads/profile/<id>-<n>.<ext>`), with its real content type.
 *
 * The creator switch is a JSON PATCH `{"is_creator": <boolean>}` to its address + "/" + the id.
 * Every refusal is `{"errors": [...]}`.
 */
import { randomBytes } from 'node:crypto';
import { Readable } from 'node:stream';
import { Busboy } from '@fastify/busboy';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FixtureContext } from '../context';
import { accounts, hashPassword, type FixtureUser } from './accounts';

/** The text parts of a profile update, in the order they must arrive. */
export const profileTextKeys = [
  'price', 'language', 'country', 'city', 'state', 'about', 'edited', 'work_video', 'responseTime', 'instagramUrl',
  'twitterUrl', 'youtubeUrl', 'facebookUrl', 'timeline', 'thumbnail', 'firstName', 'lastName', 'email', 'mobile', 'password', 'amountType',
] as const;

export const maxPictureBytes = 8 * 1024 * 1024;
const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const mobilePattern = /^[0-9]{10}$/;

export type Part =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string; data: Buffer };

interface StoredPicture {
  data: Buffer;
  contentType: string;
}

interface ProfileData {
  /** Relative path → the picture served there. */
  pictures: Map<string, StoredPicture>;
  uploads: number;
}

function profileData(ctx: FixtureContext): ProfileData {
  return ctx.data.profile as ProfileData;
}

/** The parts of a multipart body, in the order they came. */
export function parseMultipart(contentType: string, body: Buffer): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    const pending: Promise<void>[] = [];
    const bb = new Busboy({ headers: { 'content-type': contentType }, limits: { fileSize: maxPictureBytes + 1 } });
    bb.on('field', (name, value) => parts.push({ kind: 'field', name, value }));
    bb.on('file', (name, stream, filename, _encoding, mimeType) => {
      const entry: Part = { kind: 'file', name, filename, contentType: mimeType, data: Buffer.alloc(0) };
      parts.push(entry);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done, fail) => {
          stream.on('data', (c: Buffer) => chunks.push(c));
          stream.on('error', fail);
          stream.on('end', () => {
            entry.data = Buffer.concat(chunks);
            done();
          });
        }),
      );
    });
    bb.on('error', reject);
    bb.on('finish', () => Promise.all(pending).then(() => resolve(parts), reject));
    Readable.from([body]).pipe(bb);
  });
}

/** The picture kind of the bytes, by their signature; null when they are not a picture. */
export function pictureKind(data: Buffer): { ext: string; contentType: string } | null {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { ext: 'png', contentType: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', contentType: 'image/jpeg' };
  if (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a') return { ext: 'gif', contentType: 'image/gif' };
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return { ext: 'webp', contentType: 'image/webp' };
  return null;
}

/** The file part names and their expected file names and content types for user `id`. */
function expectedFile(name: string, id: number): { filename: string; contentType: string; field: 'profile_image' | 'work_image' } | null {
  if (name === 'profile_image') return { filename: `profile${id}.png`, contentType: `profile${id}_img/png`, field: name };
  if (name === 'work_image') return { filename: `work_img${id}.png`, contentType: `work_${id}_img/png`, field: name };
  return null;
}

/** What is wrong with the parts of a profile update; empty when nothing is. */
export function profileUpdateErrors(parts: readonly Part[], id: number): string[] {
  const fields = parts.filter((p) => p.kind === 'field');
  const files = parts.filter((p) => p.kind === 'file');
  const errors: string[] = [];
  if (fields.map((f) => f.name).join(',') !== profileTextKeys.join(',')) errors.push(`the text parts must be ${profileTextKeys.join(', ')}, in this order`);
  if (parts.findIndex((p) => p.kind === 'file') !== -1 && parts.slice(parts.findIndex((p) => p.kind === 'file')).some((p) => p.kind === 'field')) {
    errors.push('the pictures must come after the text parts');
  }
  const names = files.map((f) => f.name);
  if (names.some((n) => !expectedFile(n, id))) errors.push('the only file parts are profile_image and work_image');
  else if (new Set(names).size !== names.length || names.join(',') === 'work_image,profile_image') errors.push('profile_image comes before work_image, each at most once');
  for (const f of files) {
    const want = expectedFile(f.name, id);
    if (!want) continue;
    if (f.filename !== want.filename) errors.push(`${f.name} must be named ${want.filename}`);
    if (f.contentType !== want.contentType) errors.push(`${f.name} must be sent as ${want.contentType}`);
    if (f.data.length > maxPictureBytes) errors.push(`${f.name} is larger than 8 MB`);
    else if (!pictureKind(f.data)) errors.push(`${f.name} is not a picture`);
  }
  const value = (k: string) => (fields.find((f) => f.name === k)?.value ?? '');
  if (!errors.length) {
    if (!value('firstName').trim() || !value('lastName').trim()) errors.push('First and last name are required');
    if (!emailPattern.test(value('email'))) errors.push('Please enter a valid email address');
    if (!mobilePattern.test(value('mobile'))) errors.push('mobile must be 10 digits');
  }
  return errors;
}

function refuse(reply: FastifyReply, status: number, errors: string[]) {
  return reply.code(status).send({ errors });
}

/** Applies a checked update to the user: the texts, a new password when one is given, the pictures. */
function applyUpdate(ctx: FixtureContext, user: FixtureUser, parts: readonly Part[]): void {
  for (const p of parts) {
    if (p.kind === 'field') {
      if (p.name === 'password') {
        if (p.value) {
          const salt = randomBytes(8).toString('hex');
          user.passwordSalt = salt;
          user.passwordHash = hashPassword(p.value, salt);
        }
      } else {
        user[p.name] = p.value;
      }
      continue;
    }
    const data = profileData(ctx);
    const kind = pictureKind(p.data)!;
    const path = `uploads/profile/${user.id}-${++data.uploads}.${kind.ext}`;
    data.pictures.set(path, { data: p.data, contentType: kind.contentType });
    user[p.name] = path;
  }
  user.updatedAt = new Date().toISOString();
}

/**
 * A multipart PATCH to the signed-in user's own address + "/:userId": its parts, or the refusal
 * already sent (not multipart, another user's address, a malformed body).
 */
export async function readOwnMultipart(
  req: FastifyRequest,
  reply: FastifyReply,
  user: FixtureUser,
  notOwnText: string,
): Promise<{ ok: true; parts: Part[] } | { ok: false; refused: FastifyReply }> {
  const contentType = String(req.headers['content-type'] ?? '');
  const body = req.body as { multipart?: boolean; raw?: string } | undefined;
  if (!/^multipart\/form-data;\s*boundary=/i.test(contentType) || !body?.multipart || typeof body.raw !== 'string') {
    return { ok: false, refused: refuse(reply, 400, ['Content-Type must be multipart/form-data']) };
  }
  if ((req.params as { userId: string }).userId !== String(user.id)) return { ok: false, refused: refuse(reply, 403, [notOwnText]) };
  try {
    return { ok: true, parts: await parseMultipart(contentType, Buffer.from(body.raw, 'latin1')) };
  } catch {
    return { ok: false, refused: refuse(reply, 400, ['the multipart body is malformed']) };
  }
}

export function registerProfileRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => {
    ctx.data.profile = { pictures: new Map(), uploads: 0 } satisfies ProfileData;
  });

  ctx.route({
    key: 'UPDATE_PROFILE_URL',
    method: 'PATCH',
    suffix: '/:userId',
    user: 'user',
    handler: async ({ user }, req, reply) => {
      const read = await readOwnMultipart(req, reply, user, 'You can only update your own profile');
      if (!read.ok) return read.refused;
      const { parts } = read;
      const errors = profileUpdateErrors(parts, user.id);
      if (errors.length) return refuse(reply, 400, errors);
      const email = parts.find((p) => p.kind === 'field' && p.name === 'email') as { value: string };
      if (accounts(ctx).users.some((u) => u.id !== user.id && u.email.toLowerCase() === email.value.toLowerCase())) return refuse(reply, 409, ['Email already exists']);
      applyUpdate(ctx, user, parts);
      return { message: 'Profile updated successfully' };
    },
  });

  ctx.route({
    key: 'UPDATE_CREATOR',
    method: 'PATCH',
    suffix: '/:userId',
    json: true,
    body: { is_creator: 'boolean' },
    user: 'user',
    handler: async ({ body, user }, req, reply) => {
      if ((req.params as { userId: string }).userId !== String(user.id)) return refuse(reply, 403, ['You can only update your own profile']);
      user.is_creator = body.is_creator ? 1 : 0;
      user.updatedAt = new Date().toISOString();
      return { message: body.is_creator ? 'You are a creator now' : 'Creator mode is off' };
    },
  });

  ctx.app.get('/uploads/profile/:name', async (req, reply) => {
    const picture = profileData(ctx).pictures.get(`uploads/profile/${(req.params as { name: string }).name}`);
    if (!picture) return reply.code(404).send({ errors: ['No such picture'] });
    return reply.header('content-type', picture.contentType).header('cache-control', 'public, max-age=3600').send(picture.data);
  });
}
