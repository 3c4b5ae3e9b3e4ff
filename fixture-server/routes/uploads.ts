/**
 * Multipart uploads with pictures, as the profile and collaborator profile edits send them: the
 * reading of the body, the checks every picture part must pass, and the pictures kept and served
 * back at `uploads/<folder>/<id>-<n>.<ext>` with their real content type.
 */
import { Readable } from 'node:stream';
import { Busboy } from '@fastify/busboy';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse, type FixtureContext, type FixtureUser } from '../context';

const maxPictureBytes = 8 * 1024 * 1024;

export type Part =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string; data: Buffer };

type FilePart = Extract<Part, { kind: 'file' }>;

interface StoredPicture {
  data: Buffer;
  contentType: string;
}

interface PictureStore {
  /** Relative path → the picture served there. */
  pictures: Map<string, StoredPicture>;
  uploads: number;
}

/** The parts of a multipart body, in the order they came. */
function parseMultipart(contentType: string, body: Buffer): Promise<Part[]> {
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

/** The picture kind of the bytes, by their signature; null when they are not a picture. */
function pictureKind(data: Buffer): { ext: string; contentType: string } | null {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { ext: 'png', contentType: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', contentType: 'image/jpeg' };
  if (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a') return { ext: 'gif', contentType: 'image/gif' };
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return { ext: 'webp', contentType: 'image/webp' };
  return null;
}

/** Whether no text part comes after the first file part. */
export function filesAfterFields(parts: readonly Part[]): boolean {
  const firstFile = parts.findIndex((p) => p.kind === 'file');
  return firstFile === -1 || !parts.slice(firstFile).some((p) => p.kind === 'field');
}

/**
 * What is wrong with one picture part; empty when nothing is. `label` names the part in the
 * errors; `filename` and `contentType` are what the app names and types it.
 */
export function filePartErrors(part: FilePart, want: { label: string; filename: string; contentType: string }): string[] {
  const errors: string[] = [];
  if (part.filename !== want.filename) errors.push(`${want.label} must be named ${want.filename}`);
  if (part.contentType !== want.contentType) errors.push(`${want.label} must be sent as ${want.contentType}`);
  if (part.data.length > maxPictureBytes) errors.push(`${want.label} is larger than 8 MB`);
  else if (!pictureKind(part.data)) errors.push(`${want.label} is not a picture`);
  return errors;
}

/**
 * The pictures of one folder: emptied at every reset and served at GET /uploads/<folder>/:name.
 * Gives the function that keeps a checked picture of a user and answers the relative path it is
 * served at.
 */
export function pictureUploads(ctx: FixtureContext, folder: string): (user: FixtureUser, data: Buffer) => string {
  const key = `${folder}Pictures`;
  const store = () => ctx.data[key] as PictureStore;
  ctx.onReset(() => {
    ctx.data[key] = { pictures: new Map(), uploads: 0 } satisfies PictureStore;
  });
  ctx.app.get(`/uploads/${folder}/:name`, async (req, reply) => {
    const picture = store().pictures.get(`uploads/${folder}/${(req.params as { name: string }).name}`);
    if (!picture) return refuse(reply, 404, ['No such picture']);
    return reply.header('content-type', picture.contentType).header('cache-control', 'public, max-age=3600').send(picture.data);
  });
  return (user, data) => {
    const kind = pictureKind(data)!;
    const pictures = store();
    const path = `uploads/${folder}/${user.id}-${++pictures.uploads}.${kind.ext}`;
    pictures.pictures.set(path, { data, contentType: kind.contentType });
    return path;
  };
}
