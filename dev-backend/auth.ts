import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { Id, Store } from './store';
import type { User } from './types';

/** Same default as DEV_BACKEND_PASSWORD in main.ts. */
export const DEFAULT_PASSWORD = 'vorelquist-demo';

/** Salted hash of a password chosen at registration; fixture accounts have none. */
interface Credential {
  id: number;
  userId: Id;
  salt: string;
  hash: string;
}

const CREDENTIALS = 'credentials';

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

function sameText(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(a), digest(b));
}

export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match ? match[1] : null;
}

export function findUserByEmail(store: Store, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return store.findBy<User>('users', (u) => u.email.toLowerCase() === wanted);
}

/** The user fields the API exposes, whatever else a record may carry. */
export function publicUser(user: User): User {
  const { id, name, email, role, isIndependent, organizationId, avatarUrl } = user;
  return { id, name, email, role, isIndependent, organizationId, avatarUrl };
}

/** Passwords and bearer tokens of one server instance. */
export class Auth {
  private readonly tokens = new Map<string, Id>();

  constructor(
    private readonly store: Store,
    private readonly demoPassword: string,
  ) {}

  /** The user for that e-mail and password, or null. */
  verify(email: string, password: string): User | null {
    const user = findUserByEmail(this.store, email);
    if (!user) return null;
    const credential = this.store.findBy<Credential>(
      CREDENTIALS,
      (c) => String(c.userId) === String(user.id),
    );
    if (!credential) return sameText(password, this.demoPassword) ? user : null;
    const expected = Buffer.from(credential.hash, 'base64');
    const actual = hashPassword(password, Buffer.from(credential.salt, 'base64'));
    return timingSafeEqual(actual, expected) ? user : null;
  }

  setPassword(userId: Id, password: string): void {
    const salt = randomBytes(16);
    this.store.removeWhere<Credential>(CREDENTIALS, (c) => String(c.userId) === String(userId));
    this.store.insert<Credential>(CREDENTIALS, {
      userId,
      salt: salt.toString('base64'),
      hash: hashPassword(password, salt).toString('base64'),
    });
  }

  issueToken(user: User): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, user.id);
    return token;
  }

  /** The user a token belongs to; null for no, unknown or revoked tokens, or a removed user. */
  userForToken(token: string | null): User | null {
    if (!token) return null;
    const userId = this.tokens.get(token);
    if (userId === undefined) return null;
    return this.store.find<User>('users', userId) ?? null;
  }

  revoke(token: string | null): void {
    if (token) this.tokens.delete(token);
  }
}
