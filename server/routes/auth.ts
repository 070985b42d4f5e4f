/*
 * Serves account routes for registration, login, mailed links, profile, photo and logout, with all
 * state kept in tables of the `Db` handed to the routes. A mailed link starts as a random token:
 * its hash goes into a pending table, the raw token goes into an outbox mail, and opening or
 * submitting it uses up the entry. Two limiters, keyed by normalised address, count failed logins
 * and mail requests before accounts are touched. Changing a password ends sessions, and changing
 * the address puts the account back to unverified. Deleting an account runs the hooks that other
 * features registered when they were imported.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { type RouteModule, registerRoutes } from '../app';
import { AttemptLimiter } from '../attempt-limiter';
import { bearerToken, requireUser } from '../auth-guard';
import { type Db, hashPassword, type UserRecord, verifyPassword } from '../db';
import { escapeHtml, fail, htmlPage, invalid, jsonBody, ok } from '../http';
import { imageTypeOf, isUploadedFile, MAX_PHOTO_BYTES } from '../image-files';

/** A mail the stand-in would have sent; tests read them from the outbox. */
export interface Mail {
  readonly to: string;
  readonly kind: 'verify-email' | 'reset-password';
  /**
   * Carries the raw token and the address in its query, whereas the token tables hold only the
   * token's hash.
   */
  readonly link: string;
  readonly sentAt: string;
}

/**
 * The value stored under a token's hash. It names the owner, so a token can be refused when it is
 * presented together with another account's address.
 */
interface PendingToken {
  readonly userId: number;
  /**
   * Epoch milliseconds, compared with `Date.now()` rather than with the string that `db.now()`
   * gives.
   */
  readonly expiresAt: number;
}

interface Photo {
  /**
   * The type detected from the bytes at upload, sent back unchanged as the Content-Type when the
   * photo is served.
   */
  readonly type: string;
  readonly bytes: Uint8Array;
}

const VERIFY_TTL_MS = 24 * 60 * 60 * 1000;
const RESET_TTL_MS = 60 * 60 * 1000;
/**
 * Shared by both limiters: 15 * 60 * 1000 = 900,000 ms.
 */
const LIMIT_WINDOW_MS = 15 * 60 * 1000;
/** Wrong passwords for one address within the window, after which login answers 429. */
const MAX_LOGIN_FAILURES = 10;
/** Reset or verification mails asked for one address within the window. */
const MAX_MAIL_REQUESTS = 3;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Callers fetch the table afresh each time and push into it, so repeated calls for one `db` must
 * yield the same array. The same holds for the tables below.
 */
export const outbox = (db: Db) => db.table<Mail[]>('outbox', () => []);
// Link tokens are kept only as their hash, like the password.
const verifyTokens = (db: Db) => db.table('verifyTokens', () => new Map<string, PendingToken>());
const resetTokens = (db: Db) => db.table('resetTokens', () => new Map<string, PendingToken>());
const photos = (db: Db) => db.table('profilePhotos', () => new Map<string, Photo>());
/**
 * The limiter lives in the `db` like the other tables, so its counts belong to that database and
 * not to the module.
 */
const loginFailures = (db: Db) =>
  db.table('loginFailures', () => new AttemptLimiter(MAX_LOGIN_FAILURES, LIMIT_WINDOW_MS));
const mailRequests = (db: Db) => db.table('mailRequests', () => new AttemptLimiter(MAX_MAIL_REQUESTS, LIMIT_WINDOW_MS));

