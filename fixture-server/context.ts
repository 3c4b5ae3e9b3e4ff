/**
 * What every route module gets: the in-memory data, the record of what arrived, and `route()` to
 * add an address (configured by key, or a fixed path under the base address) together with the
 * checks its requests must pass.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import type { EndpointKey } from '../src/repository/endpointKeys';
import { pathOfKey } from './paths';

/** A user of the fixture's accounts (the accounts routes keep them). */
export type FixtureUser = Record<string, unknown> & {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  passwordSalt: string;
  passwordHash: string;
};

export const invalidToken = 'Invalid token.';
export const notTheSignedInUser = 'userId does not match the signed-in user';

/** Answers a refusal: the status, and `{"errors": [...]}`. */
export function refuse(reply: FastifyReply, status: number, errors: string[]): FastifyReply {
  return reply.code(status).send({ errors });
}

/** Whether a text is a whole number in digits ("12"; not "", "-1", "1.5" or " 12"). */
export function isWholeNumber(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** The local calendar day of a date, as "YYYY-MM-DD". */
export function ymdLocal(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The number an id text names ("12" gives 12), or null when the text is no id. */
export function idOfText(text: string): number | null {
  return isWholeNumber(text) ? Number(text) : null;
}

/** The refusal of an answer to a request whose action is neither "1" (accept) nor "-1" (refuse). */
export const badActionText = 'action must be "1" or "-1"';

export const isAnswerAction = (action: string): action is '1' | '-1' => action === '1' || action === '-1';

/** The request id in an answer's address (".../:requestId"), or null for a text that is no id. */
export const requestIdOf = (req: FastifyRequest): number | null => idOfText((req.params as { requestId: string }).requestId);

export interface Received {
  method: string;
  path: string;
  key: string | null;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Override {
  method?: string;
  path: string;
  status: number;
  body: unknown;
  contentType?: string;
  /** Further headers of the answer (a redirect's `location`). */
  headers?: Record<string, string>;
  times?: number;
}

/** The value each field type of a body declaration admits. */
interface ValueOfField {
  string: string;
  number: number;
  integer: number;
  boolean: boolean;
  array: unknown[];
  object: Record<string, unknown>;
  'string|null': string | null;
  'integer|null': number | null;
  any: unknown;
}

export type FieldType = keyof ValueOfField;

/** A body declaration: the keys the body must have, each with its type. */
export type BodyFields = Record<string, FieldType>;

/** The body a declaration admits. */
export type BodyOf<F extends BodyFields> = { -readonly [K in keyof F]: ValueOfField[F[K]] };

/**
 * Who may call: 'user' needs a live token in `authorization`; 'bodyUser' needs that too, and the
 * body's `userId` must be the id of the token's user; 'pathUser' the same of the path's `:userId`.
 */
export type UserCheck = 'user' | 'bodyUser' | 'pathUser';

/** What a handler gets once the declared checks have passed. */
export interface Checked<F extends BodyFields | undefined, U extends UserCheck | undefined> {
  /** The body, of the declared shape (as it came when the route declares none). */
  body: F extends BodyFields ? BodyOf<F> : unknown;
  /** The signed-in user when the route asks for one, otherwise null. */
  user: U extends UserCheck ? FixtureUser : null;
}

export type Handler<F extends BodyFields | undefined = undefined, U extends UserCheck | undefined = undefined> = (
  checked: Checked<F, U>,
  req: FastifyRequest,
  reply: FastifyReply,
) => unknown;

export interface RouteOptions<F extends BodyFields | undefined = undefined, U extends UserCheck | undefined = undefined> {
  /** A configured address, by its configuration key. */
  key?: EndpointKey;
  /** A fixed path under the base address (the plain calls, the one-time code). */
  path?: string;
  /** Path parameters after the address, as Fastify writes them ("/:id/:userId"). */
  suffix?: string;
  method?: HTTPMethods | HTTPMethods[];
  /** The request must say `Content-Type: application/json`. */
  json?: boolean;
  /** The body must be a JSON object with these keys of these types. */
  body?: F;
  /** The caller must be signed in (and, for 'bodyUser' and 'pathUser', name themself in the body's or the path's `userId`). */
  user?: U;
  handler: Handler<F, U>;
}

/** 'bodyUser' compares the body's `userId`, so such a route must declare it as a string. */
type UserIdDeclared<U> = U extends 'bodyUser' ? { body: { userId: 'string' } } : unknown;

type Verdict = { refused: false; body: unknown; user: FixtureUser | null } | { refused: true; status: number; errors: string[] };

export class FixtureContext {
  received: Received[] = [];
  overrides: Override[] = [];
  /** Switches the browser tests flip through /__fixture/set (a feature reads its own). */
  switches = new Map<string, unknown>();
  /** Data of each feature, made from the seed files at every reset. */
  data: Record<string, unknown> = {};
  private resetters: Array<() => void> = [];
  readonly keyOfPath = new Map<string, EndpointKey>();
  /** Whose live token a request carries (the accounts routes say; nobody's until they do). */
  userOfRequest: (req: FastifyRequest) => FixtureUser | null = () => null;

  constructor(
    readonly app: FastifyInstance,
    readonly options: { testControls: boolean; logCodes: boolean },
  ) {}

  /** A feature's reset: runs now and at every /__fixture/reset. */
  onReset(fn: () => void): void {
    this.resetters.push(fn);
    fn();
  }

  /**
   * Demo data of a feature: the demo (`npm start`) starts with it after every reset; a test
   * server starts without it and adds it with POST /__fixture/seed-<name>.
   */
  demoSeed(name: string, seed: () => void): void {
    if (!this.options.testControls) {
      this.onReset(seed);
      return;
    }
    this.app.post(`/__fixture/seed-${name}`, async () => {
      seed();
      return { seeded: true };
    });
  }

  reset(): void {
    this.received = [];
    this.overrides = [];
    this.switches.clear();
    for (const fn of this.resetters) fn();
  }

  /**
   * Adds an address. Before the handler runs, the route's declared checks are made in this order,
   * and the first that fails answers:
   *   1. `json`: the content type is JSON, else 400 "Content-Type must be application/json";
   *   2. `body`: the body is a JSON object ("body must be a JSON object") whose declared keys have
   *      their types ("<name> must be <type>", one per wrong key), else 400 with those errors;
   *   3. `user`: the `authorization` token is live, else 401 "Invalid token.";
   *   4. `user: 'bodyUser'` / `'pathUser'`: the body's / the path's `userId` is that user's id,
   *      else 400 "userId does not match the signed-in user".
   * Every refusal is `{"errors": [...]}`. The handler gets the checked body and user.
   */
  route<F extends BodyFields | undefined = undefined, U extends UserCheck | undefined = undefined>(
    opts: RouteOptions<F, U> & UserIdDeclared<U>,
  ): void {
    const base = opts.key ? pathOfKey(opts.key) : (opts.path ?? '');
    if (opts.key) this.keyOfPath.set(base, opts.key);
    this.app.route({
      method: opts.method ?? 'POST',
      url: base + (opts.suffix ?? ''),
      handler: async (req, reply) => {
        const verdict = this.check(req, opts);
        if (verdict.refused) return refuse(reply, verdict.status, verdict.errors);
        return opts.handler({ body: verdict.body, user: verdict.user } as Checked<F, U>, req, reply);
      },
    });
  }

  /** Makes a route's declared checks in the order `route()` describes. */
  private check(req: FastifyRequest, checks: { json?: boolean; body?: BodyFields; user?: UserCheck }): Verdict {
    const refusal = (status: number, errors: string[]): Verdict => ({ refused: true, status, errors });
    if (checks.json && !String(req.headers['content-type'] ?? '').startsWith('application/json')) {
      return refusal(400, ['Content-Type must be application/json']);
    }
    if (checks.body) {
      const errors = bodyErrors(req.body, checks.body);
      if (errors.length) return refusal(400, errors);
    }
    if (!checks.user) return { refused: false, body: req.body, user: null };
    const user = this.userOfRequest(req);
    if (!user) return refusal(401, [invalidToken]);
    const named =
      checks.user === 'bodyUser' ? (req.body as { userId?: unknown } | undefined)?.userId
      : checks.user === 'pathUser' ? (req.params as { userId?: unknown } | undefined)?.userId
      : String(user.id);
    if (named !== String(user.id)) return refusal(400, [notTheSignedInUser]);
    return { refused: false, body: req.body, user };
  }

  /** The key of a request's address, if it is a configured one. */
  keyOf(path: string): string | null {
    for (const [p, k] of this.keyOfPath) if (path === p || path.startsWith(p + '/')) return k;
    return null;
  }

  switchValue<T>(name: string, fallback: T): T {
    return this.switches.has(name) ? (this.switches.get(name) as T) : fallback;
  }
}

/** What is wrong with a body against its declaration; empty when nothing is. */
/** What is wrong with a JSON body, field by field ("<name> must be <type>"). */
export function bodyErrors(body: unknown, fields: BodyFields): string[] {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return ['body must be a JSON object'];
  const b = body as Record<string, unknown>;
  return Object.entries(fields)
    .filter(([name, type]) => !typesMatch(b[name], type))
    .map(([name, type]) => `${name} must be ${type}`);
}

function typesMatch(v: unknown, type: FieldType): boolean {
  switch (type) {
    case 'any':
      return v !== undefined;
    case 'string':
      return typeof v === 'string';
    case 'number':
      return typeof v === 'number';
    case 'integer':
      return Number.isInteger(v);
    case 'boolean':
      return typeof v === 'boolean';
    case 'array':
      return Array.isArray(v);
    case 'object':
      return !!v && typeof v === 'object' && !Array.isArray(v);
    case 'string|null':
      return v === null || typeof v === 'string';
    case 'integer|null':
      return v === null || Number.isInteger(v);
  }
}
