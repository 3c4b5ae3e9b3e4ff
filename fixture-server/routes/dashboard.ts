/**
 * The dashboard's figures and the work lists, derived from the user's hire requests.
 *
 * - Pending work: the accepted requests whose payment has been reported and that nobody has
 *   marked complete; completed work: those marked complete. Both lists (JSON POST
 *   `{"userId"}`) hold the works where the user is either party, the requester or the creator,
 *   newest first, each record named after the other party.
 * - The figures (JSON POST `{"userId"}`): the revenue of today, yesterday, this month, last month
 *   and all time, the sum of the completed works' amounts where the user is the creator, by the
 *   (server's local) day of completion; the counts of both lists; the views of the user's profile.
 * - Marking complete (JSON PATCH `{"requestId"}` to its address + "/" + the same id): only a
 *   party of a paid work still pending. Every refusal is `{"errors": [...]}`.
 * - The works that await the user's review (the requester reviews the creator), for the ratings
 *   address of the shell.
 *
 * The demo (`npm start`) starts with completed works for the demo user besides the pending ones
 * of the seeded requests; browser tests add them with POST /__fixture/seed-work.
 */
import { idOfText, refuse, requestIdOf, ymdLocal, type FixtureContext, type FixtureUser } from '../context';
import { userById } from './requests';
import { addHireRequest, answeredHead, hireRequestById, hireRequestsOf, isPendingWork, markHireComplete, type HireRequestRecord } from './requestStore';

export const dashboardFetchedText = 'Dashboard fetched successfully';
export const workFetchedText = 'Work fetched successfully';
export const workCompletedText = 'Work marked as completed';
export const idMismatchText = 'requestId does not match the address';
export const noSuchWorkText = 'Work not found';
export const notAPartyText = 'Only the requester or the creator of this work can mark it complete';
export const notPaidWorkText = 'This work has not been paid yet';
export const alreadyCompletedText = 'This work is already completed';

const isCompletedWork = (r: HireRequestRecord): boolean => r.completedAt !== null;

const nameOf = (u: FixtureUser | undefined): string | null => (u ? `${u.firstName} ${u.lastName}`.trim() : null);
const pictureOf = (u: FixtureUser | undefined): string | null => (typeof u?.profile_image === 'string' ? u.profile_image : null);

