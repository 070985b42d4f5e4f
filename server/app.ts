import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { Control } from './control';
import { Db } from './db';
import { fail } from './http';

export interface ServerOptions {
  /** Offers the control endpoint for tests. */
  readonly testMode?: boolean;
}

/** A feature of the stand-in registers its routes with this. */
export type RouteModule = (api: Hono, db: Db, site: Hono, control: Control) => void;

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
  if (options.testMode) {
    app.use('*', control.middleware());
    control.routes(app, db);
  }
  const api = new Hono();
  for (const register of routeModules) register(api, db, app, control);
  api.notFound((c) => fail(c, 404, 'NOT_FOUND', 'Endpoint not found'));
  app.route('/api', api);
  return { app, db, control };
}

export function registerRoutes(module: RouteModule): void {
  modules.push(module);
}