/** The limiters' key: one per address, however it is written. */
function addressKey(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Puts the same number of seconds in the Retry-After header and in the message, so clients and
 * people are told the same wait.
 */
function tooManyAttempts(c: Context, retryAfterSeconds: number, what: string) {
  c.header('Retry-After', String(retryAfterSeconds));
  return fail(c, 429, 'RATE_LIMIT_EXCEEDED', `Too many ${what}. Please try again in ${retryAfterSeconds} seconds.`);
}

// Checked when no account has the address, so that an unknown one costs the same hashing work.
const absentAccountHash = hashPassword(randomBytes(16).toString('hex'));

/** Other features clear what they keep for a user when the account is deleted. */
const accountDeletionHooks: Array<(db: Db, userId: number) => void> = [];
/**
 * Hooks run in the order they were registered, after the user has left `db.users`, so a hook must
 * work from the id alone. They are called synchronously and nothing awaits them. The list belongs
 * to the module and is shared by all databases, which is why each hook receives the `db` to clean.
 */
export function onAccountDeleted(hook: (db: Db, userId: number) => void): void {
  accountDeletionHooks.push(hook);
}

/**
 * Used both when storing and when looking up a token, so the two sides must keep the same
 * algorithm and encoding or issued links stop matching.
 */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Stores the hash and returns the raw token, which cannot be recovered from the store afterwards.
 * The result is 32 URL-safe characters, as 24 bytes encode to 32 in base64url without padding.
 */
function issueLinkToken(store: Map<string, PendingToken>, userId: number, ttlMs: number): string {
  // Leaves a user at most one live token per store, so a newer mail makes the earlier link
  // useless. After an address change this also stops the link mailed to the old address from
  // verifying the new one. Deleting entries while iterating a Map is well defined.
  for (const [key, pending] of store) if (pending.userId === userId) store.delete(key);
  const token = randomBytes(24).toString('base64url');
  store.set(digest(token), { userId, expiresAt: Date.now() + ttlMs });
  return token;
}

/**
 * Makes a token single-use by deleting it on success. Unknown, expired and wrongly owned tokens
 * all return null and leave the store as it was, so presenting a token with another account's
 * address does not use it up. Leaving out `userId` skips the ownership check.
 */
function takeLinkToken(store: Map<string, PendingToken>, token: string, userId?: number): PendingToken | null {
  const key = digest(token);
  const pending = store.get(key);
  if (!pending || pending.expiresAt < Date.now() || (userId !== undefined && pending.userId !== userId)) return null;
  store.delete(key);
  return pending;
}

/** Where the caller's uploads are read: the app's origin for a browser request, else the stand-in's own. */
function originOf(c: Context): string {
  return c.req.header('Origin') ?? new URL(c.req.url).origin;
}

/**
 * Copies fields one by one instead of spreading the user, which keeps `passwordHash` out of the
 * answers. A new `UserRecord` field reaches clients only when it is added here.
 */
export function userJson(user: UserRecord) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    profile_photo: user.photoUrl,
    role: 'user',
    status: 'active',
    email_verified: user.emailVerifiedAt !== null,
    email_verified_at: user.emailVerifiedAt,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
  };
}

/**
 * Turns a value of the wrong type into undefined, so a number or null sent for a field is reported
 * like a missing one. An empty string passes through, and callers catch it with their own falsy
 * checks.
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * Reads the address from `user.email` at the moment of the call, so a caller that changes the
 * address must assign it first. Earlier verification links of this user stop working.
 */
function sendVerification(db: Db, siteRoot: string, user: UserRecord): void {
  const token = issueLinkToken(verifyTokens(db), user.id, VERIFY_TTL_MS);
  const query = new URLSearchParams({ token, email: user.email });
  outbox(db).push({
    to: user.email,
    kind: 'verify-email',
    link: `${siteRoot}/verify-email?${query}`,
    sentAt: db.now(),
  });
}

/**
 * A missing or empty password yields only the "required" message. Otherwise length and
 * confirmation are checked independently: "abc" confirmed as "abd" gives two messages. `field` is
 * the request key, and its underscores become spaces in the text, so "new_password" reads "new
 * password".
 */
function passwordErrors(password: string | undefined, confirmation: unknown, field: string): string[] {
  const errors: string[] = [];
  if (!password) errors.push(`The ${field.replaceAll('_', ' ')} field is required.`);
  else {
    if (password.length < 8) errors.push(`The ${field.replaceAll('_', ' ')} field must be at least 8 characters.`);
    // `confirmation` comes straight from the body with no type check; strict comparison makes a
    // missing or non-string value count as a mismatch.
    if (confirmation !== password) errors.push(`The ${field.replaceAll('_', ' ')} field confirmation does not match.`);
  }
  return errors;
}

function notVerified(c: Context, user: UserRecord) {
  return fail(c, 403, 'EMAIL_NOT_VERIFIED', 'Please verify your email address before continuing.', {
    email: user.email,
  });
}

/**
 * Ends the user's sessions except the one whose token is `keep`. Without `keep` the caller's own
 * session ends too.
 */
function endSessions(db: Db, userId: number, keep?: string): void {
  for (const [token, id] of db.sessions) if (id === userId && token !== keep) db.sessions.delete(token);
}

