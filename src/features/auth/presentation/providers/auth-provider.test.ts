/*
 * Drives the sign-in state through its whole life on a fake API, in-memory preferences and a fake
 * push service. The helpers build on each other: setUp creates a fresh scope, signedOut waits for
 * the restore to end, and signedIn logs in on top of that. Tests then queue an answer, run an
 * operation on the notifier and compare the state, the stored token, the token in the scope and
 * the requests sent. Order matters in many of them, since push registration needs the new token
 * and logout still needs the old one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { ApiException, type AuthorizationException, ValidationException } from '@/core/network/api-exceptions';
import { authTokenProvider } from '@/core/network/auth-token-provider';
import { registerUserDataReset } from '@/core/state/user-data';
import {
  LoginRequest,
  RegisterRequest,
  ResetPasswordRequest,
  UpdateProfileRequest,
} from '@/features/auth/data/models/auth-requests';
import { unreadCountProvider } from '@/features/notifications/presentation/providers/notifications-provider';
import { FakePushMessaging } from '@/platform/fake-push-messaging';
import { pushMessagingProvider } from '@/platform/push-messaging';
import { deferred, errorReply, type FakeReply, fakeApi, okReply, settle } from '../../../../../test/fake-api';
import { memoryPreferences } from '../../../../../test/fake-platform';
import { testScope } from '../../../../../test/scope';
import { type AuthNotifier, AuthState, AuthStatus, authProvider, DELETE_ACCOUNT_FAILED } from './auth-provider';

const demo = { id: 1, email: 'demo@zorvik.app', name: 'Demo User', email_verified: true };
const other = { id: 2, email: 'lina@example.com', name: 'Lina', email_verified: true };
/**
 * The defaults describe the demo user with the first token. Tests with a second login pass another
 * token, so they can tell which one is in place.
 */
const loginReply = (user = demo, token = 'tok-1') => okReply({ access_token: token, token_type: 'Bearer', user });
/**
 * Builds a refusal with a general message and lists of messages by field. Operations differ in
 * which of the two they record, so both have to be present.
 */
const validation = (errors: Record<string, string[]>) => ({
  status: 422,
  data: { message: 'The given data was invalid.', errors },
});

/**
 * The reset is registered once for the whole file, so this one spy serves every scope. Its calls
 * are cleared before each test, otherwise the counts would add up from test to test.
 */
const userDataResets = vi.fn();
registerUserDataReset('spy', userDataResets);

function setUp(options: { storedToken?: string; push?: FakePushMessaging | null } = {}) {
  const api = fakeApi();
  // Standing answers for the side requests of signing in and out, so tests need to queue only the
  // answer they are about. An answer given with once is used ahead of these.
  api
    .on('GET', '/notifications/unread-count', okReply({ success: true, data: { unread_count: 4 } }))
    .on('POST', '/notifications/device-token', okReply(null))
    .on('DELETE', '/notifications/device-token', okReply(null))
    .on('POST', '/auth/logout', okReply(null));
  const prefs = memoryPreferences(options.storedToken ? { auth_token: options.storedToken } : {});
  // Compares with undefined because null has its own meaning here: a platform without push
  // messaging. A ?? would replace that null with the default fake.
  const push =
    options.push === undefined ? new FakePushMessaging({ permission: 'granted', token: 'device-1' }) : options.push;
  const scope = testScope({
    store: prefs.store,
    overrides: [
      api.override(),
      push
        ? pushMessagingProvider.overrideWithValue(push)
        : pushMessagingProvider.overrideWith(() => {
            // Without a push platform the provider throws when it is read, so the code under test
            // has to cope with the exception and not with a null value.
            throw new Error('Push messaging is not available on this platform');
          }),
    ],
  });
  // State and notifier are functions, so each call reads the scope anew. A state value taken out
  // once would go stale after the next change.
  const state = () => scope.read(authProvider);
  const notifier = () => scope.notifier(authProvider);
  return { api, prefs, scope, state, notifier, push };
}

/** A scope past its restore (no stored token), signed out. */
async function signedOut() {
  const t = setUp();
  // Waiting here keeps the restore from overlapping with the operation under test.
  await t.notifier().restored;
  return t;
}

