/**
 * Collaboration requests as the back-end keeps them: who proposed to whom and why, and where
 * each stands ("0" waiting for the receiver's answer, "1" accepted, "-1" refused). The
 * collaboration request addresses fill and answer them; the receiver's notification list reads
 * them (`collabRequestsReceivedBy`).
 */
import type { FixtureContext } from '../context';
import type { RequestStatus } from './requestStore';

interface CollabRequestRecord {
  id: number;
  /** The user who sent it. */
  userId: number;
  /** The collaborator who was asked. */
  collaboratorId: number;
  /** Why, as typed. */
  description: string;
  status: RequestStatus;
  /** The sender's channel name and channel picture, shown with the request. */
  name: string | null;
  image_path: string | null;
  createdAt: string;
  updatedAt: string;
}

interface CollabRequestStore {
  requests: CollabRequestRecord[];
  nextId: number;
}

function store(ctx: FixtureContext): CollabRequestStore {
  return ctx.data.collabRequests as CollabRequestStore;
}

/** Empties the store; the collaboration request routes call it at every reset. */
export function resetCollabRequestStore(ctx: FixtureContext): void {
  ctx.data.collabRequests = { requests: [], nextId: 1 } satisfies CollabRequestStore;
}

/** Every request, oldest first. */
export function allCollabRequests(ctx: FixtureContext): CollabRequestRecord[] {
  return store(ctx).requests;
}

/** Stores a new request, waiting for the receiver's answer, and returns it. */
export function addCollabRequest(ctx: FixtureContext, request: Omit<CollabRequestRecord, 'id' | 'status' | 'createdAt' | 'updatedAt'>): CollabRequestRecord {
  const s = store(ctx);
  const now = new Date().toISOString();
  const stored: CollabRequestRecord = { ...request, id: s.nextId++, status: '0', createdAt: now, updatedAt: now };
  s.requests.push(stored);
  return stored;
}

/** The request of an id, or undefined. */
export function collabRequestById(ctx: FixtureContext, id: number): CollabRequestRecord | undefined {
  return store(ctx).requests.find((r) => r.id === id);
}

/** The requests a user received, newest first (as a notification list shows them). */
export function collabRequestsReceivedBy(ctx: FixtureContext, userId: number): CollabRequestRecord[] {
  return store(ctx).requests.filter((r) => r.collaboratorId === userId).reverse();
}

/** A request from the user to the collaborator that is still waiting for an answer, if any. */
export function waitingCollabRequest(ctx: FixtureContext, userId: number, collaboratorId: number): CollabRequestRecord | undefined {
  return store(ctx).requests.find((r) => r.userId === userId && r.collaboratorId === collaboratorId && r.status === '0');
}
