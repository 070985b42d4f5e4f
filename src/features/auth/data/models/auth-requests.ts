/*
 * Holds the bodies of the login, registration and password and profile requests. Each record takes
 * its values in the constructor, keeps them read-only and turns them into a JSON object with
 * toJson, where camelCase fields become snake_case keys. The first four send every field, while
 * the profile change leaves out those that are null.
 */
import type { JsonObject } from '@/core/json/json';

// The screens trim and check the texts; the records send them as given.

export class LoginRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, password: this.password };
  }
}

export class RegisterRequest {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  /**
   * The two passwords are not compared here; a mismatch is sent as it stands.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      email: this.email,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}

export class ForgotPasswordRequest {
  constructor(readonly email: string) {}

  toJson(): JsonObject {
    return { email: this.email };
  }
}

export class ResetPasswordRequest {
  constructor(
    readonly email: string,
    readonly token: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  toJson(): JsonObject {
    return {
      email: this.email,
      token: this.token,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}

/** A profile change: only the fields that are set are sent; an empty text counts as set. */
export class UpdateProfileRequest {
  readonly name: string | null;
  readonly email: string | null;
  readonly currentPassword: string | null;
  readonly newPassword: string | null;
  readonly newPasswordConfirmation: string | null;

  constructor(
    fields: {
      name?: string | null;
      email?: string | null;
      currentPassword?: string | null;
      newPassword?: string | null;
      newPasswordConfirmation?: string | null;
    } = {},
  ) {
    // The ?? operator turns only undefined into null, so an empty text survives and is sent.
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
    this.currentPassword = fields.currentPassword ?? null;
    this.newPassword = fields.newPassword ?? null;
    this.newPasswordConfirmation = fields.newPasswordConfirmation ?? null;
  }

  /**
   * Given { name: '', email: null }, the result is { name: '' }; with no fields at all it is an
   * empty object. Each field is tested by itself, so a new password can go out without its
   * confirmation or the current password.
   */
  toJson(): JsonObject {
    const json: Record<string, string> = {};
    if (this.name !== null) json.name = this.name;
    if (this.email !== null) json.email = this.email;
    if (this.currentPassword !== null) json.current_password = this.currentPassword;
    if (this.newPassword !== null) json.new_password = this.newPassword;
    if (this.newPasswordConfirmation !== null) json.new_password_confirmation = this.newPasswordConfirmation;
    return json;
  }
}
