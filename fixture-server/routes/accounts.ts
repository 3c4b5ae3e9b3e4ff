/**
 * Accounts: login, the one-time code (send and verify), registration and the profile, with the
 * checks a real back-end makes. Tokens are issued at login and registration and must come back
 * in `authorization`; a stale one is refused with "Invalid token.".
 *
 * The module tells `FixtureContext.route` whose token a request carries (`userOfRequest`); other
 * route modules answer with user records through `profileRecordOf` / `listRecordOf`. No answer ever carries a password,
 * and a user record never carries a token.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FixtureContext, FixtureUser } from '../context';
import seedUsers from '../seed/users.json';
import { listRecordKeys, profileRecordKeys } from '../../src/bloc/userRecord/userRecordKeys';

export type { FixtureUser };

/**
 * `expiresAt` is in epoch milliseconds and is fixed when the code is sent, so verifying compares
 * it with the clock and needs no lifetime of its own.
 */
interface OneTimeCode {
  code: string;
  expiresAt: number;
}

/**
 * Lives in `ctx.data.accounts` and is replaced as a whole on reset. Tokens hold a user id, not the
 * user, so the record is looked up afresh for each request.
 */
interface AccountsData {
  users: FixtureUser[];
  /** token → the user it was issued to; `stale` once revoked. */
  tokens: Map<string, { userId: number; stale: boolean }>;
  /** mobile → the code last sent to it. */
  codes: Map<string, OneTimeCode>;
  /** mobile → until when a registration with it is allowed (after a verified code). */
  verifiedMobiles: Map<string, number>;
  /**
   * Verifying removes a code from `codes` but leaves this field, so it can still name a code that
   * has been used.
   */
  lastCode: { mobile: string; otp: string } | null;
}

const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/**
 * Exactly ten digits, with no plus sign or spaces. The same string is the key in `codes` and
 * `verifiedMobiles`, so every step must send it in this one form.
 */
const mobilePattern = /^[0-9]{10}$/;
const CODE_TTL_MS = 5 * 60_000;
/**
 * 15 * 60,000 = 900,000 ms, counted from the moment the code is verified, not from when it was
 * sent.
 */
const VERIFIED_TTL_MS = 15 * 60_000;

/**
 * Looks the data up on each call because a reset puts a new object in its place; a reference kept
 * across a reset would point at the old users and tokens.
 */
export function accounts(ctx: FixtureContext): AccountsData {
  return ctx.data.accounts as AccountsData;
}

/**
 * Gives 32 bytes as 64 hex digits. The salt goes in as text, not decoded from hex. Changing the
 * length, the salt handling or the scrypt defaults would make stored hashes stop matching their
 * passwords.
 */
export function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

/**
 * `timingSafeEqual` throws when the buffers differ in length, so the length comparison has to come
 * first; a stored hash of another size then simply fails to match.
 */
function passwordMatches(user: FixtureUser, password: string): boolean {
  const given = Buffer.from(hashPassword(password, user.passwordSalt), 'hex');
  const stored = Buffer.from(user.passwordHash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}

/**
 * Adds a token of 48 hex digits (24 random bytes) and leaves the user's earlier ones live, so one
 * account can be signed in several times.
 */
function issueToken(ctx: FixtureContext, user: FixtureUser): string {
  const token = randomBytes(24).toString('hex');
  accounts(ctx).tokens.set(token, { userId: user.id, stale: false });
  return token;
}

/** The user whose live token the request carries in `authorization`, or null. */
function userOfRequest(ctx: FixtureContext, req: FastifyRequest): FixtureUser | null {
  // The whole header value is the token: no scheme word such as `Bearer` is stripped, so a
  // prefixed value finds no entry.
  const token = req.headers.authorization;
  if (typeof token !== 'string') return null;
  const entry = accounts(ctx).tokens.get(token);
  if (!entry || entry.stale) return null;
  return accounts(ctx).users.find((u) => u.id === entry.userId) ?? null;
}

/**
 * Copies by key list, so the answer has exactly those keys in that order, and a field of the user
 * that the list doesn't name stays out. Missing values become null, while 0 and an empty string
 * are kept because `??` replaces just null and undefined.
 */
function recordOf(user: FixtureUser, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    if (k === 'password' || k === 'apiToken') out[k] = null;
    else if (k === 'fullname') out[k] = `${user.firstName} ${user.lastName}`;
    else out[k] = user[k] ?? null;
  }
  return out;
}

/** The user record as the profile call sends it (56 keys). */
export function profileRecordOf(user: FixtureUser): Record<string, unknown> {
  return recordOf(user, profileRecordKeys);
}

/** The user record as the creators and collaborators lists send it (55 keys). */
export function listRecordOf(user: FixtureUser): Record<string, unknown> {
  return recordOf(user, listRecordKeys);
}

