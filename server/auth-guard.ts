import type { Context, MiddlewareHandler } from 'hono';
import type { Db, UserRecord } from './db';
import { fail } from './http';

export type AppEnv = { Variables: { user: UserRecord; token: string } };

export function bearerToken(c: Context): string | undefined {
  const header = c.req.header('Authorization');
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** Rejects a request without a valid bearer token with 401; sets the user otherwise. */
export function requireUser(db: Db): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c);
    const user = db.userByToken(token);
    if (!user || !token) return fail(c, 401, 'UNAUTHENTICATED', 'Unauthenticated.');
    c.set('user', user);
    c.set('token', token);
    await next();
  };
}
