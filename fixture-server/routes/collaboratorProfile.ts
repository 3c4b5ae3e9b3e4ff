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
import { idOfText, refuse, type FixtureContext, type FixtureUser } from '../context';
import seed from '../seed/categories.json';
import { filePartErrors, filesAfterFields, pictureUploads, readOwnMultipart, type Part } from './uploads';

/** The text parts of a collaborator profile, in the order they must arrive. */
const collabTextKeys = ['channelName', 'subscribers', 'categoryId'] as const;

export const notACreatorText = 'Only creators can have a collaborator profile';
export const unknownChannelCategoryText = 'categoryId must be the id of a channel category';
const collabUpdatedText = 'Collaboration details updated successfully';

/** The channel category of an id text ("3"), or undefined. */
function channelCategoryOf(idText: string): { id: number; name: string } | undefined {
  const id = idOfText(idText);
  return id === null ? undefined : seed.categories.find((c) => c.id === id);
}

/** What is wrong with the parts of a collaborator profile of user `id`; empty when nothing is. */
function collabProfileErrors(parts: readonly Part[], id: number): string[] {
  const errors: string[] = [];
  const fields = parts.filter((p) => p.kind === 'field');
  const files = parts.filter((p) => p.kind === 'file');
  if (fields.map((f) => f.name).join(',') !== collabTextKeys.join(',')) errors.push(`the text parts must be ${collabTextKeys.join(', ')}, in this order`);
  if (!filesAfterFields(parts)) errors.push('the picture must come after the text parts');
  if (files.some((f) => f.name !== 'image') || files.length > 1) errors.push('the only file part is one image');
  for (const f of files) errors.push(...filePartErrors(f, { label: 'image', filename: `collab${id}.png`, contentType: `collab${id}_img/png` }));
  const category = fields.find((f) => f.name === 'categoryId')?.value;
  if (!errors.length && !channelCategoryOf(category ?? '')) errors.push(unknownChannelCategoryText);
  return errors;
}

/** Applies a checked profile to the user: the texts, the category and its name, the picture. */
function applyProfile(user: FixtureUser, parts: readonly Part[], storePicture: (user: FixtureUser, data: Buffer) => string): void {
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
    user.channel_image = storePicture(user, p.data);
  }
  user.updatedAt = new Date().toISOString();
}

export function registerCollaboratorProfileRoutes(ctx: FixtureContext): void {
  const storePicture = pictureUploads(ctx, 'collab');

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
      applyProfile(user, parts, storePicture);
      return { message: collabUpdatedText };
    },
  });
}
