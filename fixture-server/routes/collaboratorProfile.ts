/**
 * The signed-in creator's collaborator profile: channel name, subscriber count, channel category
 * and channel picture.
 *
 * The edit is a multipart PATCH to the configured address + "/" + the user's id: the text parts
 * `channelName`, `subscribers` and `categoryId`, in this order, then at most one picture under
 * `image`, named and typed after the user id as the app names it (collab<id>.png as
 * "collab<id>_img/png"); the bytes must be a picture (PNG, JPEG, GIF or WebP) of at most 8 MB.
 * `categoryId` must be the id of a channel category (the topic categories of the seed). The user
 * record then holds `channelName`, `subscribers` (as sent), `categoryId` (the number) and the
 * category's `categoryName`; a picture is kept here and served back at the relative path the
 * record's `channel_image` then names (`uploads/collab/<id>-<n>.<ext>`). Only creators have a
 * collaborator profile. The collaborator flag itself is set by its own address.
 * Every refusal is `{"errors": [...]}`.
 */
import type { FastifyReply } from 'fastify';
import type { FixtureContext, FixtureUser } from '../context';
import seed from '../seed/categories.json';
import { maxPictureBytes, pictureKind, readOwnMultipart, type Part } from './profile';

/** The text parts of a collaborator profile, in the order they must arrive. */
export const collabTextKeys = ['channelName', 'subscribers', 'categoryId'] as const;

export const notACreatorText = 'Only creators can have a collaborator profile';
export const unknownChannelCategoryText = 'categoryId must be the id of a channel category';
export const collabUpdatedText = 'Collaboration details updated successfully';

interface StoredPicture {
  data: Buffer;
  contentType: string;
}

interface CollabPictures {
  /** Relative path → the picture served there. */
  pictures: Map<string, StoredPicture>;
  uploads: number;
}

function collabPictures(ctx: FixtureContext): CollabPictures {
  return ctx.data.collabPictures as CollabPictures;
}

/** The channel category of an id text ("3"), or undefined. */
export function channelCategoryOf(id: string): { id: number; name: string } | undefined {
  if (!/^[0-9]+$/.test(id)) return undefined;
  return seed.categories.find((c) => c.id === Number(id));
}

/** What is wrong with the parts of a collaborator profile of user `id`; empty when nothing is. */
export function collabProfileErrors(parts: readonly Part[], id: number): string[] {
  const errors: string[] = [];
  const fields = parts.filter((p) => p.kind === 'field');
  const files = parts.filter((p) => p.kind === 'file');
  if (fields.map((f) => f.name).join(',') !== collabTextKeys.join(',')) errors.push(`the text parts must be ${collabTextKeys.join(', ')}, in this order`);
  const firstFile = parts.findIndex((p) => p.kind === 'file');
  if (firstFile !== -1 && parts.slice(firstFile).some((p) => p.kind === 'field')) errors.push('the picture must come after the text parts');
  if (files.some((f) => f.name !== 'image') || files.length > 1) errors.push('the only file part is one image');
  for (const f of files) {
    if (f.filename !== `collab${id}.png`) errors.push(`image must be named collab${id}.png`);
    if (f.contentType !== `collab${id}_img/png`) errors.push(`image must be sent as collab${id}_img/png`);
    if (f.data.length > maxPictureBytes) errors.push('image is larger than 8 MB');
    else if (!pictureKind(f.data)) errors.push('image is not a picture');
  }
  const category = fields.find((f) => f.name === 'categoryId')?.value;
  if (!errors.length && !channelCategoryOf(category ?? '')) errors.push(unknownChannelCategoryText);
  return errors;
}

/** Applies a checked profile to the user: the texts, the category and its name, the picture. */
function applyProfile(ctx: FixtureContext, user: FixtureUser, parts: readonly Part[]): void {
  for (const p of parts) {
    if (p.kind === 'field') {
      if (p.name === 'categoryId') {
        const category = channelCategoryOf(p.value)!;
        user.categoryId = category.id;
        user.categoryName = category.name;
      } else {
        user[p.name] = p.value;
      }
      continue;
    }
    const store = collabPictures(ctx);
    const kind = pictureKind(p.data)!;
    const path = `uploads/collab/${user.id}-${++store.uploads}.${kind.ext}`;
    store.pictures.set(path, { data: p.data, contentType: kind.contentType });
    user.channel_image = path;
  }
  user.updatedAt = new Date().toISOString();
}

const refuse = (reply: FastifyReply, status: number, errors: string[]) => reply.code(status).send({ errors });

export function registerCollaboratorProfileRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => {
    ctx.data.collabPictures = { pictures: new Map(), uploads: 0 } satisfies CollabPictures;
  });

  ctx.route({
    key: 'EDIT_COLLAB_URl',
    method: 'PATCH',
    suffix: '/:userId',
    user: 'user',
    handler: async ({ user }, req, reply) => {
      const read = await readOwnMultipart(req, reply, user, 'You can only update your own collaborator profile');
      if (!read.ok) return read.refused;
      if (user.is_creator !== 1) return refuse(reply, 403, [notACreatorText]);
      const { parts } = read;
      const errors = collabProfileErrors(parts, user.id);
      if (errors.length) return refuse(reply, 400, errors);
      applyProfile(ctx, user, parts);
      return { message: collabUpdatedText };
    },
  });

  ctx.app.get('/uploads/collab/:name', async (req, reply) => {
    const picture = collabPictures(ctx).pictures.get(`uploads/collab/${(req.params as { name: string }).name}`);
    if (!picture) return reply.code(404).send({ errors: ['No such picture'] });
    return reply.header('content-type', picture.contentType).header('cache-control', 'public, max-age=3600').send(picture.data);
  });
}