export const authRoutes: RouteModule = (api, db, site, _control, { siteRoot }) => {
  // The auth routes answer unverified accounts themselves (logout must still work for them).
  const auth = requireUser(db, { allowUnverified: true });

  api.post('/auth/register', async (c) => {
    const body = await jsonBody(c);
    const name = text(body, 'name')?.trim();
    const email = text(body, 'email')?.trim();
    const password = text(body, 'password');
    const errors: Record<string, string[]> = {};
    if (!name) errors.name = ['The name field is required.'];
    else if (name.length > 255) errors.name = ['The name field must not be greater than 255 characters.'];
    if (!email) errors.email = ['The email field is required.'];
    else if (!EMAIL_PATTERN.test(email)) errors.email = ['The email field must be a valid email address.'];
    else if (db.userByEmail(email)) errors.email = ['The email has already been taken.'];
    const pw = passwordErrors(password, body.password_confirmation, 'password');
    if (pw.length) errors.password = pw;
    // Each empty value has already produced an error above; testing them again lets TypeScript
    // treat all three as strings below.
    if (Object.keys(errors).length || !name || !email || !password) return invalid(c, errors);
    const now = db.now();
    const user: UserRecord = {
      id: db.nextId(),
      name,
      email,
      passwordHash: hashPassword(password),
      emailVerifiedAt: null,
      photoUrl: null,
      createdAt: now,
      updatedAt: now,
    };
    // The user must be stored before the answer goes out, because the mailed link is resolved by
    // looking the address up again.
    db.users.set(user.id, user);
    sendVerification(db, siteRoot, user);
    return ok(
      c,
      { user: userJson(user) },
      'Registration successful. Please check your email to verify your account.',
      201,
    );
  });

  // The link of the verification mail, opened in a browser.
  site.get('/verify-email', (c) => {
    const token = c.req.query('token') ?? '';
    const user = db.userByEmail(c.req.query('email') ?? '');
    // The token is looked at only once the address has led to a user, and it must belong to that
    // user. An unknown address and a bad token therefore end in the same failure page.
    const pending = user ? takeLinkToken(verifyTokens(db), token, user.id) : null;
    if (!user || !pending) {
      return htmlPage(
        c,
        'Verification failed',
        '<h1>Verification failed</h1><p>This verification link is invalid or has expired. Request a new one from the app.</p>',
        400,
      );
    }
    // An account that is already verified keeps its first verification time.
    if (!user.emailVerifiedAt) {
      user.emailVerifiedAt = db.now();
      user.updatedAt = user.emailVerifiedAt;
    }
    return htmlPage(
      c,
      'Email verified',
      `<h1>Email verified</h1><p>${escapeHtml(user.email)} is verified. You can now sign in to the app.</p>`,
    );
  });

  api.post('/auth/login', async (c) => {
    const body = await jsonBody(c);
    const email = text(body, 'email')?.trim();
    const password = text(body, 'password');
    const errors: Record<string, string[]> = {};
    if (!email) errors.email = ['The email field is required.'];
    if (!password) errors.password = ['The password field is required.'];
    if (!email || !password) return invalid(c, errors);
    const failures = loginFailures(db);
    const key = addressKey(email);
    // Checked before the password, so while an address is blocked even the right password gets a
    // 429.
    const retryAfter = failures.retryAfterSeconds(key);
    if (retryAfter > 0) return tooManyAttempts(c, retryAfter, 'login attempts');
    const user = db.userByEmail(email);
    // Runs before `user` is tested, so both cases go through a hash comparison. Returning early
    // for an unknown address would undo that.
    const matches = verifyPassword(password, user?.passwordHash ?? absentAccountHash);
    if (!user || !matches) {
      // Counts unknown addresses as well, so being rate limited does not reveal whether an account
      // exists.
      failures.hit(key);
      return fail(c, 401, 'INVALID_CREDENTIALS', 'Invalid email or password.');
    }
    // A correct password resets the count even when the account is still unverified, because this
    // comes before that check.
    failures.clear(key);
    if (!user.emailVerifiedAt) {
      // The session lets the app ask for a new verification mail; every other route refuses it.
      return fail(c, 403, 'EMAIL_NOT_VERIFIED', 'Please verify your email address before logging in.', {
        email: user.email,
        token: db.startSession(user.id),
      });
    }
    return ok(
      c,
      {
        access_token: db.startSession(user.id),
        token_type: 'Bearer',
        expires_at: new Date(Date.now() + 30 * 24 * 60 * 60 * 1000).toISOString(),
        user: userJson(user),
      },
      'Login successful',
    );
  });

  api.post('/auth/resend-verification', async (c) => {
    const body = await jsonBody(c);
    const email = text(body, 'email')?.trim();
    // Without an email in the body, the account is found by its session. The token that login
    // hands to an unverified user is enough to ask for a new mail.
    const user = email ? db.userByEmail(email) : db.userByToken(bearerToken(c));
    const address = email ?? user?.email;
    if (!address) return invalid(c, { email: ['The email field is required.'] });
    // Both kinds of mail share one limiter, and the prefix keeps their counts apart: three
    // verification requests leave the reset count for that address at zero.
    const limited = mailRequests(db).retryAfterSeconds(`verify-email ${addressKey(address)}`);
    if (limited > 0) return tooManyAttempts(c, limited, 'verification requests');
    // Counted before it is known whether a mail goes out, so unknown and already verified
    // addresses hit the limit at the same point as others.
    mailRequests(db).hit(`verify-email ${addressKey(address)}`);
    // The answer does not tell whether an account exists.
    if (user && !user.emailVerifiedAt) sendVerification(db, siteRoot, user);
    return ok(c, null, 'If the account needs verification, a new link has been sent.');
  });

  api.post('/auth/forgot-password', async (c) => {
    const body = await jsonBody(c);
    const email = text(body, 'email')?.trim();
    if (!email) return invalid(c, { email: ['The email field is required.'] });
    if (!EMAIL_PATTERN.test(email)) return invalid(c, { email: ['The email field must be a valid email address.'] });
    const limited = mailRequests(db).retryAfterSeconds(`reset-password ${addressKey(email)}`);
    if (limited > 0) return tooManyAttempts(c, limited, 'password reset requests');
    mailRequests(db).hit(`reset-password ${addressKey(email)}`);
    const user = db.userByEmail(email);
    // Only the mail depends on the account existing; the count above and the answer below are the
    // same either way.
    if (user) {
      const token = issueLinkToken(resetTokens(db), user.id, RESET_TTL_MS);
      const query = new URLSearchParams({ token, email: user.email });
      outbox(db).push({
        to: user.email,
        kind: 'reset-password',
        link: `${siteRoot}/reset-password?${query}`,
        sentAt: db.now(),
      });
    }
    return ok(c, null, 'If an account exists for this email, a password reset link has been sent.');
  });

  api.post('/auth/reset-password', async (c) => {
    const body = await jsonBody(c);
    const email = text(body, 'email')?.trim();
    const token = text(body, 'token');
    const password = text(body, 'password');
    const errors: Record<string, string[]> = {};
    if (!email) errors.email = ['The email field is required.'];
    if (!token) errors.token = ['The token field is required.'];
    const pw = passwordErrors(password, body.password_confirmation, 'password');
    if (pw.length) errors.password = pw;
    if (Object.keys(errors).length || !email || !token || !password) return invalid(c, errors);
    const user = db.userByEmail(email);
    // Taking the token comes last because it uses it up: a short or mistyped password is refused
    // earlier and leaves the link usable for another try.
    if (!user || !takeLinkToken(resetTokens(db), token, user.id)) {
      return invalid(c, { email: ['This password reset token is invalid or has expired.'] });
    }
    // A reset neither signs the user in nor verifies the address, so an unverified account still
    // gets a 403 at login.
    user.passwordHash = hashPassword(password);
    user.updatedAt = db.now();
    // Whoever held the old password loses their sessions.
    endSessions(db, user.id);
    return ok(c, null, 'Your password has been reset.');
  });

  api.get('/auth/me', auth, (c) => {
    const user = c.get('user');
    return user.emailVerifiedAt ? ok(c, userJson(user)) : notVerified(c, user);
  });

  api.put('/auth/profile', auth, async (c) => {
    const user = c.get('user');
    if (!user.emailVerifiedAt) return notVerified(c, user);
    const body = await jsonBody(c);
    const errors: Record<string, string[]> = {};
    // A field left out of the body stays undefined and is not changed, while one sent as null,
    // blank or a non-string is an error. `{}` therefore passes, and `{"name": " "}` is refused.
    const name = body.name === undefined ? undefined : text(body, 'name')?.trim();
    const email = body.email === undefined ? undefined : text(body, 'email')?.trim();
    if (body.name !== undefined && !name) errors.name = ['The name field is required.'];
    if (body.email !== undefined) {
      // The user's own record may come back here, so the id comparison below lets them resend
      // their current address.
      const other = email ? db.userByEmail(email) : null;
      if (!email) errors.email = ['The email field is required.'];
      else if (!EMAIL_PATTERN.test(email)) errors.email = ['The email field must be a valid email address.'];
      else if (other && other.id !== user.id) errors.email = ['The email has already been taken.'];
    }
    const newPassword = text(body, 'new_password');
    if (newPassword) {
      const current = text(body, 'current_password');
      if (!current) errors.current_password = ['The current password field is required.'];
      else if (!verifyPassword(current, user.passwordHash)) {
        errors.current_password = ['The current password is incorrect.'];
      }
      const pw = passwordErrors(newPassword, body.new_password_confirmation, 'new_password');
      if (pw.length) errors.new_password = pw;
    }
    // Everything is validated before the first assignment, so a refused request changes nothing.
    if (Object.keys(errors).length) return invalid(c, errors);
    if (name) user.name = name;
    // A new address is the user's only once its own mailed link is opened.
    const newAddress = email !== undefined && addressKey(email) !== addressKey(user.email);
    if (email) user.email = email;
    if (newAddress) {
      // The session stays alive, but the profile routes answer 403 until the new link is opened.
      user.emailVerifiedAt = null;
      sendVerification(db, siteRoot, user);
    }
    if (newPassword) {
      user.passwordHash = hashPassword(newPassword);
      // The session making the change is kept, so the user stays signed in here and is signed out
      // elsewhere.
      endSessions(db, user.id, c.get('token'));
    }
    user.updatedAt = db.now();
    return ok(c, userJson(user), 'Profile updated successfully');
  });

  api.post('/auth/profile/photo', auth, async (c) => {
    const user = c.get('user');
    if (!user.emailVerifiedAt) return notVerified(c, user);
    let file: unknown;
    try {
      file = (await c.req.parseBody()).photo;
    } catch {
      // A body that cannot be parsed is answered like a form without a photo.
      file = undefined;
    }
    if (!isUploadedFile(file)) return invalid(c, { photo: ['The photo field is required.'] });
    if (file.size > MAX_PHOTO_BYTES)
      return invalid(c, { photo: ['The photo must not be greater than 5120 kilobytes.'] });
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The type is judged from the content; the uploaded file's own name and declared type are not
    // consulted.
    const kind = imageTypeOf(bytes);
    if (!kind) return invalid(c, { photo: ['The photo must be an image of type jpeg, png, webp or gif.'] });
    // Account deletion finds a user's photos by the "id-" prefix, so the two must change together.
    // The random part gives each upload a new URL.
    const name = `${user.id}-${randomBytes(6).toString('hex')}.${kind.extension}`;
    photos(db).set(name, { type: kind.type, bytes });
    user.photoUrl = `${originOf(c)}/media/profile-photos/${name}`;
    user.updatedAt = db.now();
    return ok(c, userJson(user), 'Profile photo updated successfully');
  });

  site.get('/media/profile-photos/:name', (c) => {
    const photo = photos(db).get(c.req.param('name'));
    if (!photo) return c.text('Not found', 404);
    // `slice()` copies into a buffer of exactly the photo's length. Taking `.buffer` of the stored
    // array directly could expose a larger buffer if the array were a view on part of one.
    return c.body(photo.bytes.slice().buffer, 200, { 'Content-Type': photo.type });
  });

  api.post('/auth/logout', auth, (c) => {
    // Ends only the session that made the request; the user's other sessions go on.
    db.sessions.delete(c.get('token'));
    return ok(c, null, 'Logged out successfully');
  });

  api.delete('/auth/profile', auth, (c) => {
    const user = c.get('user');
    if (!user.emailVerifiedAt) return notVerified(c, user);
    endSessions(db, user.id);
    // The hyphen matters: user 1 matches "1-" but not a name starting with "12-".
    for (const name of photos(db).keys()) if (name.startsWith(`${user.id}-`)) photos(db).delete(name);
    db.users.delete(user.id);
    for (const hook of accountDeletionHooks) hook(db, user.id);
    return ok(c, null, 'Account deleted successfully');
  });

  // Test control: the mails the stand-in "sent", newest last.
  site.post('/__control/outbox', async (c) => {
    const email = text(await jsonBody(c), 'email')?.toLowerCase();
    // Without an email the whole outbox is returned. The comparison ignores case, and `filter`
    // keeps the order in which mails were pushed.
    const mails = outbox(db).filter((m) => !email || m.to.toLowerCase() === email);
    return c.json({ mails });
  });
};

// Runs on import, so loading the module is what registers these routes.
registerRoutes(authRoutes);
