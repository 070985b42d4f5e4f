/*
 * Checks how JSON from the backend becomes user, token and answer records, and how request records
 * become JSON again. User cases start from one minimal object and lay single keys over it, so a
 * failure points at the key that was changed. Reading is tested for defaults, for lenient forms of
 * a flag and for the FormatError raised on unusable values. Writing is mostly compared as text,
 * because key order is part of what these tests fix.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import type { JsonObject } from '@/core/json/json';
import {
  ForgotPasswordRequest,
  LoginRequest,
  RegisterRequest,
  ResetPasswordRequest,
  UpdateProfileRequest,
} from './auth-requests';
import { AuthResponse, AuthToken, RegisterResponse } from './auth-response';
import { User } from './user';

/**
 * Holds just the keys that User.fromJson requires, so role, status, photo, verification and
 * creation time fall to their defaults unless a case adds them.
 */
const base = { id: 7, email: 'lina@example.com', name: 'Lina' };
/**
 * The extra keys are spread last and therefore win over the base, which lets a case replace the id
 * or the name as well as add a key.
 */
const user = (extra: JsonObject = {}) => User.fromJson({ ...base, ...extra });

describe('User', () => {
  // The presence of email_verified decides, not its value: null beside a verification time gives
  // false, because the time is looked at only when the key is absent. Numbers count by equality
  // with 1, so 2 is false although it is truthy.
  it.each<[string, JsonObject, boolean]>([
    ['boolean true', { email_verified: true }, true],
    ['text "true"', { email_verified: 'true' }, true],
    ['text "TrUe"', { email_verified: 'TrUe' }, true],
    ['text "1"', { email_verified: '1' }, true],
    ['integer 1', { email_verified: 1 }, true],
    ['integer 0', { email_verified: 0 }, false],
    ['integer 2', { email_verified: 2 }, false],
    ['text "yes"', { email_verified: 'yes' }, false],
    ['text "0"', { email_verified: '0' }, false],
    ['boolean false', { email_verified: false }, false],
    ['null', { email_verified: null }, false],
    ['null beside a verification time', { email_verified: null, email_verified_at: '2026-01-01T00:00:00Z' }, false],
    ['only a verification time', { email_verified_at: '2026-01-01T00:00:00Z' }, true],
    ['a verification time of null', { email_verified_at: null }, false],
    ['neither key', {}, false],
  ])('reads emailVerified from %s', (_case, extra, expected) => {
    expect(user(extra).emailVerified).toBe(expected);
  });

  it('gives defaults for missing role, status, photo and creation time', () => {
    const before = Date.now();
    // A missing key and an explicit null must both lead to the current time.
    for (const created of [{}, { created_at: null }]) {
      const u = user(created);
      expect([u.role, u.status, u.profilePhoto, u.isActive]).toEqual(['user', 'active', null, true]);
      expect(u.createdAt.isUtc).toBe(false);
      // The lower bound lies one millisecond under the clock reading taken before the loop, so the
      // check does not hang on exact equality at that edge.
      expect(u.createdAt.toDate().getTime()).toBeGreaterThanOrEqual(before - 1);
    }
    // The status is compared with its case, so "Active" does not count as active.
    expect(user({ status: 'Active' }).isActive).toBe(false);
  });

  it.each<[string, JsonObject]>([
    ['a missing id', { id: undefined as never }],
    ['a text id', { id: '7' }],
    ['a real id', { id: 7.5 }],
    ['a missing name', { name: undefined as never }],
    ['a numeric photo', { profile_photo: 3 }],
    ['a numeric role', { role: 1 }],
    ['an unreadable creation time', { created_at: 'yesterday' }],
  ])('fails on %s', (_case, extra) => {
    // The trip through JSON text drops keys whose value is undefined. That makes "a missing id"
    // truly absent from the object instead of present with the value undefined.
    expect(() => User.fromJson(JSON.parse(JSON.stringify({ ...base, ...extra })))).toThrow(FormatError);
  });

  it('compares by id, shows id, e-mail and name, and writes the eight keys in order', () => {
    const u = user({ profile_photo: 'http://x/p.png', created_at: '2026-01-15T09:00:00Z', email_verified: 1 });
    // Only the id is shared here, so equality cannot come from the e-mail or the name.
    expect(u.equals(User.fromJson({ id: 7, email: 'other@example.com', name: 'Other' }))).toBe(true);
    expect(u.equals(user({ id: 8 }))).toBe(false);
    expect(String(u)).toBe('User(id: 7, email: lina@example.com, name: Lina)');
    // Comparing text pins the key order, which toEqual would ignore. It also shows the normalised
    // values: the number 1 is written as true, and the time gains its milliseconds.
    expect(JSON.stringify(u.toJson())).toBe(
      '{"id":7,"email":"lina@example.com","name":"Lina","profile_photo":"http://x/p.png","role":"user","status":"active","email_verified":true,"created_at":"2026-01-15T09:00:00.000Z"}',
    );
  });
});