async function signedIn(user = demo) {
  const t = await signedOut();
  t.api.once('POST', '/auth/login', loginReply(user));
  await t.notifier().login(new LoginRequest(user.email, 'pw'));
  // Lets the push registration that follows a login go out, so that it does not turn up later
  // among the requests a test counts.
  await settle();
  return t;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  userDataResets.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('restore at start', () => {
  it('gives the start state to the first reader, then loads', async () => {
    const { state, api } = setUp({ storedToken: 'stored' });
    // This promise never settles, which holds the restore in its loading phase for the rest of the
    // test.
    api.on('GET', '/auth/me', () => new Promise<FakeReply>(() => {}));
    // The comparison is by identity: the first read hands out the shared start object, and loading
    // begins only after the current synchronous code has finished.
    expect(state()).toBe(AuthState.start);
    await Promise.resolve();
    expect([state().status, state().isLoading]).toEqual([AuthStatus.loading, true]);
    expect(String(state())).toBe('AuthState(status: AuthStatus.loading, user: null, isLoading: true)');
  });

  it('signs out without any request when no token is stored', async () => {
    const { state, notifier, api } = setUp();
    // Reading the state first builds the notifier, as a first reader in the app would.
    state();
    expect(await notifier().whenRestored()).toBe(AuthState.signedOut);
    expect(api.calls()).toEqual([]);
  });

  it('restores a valid token and registers the push token', async () => {
    const { state, notifier, api, scope } = setUp({ storedToken: 'stored' });
    api.on('GET', '/auth/me', okReply(demo));
    await notifier().restored;
    // The push registration is not part of the restored promise, so it gets its own time to run
    // before the requests are compared.
    await settle();
    expect([state().status, state().user?.id, state().isLoading]).toEqual([AuthStatus.authenticated, 1, false]);
    expect(scope.read(authTokenProvider)).toBe('stored');
    expect(api.calls()).toEqual(['GET /auth/me', 'POST /notifications/device-token']);
    expect(api.requests[0]!.headers.get('Authorization')).toBe('Bearer stored');
  });

  // All three cases sign out, but only the 401 removes the token. After a lost connection or a
  // server fault it stays in the store and in the scope, so a later start can try it again.
  it.each<[string, FakeReply, string | null]>([
    ['a rejected token is removed', errorReply(401, 'UNAUTHENTICATED', 'Unauthenticated.'), null],
    ['no connection keeps the token', 'offline', 'stored'],
    ['a server fault keeps the token', { status: 500, data: 'oops' }, 'stored'],
  ])('signs out when %s', async (_case, reply, kept) => {
    const { state, notifier, api, prefs, scope } = setUp({ storedToken: 'stored' });
    api.on('GET', '/auth/me', reply);
    await notifier().restored;
    expect(state()).toBe(AuthState.signedOut);
    expect(prefs.store.getString('auth_token')).toBe(kept);
    expect(scope.read(authTokenProvider)).toBe(kept);
  });

  // The counterpart to the table above: once the app has gone in on the stored token, a lost
  // connection or a server fault no longer ends the session. A rejected token still does.
  it.each<[string, FakeReply, AuthStatus, string | null]>([
    ['no connection', 'offline', AuthStatus.authenticated, 'stored'],
    ['a server fault', { status: 500, data: 'oops' }, AuthStatus.authenticated, 'stored'],
    ['a rejected token', errorReply(401, 'UNAUTHENTICATED', 'Unauthenticated.'), AuthStatus.unauthenticated, null],
  ])(
    'after the start went in on the stored token, %s ends the check with the status %s',
    async (_case, reply, status, kept) => {
      const { state, notifier, api, scope } = setUp({ storedToken: 'stored' });
      const answer = deferred<FakeReply>();
      // The first profile request is held open, and later ones get the demo user. That lets a
      // session that survives the failed check load its account with a second request.
      api.once('GET', '/auth/me', () => answer.promise).on('GET', '/auth/me', okReply(demo));
      // Has to come before the answer is released, because the outcome of the check depends on the
      // entry being known by then.
      notifier().enteredOnStoredToken();
      answer.resolve(reply);
      await notifier().restored;
      await settle();
      expect([state().status, scope.read(authTokenProvider)]).toEqual([status, kept]);
      // A session that goes on reads the account again.
      expect(state().user?.id ?? null).toBe(kept === null ? null : 1);
    },
  );

  it('gives the state as it stands when the restore takes too long', async () => {
    const { notifier, api } = setUp({ storedToken: 'stored' });
    const answer = deferred<FakeReply>();
    api.on('GET', '/auth/me', () => answer.promise);
    // The wait of 20 runs out while the request is still open, so the loading state is returned
    // instead of an error.
    expect((await notifier().whenRestored(20)).status).toBe(AuthStatus.loading);
    answer.resolve(okReply(demo));
    // Giving up the first wait did not cancel the restore: once the answer arrives, a second wait
    // sees the signed-in state.
    expect((await notifier().whenRestored(20)).status).toBe(AuthStatus.authenticated);
  });
});

describe('login and registration', () => {
  it('stores the token, signs in and registers the push token', async () => {
    const { state, prefs, api } = await signedIn();
    expect([state().status, state().user?.email, state().errorMessage]).toEqual([
      AuthStatus.authenticated,
      demo.email,
      null,
    ]);
    expect(prefs.store.getString('auth_token')).toBe('tok-1');
    const post = api.requests.find((r) => r.url === '/notifications/device-token')!;
    // The header proves the order: the new token was already in use when the device was
    // registered.
    expect(post.headers.get('Authorization')).toBe('Bearer tok-1');
  });

  it('records the message of a refused login and stores no token', async () => {
    const { state, notifier, api, prefs } = await signedOut();
    // The answer carries messages for two fields, yet login records just the general one. Some of
    // the account operations further down join the field messages instead.
    api.once('POST', '/auth/login', validation({ email: ['Bad e-mail.'], password: ['Too short.'] }));
    await expect(notifier().login(new LoginRequest('x', 'y'))).rejects.toBeInstanceOf(ValidationException);
    expect([state().errorMessage, state().isLoading, state().status]).toEqual([
      'The given data was invalid.',
      false,
      AuthStatus.unauthenticated,
    ]);
    expect(prefs.store.containsKey('auth_token')).toBe(false);
    api.once('POST', '/auth/login', errorReply(403, 'EMAIL_NOT_VERIFIED', 'Verify first', { email: 'x@y.z' }));
    const error = await notifier()
      .login(new LoginRequest('x', 'y'))
      .catch((e: unknown) => e);
    // The caller needs the details of the original error, so the notifier must throw on the same
    // information and not a bare message.
    expect((error as AuthorizationException).details).toEqual({ email: 'x@y.z' });
  });

  it('ends the loading for an error of another kind without recording a text', async () => {
    const { state, notifier, api } = await signedOut();
    // Null data makes the repository throw a FormatError, which is not an API error and has no
    // message meant for the user. Loading must end all the same, or the state would stay busy.
    api.once('POST', '/auth/login', okReply(null));
    await expect(notifier().login(new LoginRequest('x', 'y'))).rejects.toBeInstanceOf(FormatError);
    expect([state().isLoading, state().errorMessage]).toEqual([false, null]);
  });

  it('registers without signing in', async () => {
    const { state, notifier, api, prefs } = await signedOut();
    // The answer has no message, which a registration is allowed to leave out.
    api.once('POST', '/auth/register', okReply({ user: { ...other, email_verified: false } }, 201));
    await notifier().register(new RegisterRequest('Lina', other.email, 'Secret123', 'Secret123'));
    await settle();
    // The new account is kept in the state although the status stays unauthenticated, so a user
    // being present does not mean that someone is signed in.
    expect([state().status, state().user?.id, state().isLoading]).toEqual([AuthStatus.unauthenticated, 2, false]);
    expect(prefs.store.containsKey('auth_token')).toBe(false);
    expect(api.calls()).toEqual(['POST /auth/register']);
  });

  it('clears the user data when someone else signs in, not when the same user signs in again', async () => {
    const { notifier, api, scope } = await signedIn();
    // The first login after a signed-out start does not count as a change of user.
    expect(userDataResets).not.toHaveBeenCalled();
    // The session was dropped by the backend meanwhile; the same user signs in again.
    api.once('POST', '/auth/login', loginReply(demo, 'tok-2'));
    await notifier().login(new LoginRequest(demo.email, 'pw'));
    expect(userDataResets).not.toHaveBeenCalled();
    api.once('POST', '/auth/login', loginReply(other, 'tok-3'));
    await notifier().login(new LoginRequest(other.email, 'pw'));
    expect(userDataResets).toHaveBeenCalledTimes(1);
    // The holders were cleared after the new token was in place.
    expect(userDataResets.mock.calls[0]![0]).toBe(scope);
    expect(scope.read(authTokenProvider)).toBe('tok-3');
  });
});

describe('account operations', () => {
  // Same id as the demo user and a different name, so the name shows whether an operation took
  // over the returned user.
  const newUser = { ...demo, name: 'Renamed' };
  // The last entry tells whether a refusal is recorded as the joined field messages or as the
  // general message.
  type Op = [
    name: string,
    method: string,
    path: string,
    run: (n: AuthNotifier) => Promise<void>,
    joinsFieldErrors: boolean,
  ];
  const ops: Op[] = [
    ['forgotPassword', 'POST', '/auth/forgot-password', (n) => n.forgotPassword(' demo@zorvik.app'), false],
    ['resendVerification', 'POST', '/auth/resend-verification', (n) => n.resendVerification('demo@zorvik.app'), false],
    [
      'resetPassword',
      'POST',
      '/auth/reset-password',
      (n) => n.resetPassword(new ResetPasswordRequest('a@b.c', 't', 'p', 'p')),
      true,
    ],
    ['updateProfile', 'PUT', '/auth/profile', (n) => n.updateProfile(new UpdateProfileRequest({ name: 'R' })), true],
    [
      'uploadProfilePhoto',
      'POST',
      '/auth/profile/photo',
      (n) => n.uploadProfilePhoto(new Blob(['x']), 'me.png'),
      false,
    ],
  ];

  it.each(ops)('%s keeps the status, ends loading and takes a returned user', async (name, method, path, run) => {
    const { state, notifier, api } = await signedIn();
    // Each operation gets the renamed user as its answer. Only updateProfile and
    // uploadProfilePhoto may put it into the state; the others must leave "Demo User" in place.
    api.once(method, path, okReply(newUser));
    // Started without await, so that the loading flag can be seen while the request is still out.
    // The flag has to be set before the first asynchronous step.
    const running = run(notifier());
    expect(state().isLoading).toBe(true);
    await running;
    expect([state().status, state().isLoading]).toEqual([AuthStatus.authenticated, false]);
    const takesUser = name === 'updateProfile' || name === 'uploadProfilePhoto';
    expect(state().user?.name).toBe(takesUser ? 'Renamed' : 'Demo User');
    // The leading space must arrive at the server, since neither the notifier nor the request
    // record trims the address.
    if (name === 'forgotPassword') expect(api.requests.at(-1)!.body).toEqual({ email: ' demo@zorvik.app' });
  });

  it.each(ops)('%s records a refusal and throws it on', async (_name, method, path, run, joins) => {
    const { state, notifier, api } = await signedIn();
    api.once(method, path, validation({ name: ['Name is required.'], email: ['E-mail is taken.', 'E-mail is odd.'] }));
    await expect(run(notifier())).rejects.toBeInstanceOf(ValidationException);
    // Joined text keeps the order of the fields and of the messages within a field, one message to
    // a line. Two fields with one and two messages therefore give three lines.
    expect(state().errorMessage).toBe(
      joins ? 'Name is required.\nE-mail is taken.\nE-mail is odd.' : 'The given data was invalid.',
    );
    expect(state().isLoading).toBe(false);
  });

  it('keeps the loading flag when the error is cleared while an operation runs', async () => {
    const { state, notifier, api } = await signedIn();
    const answer = deferred<FakeReply>();
    // The two queued answers are used in order: the first call is refused and leaves an error
    // text, the second stays open until the test releases it.
    api.once('POST', '/auth/forgot-password', errorReply(429, 'TOO_MANY', 'Slow down'));
    api.once('POST', '/auth/forgot-password', () => answer.promise);
    await notifier()
      .forgotPassword('a')
      .catch(() => {});
    expect(state().errorMessage).toBe('Slow down');
    const running = notifier().forgotPassword('a');
    // Clearing the error must touch nothing but the text. If it reset the loading flag too, the
    // running request would look finished.
    notifier().clearError();
    expect([state().isLoading, state().errorMessage]).toEqual([true, null]);
    answer.resolve(okReply(null));
    // The open request is finished before the test ends, so no operation is left running.
    await running;
  });
});

describe('refreshing the profile', () => {
  it('sends nothing while signed out', async () => {
    const { notifier, api } = await signedOut();
    // Without a session there is no account to ask for, so the call returns without touching the
    // network.
    await notifier().refreshProfile();
    expect(api.calls()).toEqual([]);
  });

  it('takes the new user, ignores a server fault, and signs out on a rejected token', async () => {
    const { state, notifier, api } = await signedIn();
    api.once('GET', '/auth/me', okReply({ ...demo, name: 'Fresh' }));
    await notifier().refreshProfile();
    expect(state().user?.name).toBe('Fresh');
    api.once('GET', '/auth/me', { status: 500, data: '' });
    // The awaited call must not reject: a failed refresh is swallowed, and the session goes on
    // with the user it had.
    await notifier().refreshProfile();
    expect(state().status).toBe(AuthStatus.authenticated);
    api.once('GET', '/auth/me', errorReply(401, 'UNAUTHENTICATED', 'Unauthenticated.'));
    // A 401 does not reject either; it shows up as the shared signed-out state.
    await notifier().refreshProfile();
    expect(state()).toBe(AuthState.signedOut);
  });
});

describe('logout and account deletion', () => {
  it('removes the push token, ends the session and clears the device, in that order', async () => {
    const { state, notifier, api, prefs, scope, push } = await signedIn();
    // The first read starts loading the count. The value 4 has to be there before logout,
    // otherwise the 0 afterwards would prove nothing.
    scope.read(unreadCountProvider);
    await settle();
    expect(scope.read(unreadCountProvider)).toBe(4);
    // Marks where the requests of the sign-in end, so that the comparison below covers those of
    // the logout alone.
    const before = api.requests.length;
    await notifier().logout();
    expect(api.calls().slice(before)).toEqual(['DELETE /notifications/device-token', 'POST /auth/logout']);
    // The last request still carries the old token, so the token may be dropped only after the
    // server has been told.
    expect(api.requests.at(-1)!.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(push!.deletedTokens).toBe(1);
    expect(state()).toBe(AuthState.signedOut);
    expect(prefs.store.containsKey('auth_token')).toBe(false);
    expect(scope.read(unreadCountProvider)).toBe(0);
    expect(userDataResets).toHaveBeenCalledTimes(1);
  });

  it('signs out on the device when offline', async () => {
    const { state, notifier, api, prefs, scope } = await signedIn();
    // Both logout requests fail, yet the awaited call must not reject and the device has to end up
    // without a session.
    api.once('DELETE', '/notifications/device-token', 'offline').once('POST', '/auth/logout', 'offline');
    await notifier().logout();
    expect([state(), prefs.store.containsKey('auth_token'), scope.read(authTokenProvider)]).toEqual([
      AuthState.signedOut,
      false,
      null,
    ]);
    expect(scope.read(unreadCountProvider)).toBe(0);
  });

  it('still ends the server session without a push platform', async () => {
    // Built from setUp directly, because signedIn takes no options and would bring the default
    // push fake.
    const t = setUp({ push: null });
    await t.notifier().restored;
    t.api.once('POST', '/auth/login', loginReply());
    await t.notifier().login(new LoginRequest(demo.email, 'pw'));
    await t.notifier().logout();
    // The list holds no device-token request, and both login and logout get through although the
    // push provider throws.
    expect(t.api.calls()).toEqual(['POST /auth/login', 'POST /auth/logout']);
    expect(t.state()).toBe(AuthState.signedOut);
  });

  it('deletes the account, clearing the token and the user data', async () => {
    const { state, notifier, api, prefs } = await signedIn();
    api.once('DELETE', '/auth/profile', okReply(null));
    await notifier().deleteAccount();
    expect([state(), prefs.store.containsKey('auth_token')]).toEqual([AuthState.signedOut, false]);
    expect(userDataResets).toHaveBeenCalledTimes(1);
    // Unlike logout, deleting the account sends no separate request to remove the device token.
    expect(api.calls()).not.toContain('DELETE /notifications/device-token');
  });

  // An API refusal records its own message, while an error of another kind records the fixed
  // DELETE_ACCOUNT_FAILED text. Login differs here, as it leaves the message null for such errors.
  it.each<[string, FakeReply, string, unknown]>([
    ['a refusal', errorReply(403, 'FORBIDDEN', 'Not allowed'), 'Not allowed', ApiException],
    ['a malformed answer', { status: 200, data: { success: 'yes' } }, DELETE_ACCOUNT_FAILED, FormatError],
  ])('keeps the user signed in after %s', async (_case, reply, message, kind) => {
    const { state, notifier, api, prefs } = await signedIn();
    api.once('DELETE', '/auth/profile', reply);
    await expect(notifier().deleteAccount()).rejects.toBeInstanceOf(kind);
    expect([state().status, state().errorMessage, state().isLoading]).toEqual([
      AuthStatus.authenticated,
      message,
      false,
    ]);
    // The token and the user data may go only once the server has confirmed the deletion, so after
    // a failure both must be untouched.
    expect(prefs.store.getString('auth_token')).toBe('tok-1');
    expect(userDataResets).not.toHaveBeenCalled();
  });
});
