import type { Context, MiddlewareHandler } from 'hono';
import type { Db, UserRecord } from './db';
import { fail } from './http';

export type AppEnv = { Variables: { user: UserRecord; token: string } };

export function bearerToken(c: Context): string | undefined {
  const header = c.req.header('Authorization');
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/**
 * Rejects a request without a valid bearer token with 401, and one of an account whose e-mail
 * address is not verified with 403 "EMAIL_NOT_VERIFIED" (unless the route serves such accounts);
 * sets the user otherwise.
 */
export function requireUser(db: Db, options: { allowUnverified?: boolean } = {}): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c);
    const user = db.userByToken(token);
    if (!user || !token) return fail(c, 401, 'UNAUTHENTICATED', 'Unauthenticated.');
    if (!user.emailVerifiedAt && !options.allowUnverified) {
      return fail(c, 403, 'EMAIL_NOT_VERIFIED', 'Please verify your email address before continuing.', {
        email: user.email,
      });
    }
    c.set('user', user);
    c.set('token', token);
    await next();
  };
}
