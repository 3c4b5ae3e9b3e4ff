/**
 * The notification list (POST to its address + "/" + the user's own id, no body), made afresh
 * from the hire and collaboration requests at every call, newest first:
 *
 * - to the creator, for each hire request received: "Hire" with type "creator"; once answered
 *   `action_status` "accept" or "reject", and "hired" once the requester has paid;
 * - to the requester, once accepted: "PayNow" with type "creator" and "make payment"; once paid
 *   and confirmed, "hired" with type "user" and the creator's number; once refused, "reject";
 * - to the receiver of a collaboration request, type "collaborator": "Hire" while it waits;
 *   accepted, `actions` "accept" with the sender's number; refused, "rejected".
 */
import type { FixtureContext } from '../context';
import { allCollabRequests } from './collabRequestStore';
import { requestStore } from './requestStore';
import { userById } from './requests';

interface Notification {
  id: number;
  user_id: number;
  request_id: number;
  actions: string | null;
  creator_image_path: string | null;
  message: string;
  created_at: string;
  updated_at: string;
  amount: number | null;
  action_status: string | null;
  mobile_no: unknown;
  notificationType: string;
}

const pictureOf = (u: Record<string, unknown> | undefined): string | null => (typeof u?.profile_image === 'string' ? u.profile_image : null);
const nameOf = (u: { firstName: string; lastName: string } | undefined): string => (u ? `${u.firstName} ${u.lastName}`.trim() : 'Someone');

/** The user's notifications, newest first. */
export function notificationsOf(ctx: FixtureContext, userId: number): Notification[] {
  const out: Omit<Notification, 'id'>[] = [];
  for (const r of requestStore(ctx).hireRequests) {
    const requester = userById(ctx, r.userId);
    const creator = userById(ctx, r.creatorId);
    const changed = r.hiredAt ?? r.answeredAt ?? r.createdAt;
    if (r.creatorId === userId) {
      out.push({
        user_id: userId,
        request_id: r.id,
        actions: 'Hire',
        creator_image_path: pictureOf(requester),
        message: `${nameOf(requester)} wants to hire you: ${r.description}`,
        created_at: changed,
        updated_at: changed,
        amount: r.amount,
        action_status: r.hiredAt ? 'hired' : r.status === '1' ? 'accept' : r.status === '-1' ? 'reject' : null,
        mobile_no: null,
        notificationType: 'creator',
      });
    }
    if (r.userId === userId && r.status !== '0') {
      // Paid is as good as hired here: a paid request never asks for its payment again.
      const hired = r.hiredAt !== null || r.paidAt !== null;
      out.push({
        user_id: userId,
        request_id: r.id,
        actions: r.status === '1' ? 'PayNow' : null,
        creator_image_path: pictureOf(creator),
        message: hired
          ? `${nameOf(creator)} is hired for your request`
          : r.status === '1'
            ? `${nameOf(creator)} accepted your request, please make the payment`
            : `${nameOf(creator)} rejected your request`,
        created_at: changed,
        updated_at: changed,
        amount: r.amount,
        action_status: hired ? 'hired' : r.status === '1' ? 'make payment' : 'reject',
        mobile_no: hired ? (creator?.mobile ?? null) : null,
        notificationType: hired ? 'user' : 'creator',
      });
    }
  }
  for (const c of allCollabRequests(ctx)) {
    if (c.collaboratorId !== userId) continue;
    const sender = userById(ctx, c.userId);
    out.push({
      user_id: userId,
      request_id: c.id,
      actions: c.status === '1' ? 'accept' : c.status === '-1' ? 'reject' : 'Hire',
      creator_image_path: c.image_path,
      message: `${c.name ?? nameOf(sender)} wants to collaborate: ${c.description}`,
      created_at: c.updatedAt,
      updated_at: c.updatedAt,
      amount: null,
      action_status: c.status === '1' ? 'accept' : c.status === '-1' ? 'rejected' : null,
      mobile_no: c.status === '1' ? (sender?.mobile ?? null) : null,
      notificationType: 'collaborator',
    });
  }
  // Newest first; of two at the same moment, the later made.
  const ordered = out.map((n, i) => ({ n, i })).sort((a, b) => b.n.created_at.localeCompare(a.n.created_at) || b.i - a.i);
  return ordered.map(({ n }, i) => ({ id: ordered.length - i, ...n }));
}

export function registerNotificationRoutes(ctx: FixtureContext): void {
  ctx.route({
    key: 'GET_NOTIFICATION_URL',
    suffix: '/:userId',
    user: 'pathUser',
    handler: async ({ user }) => {
      return { msg: 'Notifications fetched successfully', data: notificationsOf(ctx, user.id) };
    },
  });
}