describe('AuthToken and the answers', () => {
  // The key "token" steps in when access_token is absent and also when it is null. Without
  // token_type the type is Bearer.
  it.each<[string, JsonObject, string, string]>([
    ['access_token', { access_token: 'a', token_type: 'Custom' }, 'a', 'Custom'],
    ['token instead', { token: 't' }, 't', 'Bearer'],
    ['access_token null', { access_token: null, token: 't' }, 't', 'Bearer'],
  ])('reads the token from %s', (_case, json, token, type) => {
    const t = AuthToken.fromJson(json);
    expect([t.accessToken, t.tokenType]).toEqual([token, type]);
  });

  it('never shows the token text', () => {
    const t = AuthToken.fromJson({ access_token: 'secret', expires_at: '2026-02-01T00:00:00Z' });
    // The printed form leaves the token out, while toJson has to carry it.
    expect(String(t)).toBe('AuthToken(tokenType: Bearer, expiresAt: 2026-02-01T00:00:00.000Z)');
    expect(t.toJson()).toEqual({
      access_token: 'secret',
      token_type: 'Bearer',
      expires_at: '2026-02-01T00:00:00.000Z',
    });
  });

  it('reads a login answer with the token keys beside "user"', () => {
    // The token keys lie on the same level as "user", so the token is read from the whole answer
    // and not from a nested object.
    const answer = AuthResponse.fromJson({ access_token: 'a', user: base });
    expect([answer.token.accessToken, answer.user.id]).toEqual(['a', 7]);
  });

  // Each read is wrapped in a function, so that it throws inside the expectation and not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ['a login answer without a token', () => AuthResponse.fromJson({ user: base })],
    ['a login answer without "user"', () => AuthResponse.fromJson({ access_token: 'a' })],
    ['a login answer whose "user" is a list', () => AuthResponse.fromJson({ access_token: 'a', user: [] })],
    ['a registration answer with a numeric message', () => RegisterResponse.fromJson({ message: 1, user: base })],
    ['an unreadable expiry', () => AuthToken.fromJson({ token: 't', expires_at: 'soon' })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(FormatError);
  });
});

describe('request records', () => {
  it('write their keys in order', () => {
    expect(JSON.stringify(new LoginRequest('a@b.c', 'pw').toJson())).toBe('{"email":"a@b.c","password":"pw"}');
    expect(JSON.stringify(new RegisterRequest('N', 'a@b.c', 'p1', 'p2').toJson())).toBe(
      '{"name":"N","email":"a@b.c","password":"p1","password_confirmation":"p2"}',
    );
    // The address goes out as given; the record does not trim the spaces around it.
    expect(new ForgotPasswordRequest(' a@b.c ').toJson()).toEqual({ email: ' a@b.c ' });
    expect(JSON.stringify(new ResetPasswordRequest('a@b.c', 'tok', 'p1', 'p2').toJson())).toBe(
      '{"email":"a@b.c","token":"tok","password":"p1","password_confirmation":"p2"}',
    );
  });

  // Left-out fields produce no key, but empty strings are set values and are sent. The "every
  // field" case passes its fields in mixed order to show that the output order does not follow the
  // input.
  it.each<[string, ConstructorParameters<typeof UpdateProfileRequest>[0], string]>([
    ['only a name', { name: 'N' }, '{"name":"N"}'],
    [
      'empty new passwords',
      { newPassword: '', newPasswordConfirmation: '' },
      '{"new_password":"","new_password_confirmation":""}',
    ],
    [
      'every field',
      { newPasswordConfirmation: 'c', email: 'e', currentPassword: 'p', name: 'n', newPassword: 'q' },
      '{"name":"n","email":"e","current_password":"p","new_password":"q","new_password_confirmation":"c"}',
    ],
    ['nothing', {}, '{}'],
  ])('a profile update with %s sends only what is set', (_case, fields, json) => {
    expect(JSON.stringify(new UpdateProfileRequest(fields).toJson())).toBe(json);
  });
});
