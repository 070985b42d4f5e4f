import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { Control } from './control';
import { Db } from './db';
import { fail } from './http';

export interface ServerOptions {
  /** Offers the control endpoint for tests. */
  readonly testMode?: boolean;
  /** Where the app's pages are opened: the mailed links start with it. */
  readonly siteRoot?: string | undefined;
}

/** The app's address under `npm start`. */
export const defaultSiteRoot = 'http://127.0.0.1:5173';

/** What the route modules are configured with. */
export interface ServerSettings {
  /** Without a trailing slash; never taken from a request, whose Origin and Host the caller chooses. */
  readonly siteRoot: string;
}

/** The largest JSON body any route takes; a resume with every section filled is a few kilobytes. */
export const maxJsonBodyBytes = 1024 * 1024;
/** The largest form body (a photo or a screenshot and a few fields); each route checks its file's own size. */
export const maxFormBodyBytes = 12 * 1024 * 1024;

function limitBodies(): MiddlewareHandler {
  const tooLarge = (c: Context) => fail(c, 413, 'PAYLOAD_TOO_LARGE', 'The request is too large');
  const json = bodyLimit({ maxSize: maxJsonBodyBytes, onError: tooLarge });
  const form = bodyLimit({ maxSize: maxFormBodyBytes, onError: tooLarge });
  return (c, next) => (c.req.header('Content-Type')?.startsWith('multipart/form-data') ? form : json)(c, next);
}

/** A feature of the stand-in registers its routes with this. */
export type RouteModule = (api: Hono, db: Db, site: Hono, control: Control, settings: ServerSettings) => void;

const modules: RouteModule[] = [];

export function createServer(options: ServerOptions = {}, routeModules: readonly RouteModule[] = modules) {
  const db = new Db();
  const control = new Control();
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => origin,
      credentials: false,
      allowHeaders: ['Authorization', 'Content-Type', 'Accept-Language'],
    }),
  );
  app.use('*', limitBodies());
  // A stored file is served as the type it was checked to be, never as what a browser guesses.
  app.use('/media/*', async (c, next) => {
    await next();
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
  });
  if (options.testMode) {
    app.use('*', control.middleware());
    control.routes(app, db);
  }
  const settings: ServerSettings = { siteRoot: (options.siteRoot || defaultSiteRoot).replace(/\/+$/, '') };
  const api = new Hono();
  for (const register of routeModules) register(api, db, app, control, settings);
  api.notFound((c) => fail(c, 404, 'NOT_FOUND', 'Endpoint not found'));
  app.route('/api', api);
  return { app, db, control };
}

export function registerRoutes(module: RouteModule): void {
  modules.push(module);
}