const dayOf = (iso: string | null): string | null => (iso === null ? null : ymdLocal(new Date(iso)));
function timeOf(iso: string | null): string | null {
  if (iso === null) return null;
  const d = new Date(iso);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** A work as both lists answer it, the eighteen keys in order, named after the user's counterpart. */
function workRecord(ctx: FixtureContext, r: HireRequestRecord, userId: number): Record<string, unknown> {
  const other = userById(ctx, r.userId === userId ? r.creatorId : r.userId);
  return {
    ...answeredHead(r),
    image_path: other ? pictureOf(other) : r.image_path,
    name: nameOf(other) ?? r.name,
    date: dayOf(r.createdAt),
    status: r.status,
    acceptDate: dayOf(r.answeredAt),
    acceptTime: timeOf(r.answeredAt),
    workStatus: isCompletedWork(r) ? 'completed' : 'pending',
    workStartDate: dayOf(r.paidAt),
    workCompleteDate: dayOf(r.completedAt),
  };
}

/** The user's works of one kind, newest first. */
function worksOf(ctx: FixtureContext, userId: number, kind: (r: HireRequestRecord) => boolean): HireRequestRecord[] {
  return hireRequestsOf(ctx, userId).filter(kind).reverse();
}

/** The user's figures, as of `now`. */
export function dashboardFigures(ctx: FixtureContext, user: FixtureUser, now = new Date()): Record<string, number> {
  const today = ymdLocal(now);
  const yesterday = ymdLocal(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  const month = today.slice(0, 7);
  const lastMonth = ymdLocal(new Date(now.getFullYear(), now.getMonth() - 1, 1)).slice(0, 7);
  const earned = hireRequestsOf(ctx, user.id).filter((r) => isCompletedWork(r) && r.creatorId === user.id);
  const sum = (on: (day: string) => boolean) => earned.filter((r) => on(dayOf(r.completedAt)!)).reduce((total, r) => total + r.amount, 0);
  return {
    todayRevenue: sum((d) => d === today),
    yesterdayRevenue: sum((d) => d === yesterday),
    thisMonthRevenue: sum((d) => d.startsWith(month)),
    lastMonthRevenue: sum((d) => d.startsWith(lastMonth)),
    lifetimeRevenue: sum(() => true),
    pendingWork: worksOf(ctx, user.id, isPendingWork).length,
    completedWork: worksOf(ctx, user.id, isCompletedWork).length,
    views: typeof user.views === 'number' ? user.views : 0,
  };
}

/** The user's completed works that await their review as the requester, in the ratings' record shape. */
export function worksAwaitingReview(ctx: FixtureContext, userId: number): Array<Record<string, unknown>> {
  return worksOf(ctx, userId, (r) => isCompletedWork(r) && r.userId === userId && r.reviewedAt === null).map((r) => {
    const creator = userById(ctx, r.creatorId);
    return {
      id: r.id,
      title: 'Work completed',
      message: `${nameOf(creator) ?? 'The creator'} completed your work, please rate it`,
      userIds: `${r.userId},${r.creatorId}`,
      action: 'pending',
      workId: r.id,
      description: r.description,
      profile_image: pictureOf(creator),
      name: nameOf(creator) ?? r.name,
    };
  });
}

/** Why the user may not mark the request complete, or null when they may. */
function markRefusal(user: FixtureUser, request: HireRequestRecord): { status: number; text: string } | null {
  if (request.userId !== user.id && request.creatorId !== user.id) return { status: 403, text: notAPartyText };
  if (isCompletedWork(request)) return { status: 400, text: alreadyCompletedText };
  if (!isPendingWork(request)) return { status: 400, text: notPaidWorkText };
  return null;
}

/**
 * Completed works for the demo user (1): three earned from Meera (3) today, yesterday and in the
 * month before, and one done for them by Rohan (2), already reviewed.
 */
export function seedDemoWork(ctx: FixtureContext, now = new Date()): void {
  const completed = (userId: number, creatorId: number, description: string, amount: number, daysAgo: number) => {
    const from = userById(ctx, userId);
    const r = addHireRequest(ctx, {
      userId,
      creatorId,
      language: 'English',
      location: 'Mumbai',
      description,
      amount,
      isThumbnail: 'No',
      isEdited: 'Yes',
      image_path: pictureOf(from),
      name: nameOf(from),
    });
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12);
    r.status = '1';
    r.answeredAt = r.paidAt = r.hiredAt = new Date(at.getTime() - 3600_000).toISOString();
    r.completedAt = at.toISOString();
    return r;
  };
  completed(3, 1, 'A short reel of the spice market', 1500, 0);
  completed(3, 1, 'Captions for a travel series', 700, 1);
  completed(3, 1, 'A channel trailer', 2500, 40);
  completed(1, 2, 'A thumbnail pack for my channel', 600, 3).reviewedAt = now.toISOString();
}

export function registerDashboardRoutes(ctx: FixtureContext): void {
  ctx.demoSeed('work', () => seedDemoWork(ctx));

  ctx.route({
    key: 'GET_USER_DASHBOARD_URL',
    json: true,
    body: { userId: 'string' },
    user: 'bodyUser',
    handler: async ({ user }) => ({ msg: dashboardFetchedText, data: dashboardFigures(ctx, user) }),
  });

  const lists = [
    ['GET_PENDING_WORK_URL', isPendingWork],
    ['GET_COMLETED_WORK_URL', isCompletedWork],
  ] as const;
  for (const [key, kind] of lists) {
    ctx.route({
      key,
      json: true,
      body: { userId: 'string' },
      user: 'bodyUser',
      handler: async ({ user }) => ({ msg: workFetchedText, data: worksOf(ctx, user.id, kind).map((r) => workRecord(ctx, r, user.id)) }),
    });
  }

  ctx.route({
    key: 'UPDATE_REQUEST_STATUS_URL',
    method: 'PATCH',
    suffix: '/:requestId',
    json: true,
    body: { requestId: 'string' },
    user: 'user',
    handler: async ({ body, user }, req, reply) => {
      const id = requestIdOf(req);
      if (id === null || idOfText(body.requestId) !== id) return refuse(reply, 400, [idMismatchText]);
      const request = hireRequestById(ctx, id);
      if (!request) return refuse(reply, 404, [noSuchWorkText]);
      const refusal = markRefusal(user, request);
      if (refusal) return refuse(reply, refusal.status, [refusal.text]);
      markHireComplete(ctx, id);
      return { message: workCompletedText };
    },
  });
}
