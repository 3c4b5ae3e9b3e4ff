/**
 * The fixture back-end: imitates the app's server for the browser tests and for trying the app
 * locally. Serves the built app and `/.env` pointing at itself.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { relative, sep } from 'node:path';
import zlib from 'node:zlib';
import { FixtureContext, refuse, type Override } from './context';
import { envText } from './paths';
import { registerRoutes } from './routes';

export interface ServerOptions {
  /** The built app to serve (dist/); none for API-only use in unit tests. */
  distDir?: string | null;
  /** Test controls under /__fixture/ (the tests only: the demo has none). */
  testControls?: boolean;
  /** Print one-time codes to the console (the demo). */
  logCodes?: boolean;
  /**
   * Origins of an app served elsewhere that may call this back-end (the Vite dev server beside
   * `npm run fixture`). The app this server serves itself is on its own origin and needs none.
   */
  appOrigins?: readonly string[];
}

export interface FixtureServer {
  app: FastifyInstance;
  ctx: FixtureContext;
}

export async function buildServer(options: ServerOptions = {}): Promise<FixtureServer> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  // Text answers go out compressed, as a web server would send them (brotli at a quality that
  // costs about what gzip does and saves a little more); request bodies are recorded exactly as
  // they arrive.
  await app.register(fastifyCompress, { globalDecompression: false, brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } } });
  const ctx = new FixtureContext(app, { testControls: options.testControls ?? true, logCodes: options.logCodes ?? false });

  // Any body arrives as text first so that a malformed one is recorded and refused, not dropped.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (req, body: Buffer, done) => {
    const type = String(req.headers['content-type'] ?? '');
    if (type.startsWith('multipart/form-data')) return done(null, { multipart: true, size: body.length, raw: body.toString('latin1') });
    const textBody = body.toString('utf8');
    if (type.startsWith('application/json')) {
      if (!textBody) return done(null, undefined);
      try {
        return done(null, JSON.parse(textBody));
      } catch {
        return done(null, { __malformed: textBody });
      }
    }
    done(null, textBody);
  });

  // Cross-origin calls only from a listed app origin: any other page's preflight gets no allow
  // headers, so the browser keeps it from calling in and from reading the answers.
  const appOrigins = new Set((options.appOrigins ?? []).map((o) => new URL(o).origin));
  app.addHook('onRequest', async (req, reply) => {
    if (appOrigins.size) reply.header('vary', 'Origin');
    const origin = req.headers.origin;
    if (origin && appOrigins.has(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Headers', 'Content-Type, authorization');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // Record what arrives and apply overrides before the feature handlers see it.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/__fixture/') || req.method === 'GET' && !path.startsWith('/api/') && !path.startsWith('/app/')) return;
    const hdrs: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') hdrs[k] = v;
    ctx.received.push({ method: req.method, path, key: ctx.keyOf(path), headers: hdrs, body: req.body, at: Date.now() });
    const o = ctx.overrides.find((x) => (x.path === path || path.startsWith(x.path + '/')) && (!x.method || x.method === req.method));
    if (o) {
      if (o.times !== undefined && --o.times <= 0) ctx.overrides.splice(ctx.overrides.indexOf(o), 1);
      if (o.contentType) reply.header('content-type', o.contentType);
      for (const [name, value] of Object.entries(o.headers ?? {})) reply.header(name, value);
      return reply.code(o.status).send(typeof o.body === 'string' ? o.body : JSON.stringify(o.body));
    }
    const b = req.body as { __malformed?: string } | undefined;
    if (b && typeof b === 'object' && '__malformed' in b) return refuse(reply, 400, ['body is not valid JSON']);
  });

  app.get('/.env', async (req, reply) => {
    if (ctx.switchValue('envMissing', false)) return reply.code(404).type('text/plain').send('Not found');
    const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
    return reply.type('text/plain').header('cache-control', 'no-store').send(envText(origin));
  });

  if (ctx.options.testControls) registerControls(ctx);
  registerRoutes(ctx);

  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, { root: options.distDir, wildcard: true, index: ['index.html'], cacheControl: false, setHeaders: cachingOf(options.distDir) });
  }
  return { app, ctx };
}

/** A file the build names by its content (`assets/<name>-<8-character hash>.<ext>`); the files copied from public/ keep their own names. */
const contentNamed = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

/**
 * How long a browser keeps a file of the build: a content-named one for good (a new build gives
 * new content a new name), the page itself never without asking again, and the files copied under
 * their own names for an hour.
 */
function cachingOf(distDir: string): (reply: FastifyReply, file: string) => void {
  return (reply, file) => {
    const name = relative(distDir, file).split(sep).join('/');
    if (contentNamed.test(name)) reply.header('cache-control', 'public, max-age=31536000, immutable');
    else if (name.endsWith('.html')) reply.header('cache-control', 'no-cache');
    else reply.header('cache-control', 'public, max-age=3600');
  };
}

function registerControls(ctx: FixtureContext): void {
  const { app } = ctx;
  app.post('/__fixture/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  /** Makes an address answer a given status and body: {key | path, method?, status, body, contentType?, headers?, times?}. */
  app.post('/__fixture/override', async (req, reply) => {
    const b = req.body as Partial<Override> & { key?: string };
    const path = b.key ? [...ctx.keyOfPath].find(([, k]) => k === b.key)?.[0] : b.path;
    if (!path || typeof b.status !== 'number') return refuse(reply, 400, ['key or path, and status, are required']);
    ctx.overrides.unshift({ path, method: b.method, status: b.status, body: b.body ?? '', contentType: b.contentType, headers: b.headers, times: b.times });
    return { ok: true };
  });
  /** Sets a named switch that a feature reads. */
  app.post('/__fixture/set', async (req) => {
    const b = req.body as { name: string; value: unknown };
    ctx.switches.set(b.name, b.value);
    return { ok: true };
  });
  /** What was received, optionally only for one key or path. */
  app.get('/__fixture/received', async (req) => {
    const q = req.query as { key?: string; path?: string };
    return ctx.received.filter((r) => (!q.key || r.key === q.key) && (!q.path || r.path === q.path));
  });
}

export async function startServer(options: ServerOptions & { port: number; host?: string }): Promise<FixtureServer & { origin: string }> {
  const server = await buildServer(options);
  const address = await server.app.listen({ port: options.port, host: options.host ?? '127.0.0.1' });
  return { ...server, origin: address };
}
