/*
 * Runs the real repository on a fake API client and checks both directions of each call. One table
 * lists the operations with the method, path and body they must send, and two tests walk through
 * it: one with a full answer, one with null data. Separate tests look at the records built from
 * the answers and at an error that has to reach the caller untouched. Each test builds its own
 * client and scope, so recorded requests do not mix.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { AuthorizationException } from '@/core/network/api-exceptions';
import { errorReply, fakeApi, okReply } from '../../../../../test/fake-api';
import { testScope } from '../../../../../test/scope';
import {
  ForgotPasswordRequest,
  LoginRequest,
  RegisterRequest,
  ResetPasswordRequest,
  UpdateProfileRequest,
} from '../models/auth-requests';
import { type AuthRepository, authRepositoryProvider } from './auth-repository';

const userJson = { id: 3, email: 'a@b.c', name: 'A' };

/**
 * Replaces the client and not the repository, so the provider wiring is exercised too.
 */
function setUp() {
  const api = fakeApi();
  const scope = testScope({ overrides: [api.override()] });
  return { api, repository: scope.read(authRepositoryProvider) };
}

/**
 * The first three entries also fill the placeholders in the test titles. A body of undefined means
 * that nothing is sent, and the text "form" marks the upload, whose body is checked differently.
 */
type Case = [name: string, method: string, path: string, run: (r: AuthRepository) => Promise<unknown>, body: unknown];
const cases: Case[] = [
  ['login', 'POST', '/auth/login', (r) => r.login(new LoginRequest('a@b.c', 'pw')), { email: 'a@b.c', password: 'pw' }],
  [
    'register',
    'POST',
    '/auth/register',
    (r) => r.register(new RegisterRequest('A', 'a@b.c', 'p', 'p')),
    { name: 'A', email: 'a@b.c', password: 'p', password_confirmation: 'p' },
  ],
  [
    'forgotPassword',
    'POST',
    '/auth/forgot-password',
    (r) => r.forgotPassword(new ForgotPasswordRequest('a@b.c')),
    { email: 'a@b.c' },
  ],
  ['resendVerification', 'POST', '/auth/resend-verification', (r) => r.resendVerification('a@b.c'), { email: 'a@b.c' }],
  [
    'resendVerification without an e-mail',
    'POST',
    '/auth/resend-verification',
    (r) => r.resendVerification(),
    undefined,
  ],
  [
    'resetPassword',
    'POST',
    '/auth/reset-password',
    (r) => r.resetPassword(new ResetPasswordRequest('a@b.c', 't', 'p', 'p')),
    { email: 'a@b.c', token: 't', password: 'p', password_confirmation: 'p' },
  ],
  ['getProfile', 'GET', '/auth/me', (r) => r.getProfile(), undefined],
  [
    'updateProfile',
    'PUT',
    '/auth/profile',
    (r) => r.updateProfile(new UpdateProfileRequest({ name: 'B' })),
    { name: 'B' },
  ],
  ['uploadProfilePhoto', 'POST', '/auth/profile/photo', (r) => r.uploadProfilePhoto(new Blob(['x']), 'me.png'), 'form'],
  ['logout', 'POST', '/auth/logout', (r) => r.logout(), undefined],
  ['deleteAccount', 'DELETE', '/auth/profile', (r) => r.deleteAccount(), undefined],
];

describe('AuthRepository', () => {
  it.each(cases)('%s sends %s %s with its body', async (_name, method, path, run, body) => {
    const { api, repository } = setUp();
    // One answer serves the whole table: login and register read the nested "user", while the
    // profile calls read the same keys at the top level.
    api.on(method, path, okReply({ access_token: 'tok', user: userJson, ...userJson }));
    await run(repository);
    // Comparing the whole list also proves that the operation sends a single request.
    expect(api.calls()).toEqual([`${method} ${path}`]);
    const sent = api.requests[0]!.body;
    if (body === 'form') {
      expect(sent).toBeInstanceOf(FormData);
      // A Blob has no name of its own, so "me.png" can only come from the second argument of the
      // upload.
      expect(((sent as FormData).get('photo') as File).name).toBe('me.png');
    } else {
      expect(sent).toEqual(body);
    }
  });

  it('turns the answers into records', async () => {
    const { api, repository } = setUp();
    // The login answer uses "token" in place of access_token, so the fallback key is covered
    // through the repository as well.
    api
      .on('POST', '/auth/login', okReply({ token: 'tok', user: userJson }))
      .on('POST', '/auth/register', okReply({ message: 'Check your mail', user: userJson }, 201))
      .on('GET', '/auth/me', okReply({ ...userJson, name: 'Me' }));
    const login = await repository.login(new LoginRequest('a@b.c', 'pw'));
    expect([login.token.accessToken, login.user.id]).toEqual(['tok', 3]);
    expect((await repository.register(new RegisterRequest('A', 'a@b.c', 'p', 'p'))).user.email).toBe('a@b.c');
    expect((await repository.getProfile()).name).toBe('Me');
  });

  it.each(cases)('%s with "data" null fails only where a record is read', async (name, method, path, run) => {
    const { api, repository } = setUp();
    api.on(method, path, okReply(null));
    // These five operations build a record and need a data object. The others ignore the answer's
    // data, so null is a success for them and they resolve to undefined.
    const readsRecord = ['login', 'register', 'getProfile', 'updateProfile', 'uploadProfilePhoto'].includes(name);
    if (readsRecord) await expect(run(repository)).rejects.toBeInstanceOf(FormatError);
    else await expect(run(repository)).resolves.toBeUndefined();
  });

  it('lets the client error pass unchanged', async () => {
    const { api, repository } = setUp();
    api.on('POST', '/auth/login', errorReply(403, 'EMAIL_NOT_VERIFIED', 'Verify first', { email: 'a@b.c' }));
    // Turning the rejection into a value allows two checks on the same error. If the login
    // succeeded by mistake, the first check would fail on the returned record.
    const error = await repository.login(new LoginRequest('a@b.c', 'pw')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthorizationException);
    expect((error as AuthorizationException).details).toEqual({ email: 'a@b.c' });
  });
});
