import type { JsonObject } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import type { Timestamp } from '@/core/time/timestamp';
import { User } from './user';

/** The bearer token of a login answer. */
export class AuthToken {
  constructor(
    readonly accessToken: string,
    readonly tokenType: string = 'Bearer',
    readonly expiresAt: Timestamp | null = null,
  ) {}

  /** Reads "access_token", or "token" when that is absent or null. */
  static fromJson(json: JsonObject): AuthToken {
    const r = new JsonReader(json, 'AuthToken');
    return new AuthToken(
      r.optionalText('access_token') ?? r.requiredText('token'),
      r.textOr('token_type', 'Bearer'),
      r.optionalDate('expires_at'),
    );
  }

  toJson(): JsonObject {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      expires_at: this.expiresAt?.toIsoString() ?? null,
    };
  }

  /** Never shows the token itself. */
  toString(): string {
    return `AuthToken(tokenType: ${this.tokenType}, expiresAt: ${this.expiresAt ?? 'null'})`;
  }
}

/** The answer to a login: the token keys sit beside "user" in one object. */
export class AuthResponse {
  constructor(
    readonly token: AuthToken,
    readonly user: User,
  ) {}

  static fromJson(json: JsonObject): AuthResponse {
    const r = new JsonReader(json, 'AuthResponse');
    const user = r.optionalObject('user') ?? r.fail('user', 'an object');
    return new AuthResponse(AuthToken.fromJson(json), User.fromJson(user));
  }
}

/** The answer to a registration; its "message" is checked but not kept. */
export class RegisterResponse {
  constructor(readonly user: User) {}

  static fromJson(json: JsonObject): RegisterResponse {
    const r = new JsonReader(json, 'RegisterResponse');
    r.optionalText('message');
    const user = r.optionalObject('user') ?? r.fail('user', 'an object');
    return new RegisterResponse(User.fromJson(user));
  }
}
