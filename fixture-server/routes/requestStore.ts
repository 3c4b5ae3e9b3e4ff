/**
 * Hire requests as the back-end keeps them: who asked whom, for what and for how much, and
 * where each stands ("0" waiting for the creator's answer, "1" accepted, "-1" rejected). The
 * hire address fills it; the request list answers and confirms it; the request and notification
 * lists read it. A paid request that its requester has confirmed is hired.
 */
import type { FixtureContext } from '../context';

export type RequestStatus = '0' | '1' | '-1';

export interface HireRequestRecord {
  id: number;
  /** The user who sent it. */
  userId: number;
  /** The creator who was asked. */
  creatorId: number;
  language: string;
  location: string;
  description: string;
  /** The charge in rupees: the quantity times the creator's price, as the form computed it. */
  amount: number;
  isThumbnail: 'Yes' | 'No';
  isEdited: 'Yes' | 'No';
  status: RequestStatus;
  /** The picture shown with the request (the creator's profile picture) and its title. */
  image_path: string | null;
  name: string | null;
  createdAt: string;
  /** When the requester's payment was reported as successful; null while unpaid. */
  paidAt: string | null;
  /** When the creator answered; null while waiting. */
  answeredAt: string | null;
  /** When the requester confirmed the paid request, which hires the creator; null until then. */
  hiredAt: string | null;
  /** When one of the two parties marked the paid work as complete; null while it is pending. */
  completedAt: string | null;
  /**
   * When the requester's review of the completed work was stored; null while it awaits one (the
   * rating prompt lists it until then). The feedback address sets it.
   */
  reviewedAt: string | null;
}

interface RequestStore {
  hireRequests: HireRequestRecord[];
  nextId: number;
}

export function requestStore(ctx: FixtureContext): RequestStore {
  return ctx.data.requests as RequestStore;
}

/** Empties the store; the hire routes call it at every reset. */
export function resetRequestStore(ctx: FixtureContext): void {
  const store: RequestStore = { hireRequests: [], nextId: 1 };
  ctx.data.requests = store;
}

/** Stores a new request, waiting for the creator's answer, and returns it. */
export function addHireRequest(
  ctx: FixtureContext,
  request: Omit<HireRequestRecord, 'id' | 'status' | 'createdAt' | 'paidAt' | 'answeredAt' | 'hiredAt' | 'completedAt' | 'reviewedAt'>,
): HireRequestRecord {
  const store = requestStore(ctx);
  const stored: HireRequestRecord = {
    ...request,
    id: store.nextId++,
    status: '0',
    createdAt: new Date().toISOString(),
    paidAt: null,
    answeredAt: null,
    hiredAt: null,
    completedAt: null,
    reviewedAt: null,
  };
  store.hireRequests.push(stored);
  return stored;
}

/** The requests a user sent or received, oldest first. */
export function hireRequestsOf(ctx: FixtureContext, userId: number): HireRequestRecord[] {
  return requestStore(ctx).hireRequests.filter((r) => r.userId === userId || r.creatorId === userId);
}

/** A request from the user to the creator that the creator has not answered yet, if any. */
export function unansweredHire(ctx: FixtureContext, userId: number, creatorId: number): HireRequestRecord | undefined {
  return requestStore(ctx).hireRequests.find((r) => r.userId === userId && r.creatorId === creatorId && r.status === '0');
}

/** A request by its id, if there is one. */
export function hireRequestById(ctx: FixtureContext, id: number): HireRequestRecord | undefined {
  return requestStore(ctx).hireRequests.find((r) => r.id === id);
}

/** Marks an accepted request as paid (the payment report of a successful payment does this). */
export function markHirePaid(ctx: FixtureContext, id: number): HireRequestRecord | undefined {
  const request = hireRequestById(ctx, id);
  if (request && request.paidAt === null) request.paidAt = new Date().toISOString();
  return request;
}

/** Whether a request is work under way: accepted, paid and not marked complete. */
export const isPendingWork = (r: HireRequestRecord): boolean => r.status === '1' && r.paidAt !== null && r.completedAt === null;

/** Marks a pending work as complete, now; gives the request, or undefined when it is no pending work. */
export function markHireComplete(ctx: FixtureContext, id: number, at = new Date()): HireRequestRecord | undefined {
  const request = hireRequestById(ctx, id);
  if (!request || !isPendingWork(request)) return undefined;
  request.completedAt = at.toISOString();
  return request;
}

/** The keys every answer about a request starts with, in the server's order. */
export function answeredHead(r: HireRequestRecord) {
  return {
    id: r.id,
    userId: r.userId,
    creatorId: r.creatorId,
    language: r.language,
    location: r.location,
    description: r.description,
    amount: r.amount,
    isThumbnail: r.isThumbnail,
    isEdited: r.isEdited,
  };
}
