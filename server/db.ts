/*
 * Keeps users, sessions and each feature's tables in maps, so the data lasts as long as its Db
 * object. A request's token leads through sessions to a user id and from there to the record.
 * Seeders are shared by the whole module: one added after a Db is built reaches that Db only at
 * its next reset.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** In-memory data of the stand-in backend; `reset()` puts the seed back. */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  passwordHash: string;
  /**
   * Null until the address is verified; requireUser answers 403 meanwhile, unless the route allows
   * it.
   */
  emailVerifiedAt: string | null;
  photoUrl: string | null;
  createdAt: string;
  updatedAt: string;
}

export const DEMO_EMAIL = 'demo@zorvik.app';
export const DEMO_PASSWORD = 'Demo1234!';

/**
 * Gives salt and hash in hex, joined by a colon: 32 + 1 + 64 characters. The salt is new on each
 * call, so equal passwords give different strings and can be checked only with verifyPassword.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // The key is derived at the stored hash's length because timingSafeEqual throws on buffers of
  // unequal length.
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

type Seeder = (db: Db) => void;
const seeders: Seeder[] = [];

/** Features of the stand-in add their seed data here; it runs at start and on every reset. */
export function addSeeder(seed: Seeder): void {
  seeders.push(seed);
}

export class Db {
  users = new Map<number, UserRecord>();
  /** bearer token → user id */
  sessions = new Map<string, number>();
  /** Per-feature tables, keyed by feature name. */
  tables = new Map<string, unknown>();
  #nextId = 1;

  constructor() {
    this.reset();
  }

  nextId(): number {
    return this.#nextId++;
  }

  now(): string {
    return new Date().toISOString();
  }

  /**
   * Empties the maps in place, which also ends every session. A feature table fetched earlier is
   * dropped from the map, so fetch it again with table() after a reset.
   */
  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.tables.clear();
    this.#nextId = 1;
    const stamp = '2026-01-15T09:00:00.000000Z';
    this.users.set(1, {
      id: this.nextId(),
      name: 'Demo User',
      email: DEMO_EMAIL,
      passwordHash: hashPassword(DEMO_PASSWORD),
      emailVerifiedAt: stamp,
      photoUrl: null,
      createdAt: stamp,
      updatedAt: stamp,
    });
    // Seeders run last, so they can rely on user 1, and their ids start at 100, clear of low ids
    // set by hand.
    this.#nextId = 100;
    for (const seed of seeders) seed(this);
  }

  /** A feature's own table, made on first use. */
  table<T>(name: string, make: () => T): T {
    // The cast is unchecked: a name must be used with one type throughout, and make is ignored
    // once the table exists.
    let t = this.tables.get(name) as T | undefined;
    if (t === undefined) {
      t = make();
      this.tables.set(name, t);
    }
    return t;
  }

  userByToken(token: string | undefined): UserRecord | null {
    if (!token) return null;
    const id = this.sessions.get(token);
    // A session whose user no longer exists gives null, just like an unknown token.
    return id === undefined ? null : (this.users.get(id) ?? null);
  }

  userByEmail(email: string): UserRecord | null {
    const wanted = email.trim().toLowerCase();
    for (const u of this.users.values()) if (u.email.toLowerCase() === wanted) return u;
    return null;
  }

  /**
   * Does not check that the user exists, and leaves the user's earlier sessions valid.
   */
  startSession(userId: number): string {
    const token = newToken();
    this.sessions.set(token, userId);
    return token;
  }
}
