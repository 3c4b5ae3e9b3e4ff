/**
 * Creator verification: the sample video to publish (its instruction and a link under the base
 * address), the video file itself, and the request a creator sends with the post's platform and
 * link. Requests are kept per user; the profile's `verified` flag is the back office's business
 * and does not change here. A second request while one is pending is refused.
 * Browser tests switch the answers through /__fixture/set:
 *   verification.details  'seed' (default) | 'noLink' (a success without a link) | 'noSuccess' ({})
 *   verification.video    'whole' (default: sent in pieces with a short pause between them)
 *                         | 'hold' (the first half, then nothing until the switch changes)
 *                         | 'break' (the first half, then the connection drops)
 *                         | 'noLength' (no Content-Length: the client cannot know the total)
 *                         | 'holdNoLength' (no Content-Length, and held after the first half)
 * and make the two calls fail with /__fixture/override.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Readable } from 'node:stream';
import { refuse, type FixtureContext } from '../context';

export const sampleVideoPath = '/media/verification-sample.mp4';
const verificationText = 'Download this video, post it on one of your channels, and paste the link of that post below.';
const platforms = ['twitter', 'instagram', 'facebook', 'youtube'] as const;
export const alreadyPending = 'A verification request is already pending';

/** The sample file, recorded by scripts/render-sample-video.ts. */
export const sampleVideoFile = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'verification-sample.mp4');
const sampleVideo = readFileSync(sampleVideoFile);

interface VerificationRequest {
  userId: number;
  type: string;
  verificationLink: string;
  status: 'pending';
}

interface VerificationStore {
  requests: VerificationRequest[];
}

function store(ctx: FixtureContext): VerificationStore {
  return ctx.data.verification as VerificationStore;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The file in pieces, as the switch says. */
async function* videoPieces(ctx: FixtureContext, file: Buffer): AsyncGenerator<Buffer> {
  const mode = ctx.switchValue<string>('verification.video', 'whole');
  const half = Math.floor(file.length / 2);
  if (mode === 'hold' || mode === 'holdNoLength' || mode === 'break') {
    yield file.subarray(0, half);
    if (mode === 'break') {
      await pause(50);
      throw new Error('connection dropped half-way');
    }
    while (ctx.switchValue<string>('verification.video', 'whole') === mode) await pause(25);
    yield file.subarray(half);
    return;
  }
  const size = Math.ceil(file.length / 4);
  for (let at = 0; at < file.length; at += size) {
    if (at > 0) await pause(60);
    yield file.subarray(at, at + size);
  }
}

export function registerVerificationRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => {
    ctx.data.verification = { requests: [] } satisfies VerificationStore;
  });

  ctx.route({
    key: 'GET_VERIFICATION_URL',
    user: 'user',
    handler: async () => {
      const mode = ctx.switchValue<string>('verification.details', 'seed');
      if (mode === 'noSuccess') return {};
      if (mode === 'noLink') return { success: { verficationText: verificationText } };
      return { success: { verficationText: verificationText, verfificationLink: sampleVideoPath } };
    },
  });

  ctx.route({
    key: 'SEND_VERIFICATION_URL',
    json: true,
    body: { userId: 'string', verificationLink: 'string', type: 'string' },
    user: 'bodyUser',
    handler: async ({ body, user }, _req, reply) => {
      if (!(platforms as readonly string[]).includes(body.type)) return refuse(reply, 400, [`type must be one of ${platforms.join(', ')}`]);
      if (body.verificationLink === '') return refuse(reply, 400, ['verificationLink is required']);
      const requests = store(ctx).requests;
      if (requests.some((r) => r.userId === user.id && r.status === 'pending')) return refuse(reply, 409, [alreadyPending]);
      requests.push({ userId: user.id, type: body.type, verificationLink: body.verificationLink, status: 'pending' });
      return { message: 'Verification request sent' };
    },
  });

  ctx.route({
    path: sampleVideoPath,
    method: 'GET',
    handler: async (_checked, _req, reply) => {
      reply.header('content-type', 'video/mp4').header('cache-control', 'no-store').header('accept-ranges', 'none');
      if (!['noLength', 'holdNoLength'].includes(ctx.switchValue<string>('verification.video', 'whole'))) reply.header('content-length', String(sampleVideo.length));
      return reply.send(Readable.from(videoPieces(ctx, sampleVideo)));
    },
  });
}

/** The requests the fixture holds (its tests read them). */
export function verificationRequests(ctx: FixtureContext): readonly VerificationRequest[] {
  return store(ctx).requests;
}
