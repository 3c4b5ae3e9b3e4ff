/**
 * Works awaiting the user's feedback, and the feedback itself.
 *
 * - The list (JSON POST `{"userId"}`): the user's own completed works that await their review as
 *   the requester, and, when the switch below says so, the seed's sample works they have not
 *   reviewed yet.
 * - A feedback (JSON POST `{workId, rating, feedback}`, every value a text, from the signed-in
 *   user): `workId` must name a work the list offers the user now, `rating` "0.0" to "5.0" with
 *   one fractional digit, `feedback` not empty (spaces count as text). It is stored, the work
 *   leaves the list, and the creator's `star` becomes the mean of the ratings stored for them.
 * Every refusal is `{"errors": [...]}`.
 *
 * Browser tests switch what the list answers through /__fixture/set:
 *   shell.ratings   'none' (default) | 'pending' (the seed's sample works awaiting a review);
 *                   the user's own completed works that await their review are listed either way
 */
import { idOfText, refuse, type FixtureContext } from '../context';
import seed from '../seed/shell.json';
import { worksAwaitingReview } from './dashboard';
import { userById } from './requests';
import { hireRequestById } from './requestStore';

export const feedbackAddedText = 'Feedback added successfully';
export const badWorkIdText = 'workId must be the id of a work';
export const unknownWorkText = 'Work not found';
export const notTheRequesterText = 'Only the requester of this work can review it';
export const notCompletedText = 'This work is not completed yet';
export const alreadyReviewedText = 'You have already reviewed this work';
export const badRatingText = 'rating must be a number from 0.0 to 5.0 with one decimal';
export const emptyFeedbackText = 'feedback is required';

/** A stored feedback. */
export interface FeedbackRecord {
  userId: number;
  workId: number;
  /** The creator the review is about; null for a sample work. */
  creatorId: number | null;
  rating: number;
  feedback: string;
  createdAt: string;
}

interface FeedbackStore {
  feedbacks: FeedbackRecord[];
  /** The sample works each user has reviewed, by user id. */
  reviewedSamples: Map<number, Set<number>>;
}

function feedbackStore(ctx: FixtureContext): FeedbackStore {
  return ctx.data.feedback as FeedbackStore;
}

/** Every stored feedback, oldest first. */
export function storedFeedbacks(ctx: FixtureContext): readonly FeedbackRecord[] {
  return feedbackStore(ctx).feedbacks;
}

/** "0.0" to "5.0", one digit after the point. */
const isRatingText = (text: string): boolean => /^[0-5]\.[0-9]$/.test(text) && Number(text) <= 5;

/** The seed's sample works awaiting this user's review (while the switch lists them). */
function samplesAwaiting(ctx: FixtureContext, userId: number): typeof seed.ratings {
  if (ctx.switchValue<string>('shell.ratings', 'none') !== 'pending') return [];
  const reviewed = feedbackStore(ctx).reviewedSamples.get(userId);
  return seed.ratings.filter((r) => !reviewed?.has(r.workId));
}

/** Why the user may not review the work, or null when they may (the list offers it to them). */
function reviewRefusal(ctx: FixtureContext, userId: number, workIdText: string): { status: number; text: string } | null {
  const workId = idOfText(workIdText);
  if (workId === null) return { status: 400, text: badWorkIdText };
  const request = hireRequestById(ctx, workId);
  if (request) {
    if (request.userId !== userId) return { status: 403, text: notTheRequesterText };
    if (request.completedAt === null) return { status: 400, text: notCompletedText };
    if (request.reviewedAt !== null) return { status: 400, text: alreadyReviewedText };
    return null;
  }
  if (samplesAwaiting(ctx, userId).some((r) => r.workId === workId)) return null;
  if (feedbackStore(ctx).reviewedSamples.get(userId)?.has(workId)) return { status: 400, text: alreadyReviewedText };
  return { status: 404, text: unknownWorkText };
}

/** The creator's star: the mean of the ratings stored for them, to one decimal. */
function updateCreatorStar(ctx: FixtureContext, creatorId: number): void {
  const creator = userById(ctx, creatorId);
  const ratings = storedFeedbacks(ctx).filter((f) => f.creatorId === creatorId).map((f) => f.rating);
  if (!creator || ratings.length === 0) return;
  creator.star = Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10;
}

export function registerFeedbackRoutes(ctx: FixtureContext): void {
  ctx.onReset(() => {
    const store: FeedbackStore = { feedbacks: [], reviewedSamples: new Map() };
    ctx.data.feedback = store;
  });

  ctx.route({
    key: 'Get_ALL_RATING_URL',
    json: true,
    body: { userId: 'string' },
    user: 'bodyUser',
    handler: async ({ user }) => ({ message: 'Ratings', data: [...samplesAwaiting(ctx, user.id), ...worksAwaitingReview(ctx, user.id)] }),
  });

  ctx.route({
    key: 'CREATE_FEEDBACK_URL',
    json: true,
    body: { workId: 'string', rating: 'string', feedback: 'string' },
    user: 'user',
    handler: async ({ body, user }, _req, reply) => {
      const refusal = reviewRefusal(ctx, user.id, body.workId);
      if (refusal) return refuse(reply, refusal.status, [refusal.text]);
      if (!isRatingText(body.rating)) return refuse(reply, 400, [badRatingText]);
      if (body.feedback.length === 0) return refuse(reply, 400, [emptyFeedbackText]);
      const workId = Number(body.workId);
      const request = hireRequestById(ctx, workId);
      const now = new Date().toISOString();
      const store = feedbackStore(ctx);
      store.feedbacks.push({ userId: user.id, workId, creatorId: request?.creatorId ?? null, rating: Number(body.rating), feedback: body.feedback, createdAt: now });
      if (request) {
        request.reviewedAt = now;
        updateCreatorStar(ctx, request.creatorId);
      } else {
        const reviewed = store.reviewedSamples.get(user.id) ?? new Set<number>();
        reviewed.add(workId);
        store.reviewedSamples.set(user.id, reviewed);
      }
      return { message: feedbackAddedText };
    },
  });
}
