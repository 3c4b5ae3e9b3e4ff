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
import { refuse, type FixtureContext } from '../context';
import { accounts, hashPassword, type FixtureUser } from './accounts';
import { registerOwnFlagRoute } from './ownFlag';
import { filePartErrors, filesAfterFields, pictureUploads, readOwnMultipart, type Part } from './uploads';

/** The text parts of a profile update, in the order they must arrive. */
export const profileTextKeys = [
  'price', 'language', 'country', 'city', 'state', 'about', 'edited', 'work_video', 'responseTime', 'instagramUrl',
  'twitterUrl', 'youtubeUrl', 'facebookUrl', 'timeline', 'thumbnail', 'firstName', 'lastName', 'email', 'mobile', 'password', 'amountType',
] as const;

const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const mobilePattern = /^[0-9]{10}$/;

/** The file part names and their expected file names and content types for user `id`. */
function expectedFile(name: string, id: number): { filename: string; contentType: string; field: 'profile_image' | 'work_image' } | null {
  if (name === 'profile_image') return { filename: `profile${id}.png`, contentType: `profile${id}_img/png`, field: name };
  if (name === 'work_image') return { filename: `work_img${id}.png`, contentType: `work_${id}_img/png`, field: name };
  return null;
}

/** What is wrong with the parts of a profile update; empty when nothing is. */
function profileUpdateErrors(parts: readonly Part[], id: number): string[] {
  const fields = parts.filter((p) => p.kind === 'field');
  const files = parts.filter((p) => p.kind === 'file');
  const errors: string[] = [];
  if (fields.map((f) => f.name).join(',') !== profileTextKeys.join(',')) errors.push(`the text parts must be ${profileTextKeys.join(', ')}, in this order`);
  if (!filesAfterFields(parts)) errors.push('the pictures must come after the text parts');
  const names = files.map((f) => f.name);
  if (names.some((n) => !expectedFile(n, id))) errors.push('the only file parts are profile_image and work_image');
  else if (new Set(names).size !== names.length || names.join(',') === 'work_image,profile_image') errors.push('profile_image comes before work_image, each at most once');
  for (const f of files) {
    const want = expectedFile(f.name, id);
    if (want) errors.push(...filePartErrors(f, { label: f.name, filename: want.filename, contentType: want.contentType }));
  }
  const value = (k: string) => (fields.find((f) => f.name === k)?.value ?? '');
  if (!errors.length) {
    if (!value('firstName').trim() || !value('lastName').trim()) errors.push('First and last name are required');
    if (!emailPattern.test(value('email'))) errors.push('Please enter a valid email address');
    if (!mobilePattern.test(value('mobile'))) errors.push('mobile must be 10 digits');
  }
  return errors;
}

/** Applies a checked update to the user: the texts, a new password when one is given, the pictures. */
function applyUpdate(user: FixtureUser, parts: readonly Part[], storePicture: (user: FixtureUser, data: Buffer) => string): void {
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
    user[p.name] = storePicture(user, p.data);
  }
  user.updatedAt = new Date().toISOString();
}

export function registerProfileRoutes(ctx: FixtureContext): void {
  const storePicture = pictureUploads(ctx, 'profile');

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
      applyUpdate(user, parts, storePicture);
      return { message: 'Profile updated successfully' };
    },
  });

  registerOwnFlagRoute(ctx, 'UPDATE_CREATOR', 'is_creator', { on: 'You are a creator now', off: 'Creator mode is off' });
}
