import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a signed address stays valid unless the server is told otherwise. */
export const DEFAULT_SIGNED_URL_TTL_MS = 5 * 60 * 1000;

export interface SignedAddress {
  /** The path with its signature query. */
  path: string;
  /** When it stops working, as an ISO date-time. */
  expiresAt: string;
}

const first = (value: unknown): string | undefined => {
  const raw = Array.isArray(value) ? value[0] : value;
  return typeof raw === 'string' ? raw : undefined;
};

/**
 * Short-lived addresses for files that a browser or a media player fetches without the bearer
 * token. Each address names the user it was issued to and its expiry; the key is made per
 * server instance, so an address never outlives the server that signed it.
 */
export class UrlSigner {
  private readonly key = randomBytes(32);

  constructor(
    readonly ttlMs: number = DEFAULT_SIGNED_URL_TTL_MS,
    private readonly now: () => number = Date.now,
  ) {}

  sign(path: string, userId: number | string): SignedAddress {
    const expires = this.now() + this.ttlMs;
    const user = String(userId);
    const query = new URLSearchParams({
      user,
      expires: String(expires),
      signature: this.mac(path, user, expires),
    });
    return { path: `${path}?${query.toString()}`, expiresAt: new Date(expires).toISOString() };
  }

  /** The user id an address of `path` was signed for; null when unsigned, forged or expired. */
  verify(path: string, query: Record<string, unknown>): string | null {
    const user = first(query.user);
    const expiresText = first(query.expires);
    const signature = first(query.signature);
    if (!user || !expiresText || !signature || !/^\d{1,15}$/.test(expiresText)) return null;
    const expires = Number(expiresText);
    const expected = Buffer.from(this.mac(path, user, expires));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    return expires > this.now() ? user : null;
  }

  private mac(path: string, user: string, expires: number): string {
    return createHmac('sha256', this.key)
      .update(`${path}\n${user}\n${expires}`)
      .digest('base64url');
  }
}
