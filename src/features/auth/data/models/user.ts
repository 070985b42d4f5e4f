import type { Json, JsonObject } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import { Timestamp } from '@/core/time/timestamp';

// Backends send the flag as a boolean, 0/1 or a text; without the flag, a verification time counts.
function emailVerifiedOf(json: JsonObject): boolean {
  if (!('email_verified' in json)) {
    const at = json.email_verified_at;
    return at !== undefined && at !== null;
  }
  const value: Json | undefined = json.email_verified;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return false;
}

/** One account as the backend describes it; equal to another `User` with the same `id`. */
export class User {
  private constructor(
    readonly id: number,
    readonly email: string,
    readonly name: string,
    /** The photo's web address as the server sends it. */
    readonly profilePhoto: string | null,
    readonly role: string,
    readonly status: string,
    readonly emailVerified: boolean,
    readonly createdAt: Timestamp,
  ) {}

  static fromJson(json: JsonObject): User {
    const r = new JsonReader(json, 'User');
    return new User(
      r.requiredInt('id'),
      r.requiredText('email'),
      r.requiredText('name'),
      r.optionalText('profile_photo'),
      r.textOr('role', 'user'),
      r.textOr('status', 'active'),
      emailVerifiedOf(json),
      r.optionalDate('created_at') ?? Timestamp.now(),
    );
  }

  get isActive(): boolean {
    return this.status === 'active';
  }

  equals(other: unknown): boolean {
    return other instanceof User && other.id === this.id;
  }

  toString(): string {
    return `User(id: ${this.id}, email: ${this.email}, name: ${this.name})`;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      profile_photo: this.profilePhoto,
      role: this.role,
      status: this.status,
      email_verified: this.emailVerified,
      created_at: this.createdAt.toIsoString(),
    };
  }
}