/**
 * Returns the reply so that a handler can end with `return refuse(...)`. Without a message the key
 * is left out altogether, which matters to callers that compare the whole body.
 */
function refuse(reply: FastifyReply, status: number, errors: string[], message?: string) {
  return reply.code(status).send(message === undefined ? { errors } : { errors, message });
}

export function registerAccountRoutes(ctx: FixtureContext): void {
  ctx.userOfRequest = (req) => userOfRequest(ctx, req);
  // The seed is cloned because handlers change users in place and add new ones; working on the
  // imported array would carry those changes into the next reset. The empty token map signs
  // everyone out.
  ctx.onReset(() => {
    const data: AccountsData = {
      users: structuredClone(seedUsers as unknown as FixtureUser[]),
      tokens: new Map(),
      codes: new Map(),
      verifiedMobiles: new Map(),
      lastCode: null,
    };
    ctx.data.accounts = data;
  });

  ctx.route({
    key: 'LOGIN_URL',
    json: true,
    body: { email: 'string', password: 'string', device_token: 'string|null' },
    handler: async ({ body: b }, _req, reply) => {
      const user = accounts(ctx).users.find((u) => u.email.toLowerCase() === b.email.toLowerCase());
      // An unknown e-mail and a wrong password get the same answer. The inactive check comes after
      // this, so that state is told just to someone who knows the password.
      if (!user || !passwordMatches(user, b.password)) return refuse(reply, 401, ['Invalid email or password']);
      if (user.is_active !== 1) return refuse(reply, 403, ['This account is not active']);
      // Null or an empty string keeps the device token already stored.
      if (b.device_token) user.device_token = b.device_token;
      const token = issueToken(ctx, user);
      return {
        message: 'Login successful',
        tokenData: { id: user.id, name: `${user.firstName} ${user.lastName}`, email: user.email, is_active: 1, token },
      };
    },
  });

  ctx.route({
    path: '/app/otp/send-otp',
    json: true,
    handler: async ({ body }, _req, reply) => {
      // the mobile is checked here: its refusal carries a message for the app to show
      const b = body as { mobile?: unknown } | undefined;
      if (!b || typeof b.mobile !== 'string' || !mobilePattern.test(b.mobile)) {
        return refuse(reply, 400, ['mobile must be 10 digits'], 'Please enter a valid 10-digit mobile number');
      }
      // The upper bound is exclusive, so the number runs from 0 to 999,999; padding keeps six
      // digits, for example 42 becomes `000042`.
      const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const ttl = ctx.switchValue('otpTtlMs', CODE_TTL_MS);
      // Replaces an earlier code for the same mobile, so after a second request the first code no
      // longer verifies.
      accounts(ctx).codes.set(b.mobile, { code: otp, expiresAt: Date.now() + ttl });
      accounts(ctx).lastCode = { mobile: b.mobile, otp };
      if (ctx.options.logCodes) console.log(`[fixture] one-time code for ${b.mobile}: ${otp}`);
      return { message: 'OTP sent successfully' };
    },
  });

  ctx.route({
    path: '/app/otp/verify-otp',
    json: true,
    body: { mobile: 'string', otp: 'string' },
    handler: async ({ body: b }, _req, reply) => {
      const sent = accounts(ctx).codes.get(b.mobile);
      if (!sent) return refuse(reply, 400, ['No OTP was sent to this number'], 'No OTP was sent to this number');
      // An expired entry is deleted on this attempt, so trying again reports that no OTP was sent
      // instead of that it expired.
      if (Date.now() > sent.expiresAt) {
        accounts(ctx).codes.delete(b.mobile);
        return refuse(reply, 400, ['OTP has expired, please request a new one'], 'OTP has expired');
      }
      // A mismatch leaves the entry in place: the right code still works until it expires.
      if (sent.code !== b.otp) return refuse(reply, 400, ['Invalid OTP'], 'Invalid OTP');
      // Removing the code makes it usable once. What remains is the permission in
      // `verifiedMobiles`, which registration looks for.
      accounts(ctx).codes.delete(b.mobile);
      accounts(ctx).verifiedMobiles.set(b.mobile, Date.now() + VERIFIED_TTL_MS);
      return { message: 'OTP verified successfully' };
    },
  });

  ctx.route({
    key: 'REGISTER_URL',
    json: true,
    body: { firstName: 'string', lastName: 'string', email: 'string', password: 'string', mobile: 'string', device_token: 'string|null' },
    handler: async ({ body: b }, _req, reply) => {
      // Format problems are gathered and sent together, whereas the checks after them stop at the
      // first failure.
      const errors: string[] = [];
      if (!b.firstName.trim() || !b.lastName.trim()) errors.push('First and last name are required');
      if (!emailPattern.test(b.email)) errors.push('Please enter a valid email address');
      if (!mobilePattern.test(b.mobile)) errors.push('mobile must be 10 digits');
      if (!b.password) errors.push('Password is required');
      if (errors.length) return refuse(reply, 400, errors);
      const data = accounts(ctx);
      if (data.users.some((u) => u.email.toLowerCase() === b.email.toLowerCase())) return refuse(reply, 409, ['Email already exists']);
      if (data.users.some((u) => u.mobile === b.mobile)) return refuse(reply, 409, ['Mobile number already exists']);
      const verifiedUntil = data.verifiedMobiles.get(b.mobile);
      if (!verifiedUntil || Date.now() > verifiedUntil) return refuse(reply, 400, ['Mobile number is not verified']);
      // The permission is spent after all other checks have passed. A registration refused for a
      // taken e-mail can therefore be repeated with another one, without a new code, while the
      // window lasts.
      data.verifiedMobiles.delete(b.mobile);
      const now = new Date().toISOString();
      const salt = randomBytes(8).toString('hex');
      // Later entries win: every profile key starts as null, the counters become 0, then the real
      // values follow. Moving the spreads down would wipe those values. The id is one above the
      // highest in use, so ids 1, 2 and 5 give 6, and an empty list gives 1.
      const user: FixtureUser = {
        ...Object.fromEntries(profileRecordKeys.map((k) => [k, null])),
        ...Object.fromEntries(['star', 'is_creator', 'totalRevenue', 'yesterdayRevenue', 'thisMonthRevenue', 'lifeTimeRevenue', 'completeWork', 'pendingWork', 'myWork', 'views', 'is_collaborator', 'balance', 'showBanner', 'verified'].map((k) => [k, 0])),
        id: Math.max(0, ...data.users.map((u) => u.id)) + 1,
        firstName: b.firstName,
        lastName: b.lastName,
        email: b.email,
        mobile: b.mobile,
        passwordSalt: salt,
        passwordHash: hashPassword(b.password, salt),
        is_active: 1,
        is_paid: '0',
        userStatus: 'active',
        device_token: b.device_token,
        createdAt: now,
        updatedAt: now,
        createdDate: now,
        registrationDate: now.slice(0, 10),
        lastActive: now,
      };
      // Nothing awaits between the duplicate checks and this push, so two requests with the same
      // e-mail cannot both get through. An `await` added in between would break that.
      data.users.push(user);
      const token = issueToken(ctx, user);
      return {
        message: 'User registered successfully',
        tokenData: { id: user.id, firstName: user.firstName, lastName: user.lastName, email: user.email, mobile: user.mobile, is_active: 1, token },
      };
    },
  });

  ctx.route({
    key: 'GET_PROFILE_URL',
    json: true,
    body: { userId: 'string|null' },
    user: 'user',
    handler: async ({ body: { userId }, user }, _req, reply) => {
      // Null means the signed-in user. The id arrives as text, hence the conversion before
      // comparing.
      if (userId !== null && userId !== String(user.id)) return refuse(reply, 403, ['You can only read your own profile']);
      return { msg: 'Profile fetched successfully', data: profileRecordOf(user) };
    },
  });

  if (ctx.options.testControls) {
    /** A live token of any account (`{ "userId": <id> }` gives `{ id, token }`), for flows that need a second user. */
    ctx.app.post('/__fixture/sign-in-as', async (req, reply) => {
      // The comparison is strict, so the id must be a JSON number: 2 finds the user, "2" gives
      // 404.
      const id = (req.body as { userId?: unknown } | undefined)?.userId;
      const user = accounts(ctx).users.find((u) => u.id === id);
      if (!user) return refuse(reply, 404, ['No such user']);
      return { id: user.id, token: issueToken(ctx, user) };
    });
    /** The last one-time code sent (to one mobile number, when given). */
    ctx.app.get('/__fixture/otp', async (req, reply) => {
      const { mobile } = req.query as { mobile?: string };
      if (mobile) {
        const sent = accounts(ctx).codes.get(mobile);
        return sent ? { mobile, otp: sent.code } : refuse(reply, 404, ['no code sent to this number']);
      }
      return accounts(ctx).lastCode ?? refuse(reply, 404, ['no code sent yet']);
    });
    /** Makes every issued token stale (or only those of one e-mail), as a server-side logout would. */
    ctx.app.post('/__fixture/accounts/revoke-tokens', async (req) => {
      const { email } = (req.body ?? {}) as { email?: string };
      const data = accounts(ctx);
      // Without an e-mail, all tokens are revoked; with a known one, that user's; with an unknown
      // one, none, and the count is 0.
      const user = email ? data.users.find((u) => u.email.toLowerCase() === email.toLowerCase()) : null;
      let revoked = 0;
      for (const entry of data.tokens.values()) {
        if (!email || (user && entry.userId === user.id)) {
          // The entry stays in the map, so a second call counts it again. `userOfRequest` treats a
          // stale token like an unknown one.
          entry.stale = true;
          revoked++;
        }
      }
      return { revoked };
    });
  }
}
