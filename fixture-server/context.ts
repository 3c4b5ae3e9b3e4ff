/**
 * What every route module gets: the in-memory data, the record of what arrived, request checks,
 * and `route()` to add an address (configured by key, or a fixed path under the base address).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import type { EndpointKey } from '../src/utility/endpointKeys';
import { pathOfKey } from './paths';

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

export type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;

export interface RouteOptions {
  /** A configured address, by its configuration key. */
  key?: EndpointKey;
  /** A fixed path under the base address (the plain calls, the one-time code). */
  path?: string;
  /** Path parameters after the address, as Fastify writes them ("/:id/:userId"). */
  suffix?: string;
  method?: HTTPMethods | HTTPMethods[];
  handler: Handler;
}

export type FieldType = 'string' | 'number' | 'integer' | 'boolean' | 'array' | 'object' | 'string|null' | 'integer|null' | 'any';

export class FixtureContext {
  received: Received[] = [];
  overrides: Override[] = [];
  /** Switches the browser tests flip through /__fixture/set (a feature reads its own). */
  switches = new Map<string, unknown>();
  /** Data of each feature, made from the seed files at every reset. */
  data: Record<string, unknown> = {};
  private resetters: Array<() => void> = [];
  readonly keyOfPath = new Map<string, EndpointKey>();

  constructor(
    readonly app: FastifyInstance,
    readonly options: { testControls: boolean; logCodes: boolean },
  ) {}

  /** A feature's reset: runs now and at every /__fixture/reset. */
  onReset(fn: () => void): void {
    this.resetters.push(fn);
    fn();
  }

  reset(): void {
    this.received = [];
    this.overrides = [];
    this.switches.clear();
    for (const fn of this.resetters) fn();
  }

  route(opts: RouteOptions): void {
    const base = opts.key ? pathOfKey(opts.key) : (opts.path ?? '');
    if (opts.key) this.keyOfPath.set(base, opts.key);
    this.app.route({
      method: opts.method ?? 'POST',
      url: base + (opts.suffix ?? ''),
      handler: opts.handler,
    });
  }

  /** The key of a request's address, if it is a configured one. */
  keyOf(path: string): string | null {
    for (const [p, k] of this.keyOfPath) if (path === p || path.startsWith(p + '/')) return k;
    return null;
  }

  switchValue<T>(name: string, fallback: T): T {
    return this.switches.has(name) ? (this.switches.get(name) as T) : fallback;
  }

  /** Checks the body's keys and types; answers 400 with an `errors` list when wrong. Returns false then. */
  checkBody(req: FastifyRequest, reply: FastifyReply, fields: Record<string, FieldType>): boolean {
    const errors: string[] = [];
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      errors.push('body must be a JSON object');
    } else {
      const b = body as Record<string, unknown>;
      for (const [name, type] of Object.entries(fields)) {
        if (!typesMatch(b[name], type)) errors.push(`${name} must be ${type}`);
      }
    }
    if (errors.length) {
      void reply.code(400).send({ errors });
      return false;
    }
    return true;
  }

  /** Checks the JSON content type of a request that carries a body. */
  checkJsonHeaders(req: FastifyRequest, reply: FastifyReply): boolean {
    const type = String(req.headers['content-type'] ?? '');
    if (!type.startsWith('application/json')) {
      void reply.code(400).send({ errors: ['Content-Type must be application/json'] });
      return false;
    }
    return true;
  }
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
