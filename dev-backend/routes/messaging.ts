// Conversations, e-mail between the people of one practice, and SMS units: sending from the
// practice's wallet, buying units, and the platform's sales into customers' wallets.
import { fail, fields, ok, text } from '../helpers';
import type { Store } from '../store';
import { STAFF_ROLES, type RouteDef, type User } from '../types';
import type { Client } from './clients';

/**
 * A stored conversation. Its times are ages in seconds, which `conversationOut` turns into dates
 * for each reply; members not named here pass through to the client unchanged.
 */
interface Conversation {
  id: number;
  /** The accounts taking part; a conversation is listed to them only. */
  participantIds: number[];
  /**
   * Age of the last message; when absent, the reply has no `lastMessageAt`.
   */
  ageSeconds?: number;
  updatedAgeSeconds?: number;
  [key: string]: unknown;
}

/**
 * A balance of SMS units, found either by `organizationId` (shared by the organisation's staff) or
 * by `userId` (one person's own).
 */
export interface SmsWallet {
  id: number;
  userId?: number;
  organizationId?: number;
  /**
   * May be a number, a numeric string or missing, so read it through `balanceOf` before any
   * arithmetic.
   */
  balance?: number | string;
  [key: string]: unknown;
}

/**
 * Sent whole by the pricing route; `minUnits` is also the floor that the purchase route enforces.
 */
const PRICING = { unitPrice: 0.05, minUnits: 100 };
/** Most units one purchase or one sale may move. */
const MAX_UNITS = 100_000;
/**
 * Characters covered by one unit; a started segment costs a full one.
 */
const SEGMENT = 160;
/**
 * Roles that may buy whatever their `isIndependent` flag says; a therapist needs the flag.
 */
const BUYERS = ['ORGANIZATION_ADMIN', 'SUPER_ADMIN'];
/** The kinds of adjustment the platform makes to a customer's wallet. */
const ADJUSTMENTS = ['SALE'];
const MAX_REASON = 200;
// The demo organisation's shared records inbox: a directory entry that has only an address.
const SHARED_INBOX = { id: 100, email: 'records@demo.test', role: 'STAFF', organizationId: 1 };

const secondsAgo = (s: number) => new Date(Date.now() - s * 1000).toISOString();

/** Seeded ages become times relative to now; the participants stay on the server. */
function conversationOut({
  ageSeconds,
  updatedAgeSeconds,
  participantIds: _p,
  ...rest
}: Conversation) {
  // The ages are compared with undefined, not tested for truth, so an age of 0 still gives a time,
  // namely now.
  return {
    ...rest,
    ...(ageSeconds !== undefined ? { lastMessageAt: secondsAgo(ageSeconds) } : {}),
    ...(updatedAgeSeconds !== undefined ? { updatedAt: secondsAgo(updatedAgeSeconds) } : {}),
  };
}

/**
 * Whom the caller may e-mail: staff reach their organisation's staff and the accounts of its
 * clients (an independent therapist the accounts of their own clients), a client their care
 * team (the therapists of their own records), the super-administrator every account.
 */
function directory(store: Store, caller: User) {
  const clients = store.list<Client>('clients');
  // Tells whether an account is tied to a client record that passes `practice`; one matching
  // record is enough.
  const clientOf = (u: User, practice: (c: Client) => boolean) =>
    clients.some((c) => c.userId === u.id && practice(c));
  const careTeam = new Set(clients.filter((c) => c.userId === caller.id).map((c) => c.therapistId));
  // The order of the tests matters: the super-administrator and clients are settled first, so a
  // null organisation below means an independent therapist and not one of them.
  const reachable = (u: User): boolean => {
    if (caller.role === 'SUPER_ADMIN') return true;
    if (caller.role === 'CLIENT') return u.role !== 'CLIENT' && careTeam.has(u.id);
    if (caller.organizationId === null) {
      return clientOf(u, (c) => c.therapistId === caller.id && c.organizationId === null);
    }
    // A client account is judged by its client records, a staff account by its own
    // `organizationId`.
    return u.role === 'CLIENT'
      ? clientOf(u, (c) => c.organizationId === caller.organizationId)
      : u.organizationId === caller.organizationId;
  };
  // The caller is left out, even for the super-administrator, and only four members are copied so
  // that the rest of an account stays out of the reply.
  const people = store
    .list<User>('users')
    .filter((u) => u.id !== caller.id && reachable(u))
    .map(({ id, name, email, role }) => ({ id, name, email, role }));
  // The organisation id serves only to decide who sees the inbox and is taken off the entry
  // itself.
  const { organizationId: inboxOrg, ...inbox } = SHARED_INBOX;
  const withInbox =
    caller.role === 'SUPER_ADMIN' ||
    (caller.role !== 'CLIENT' && caller.organizationId === inboxOrg);
  return withInbox ? [...people, inbox] : people;
}

/**
 * Turns any stored balance into a finite number: "42" gives 42, 9.6 stays 9.6, and a missing or
 * unreadable one counts as 0.
 */
const balanceOf = (w: SmsWallet): number => {
  const n = typeof w.balance === 'string' ? Number(w.balance) : (w.balance ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Staff of an organisation share its wallet; everybody else has their own. */
const usesOrganizationWallet = (user: User) =>
  user.role !== 'CLIENT' && user.organizationId !== null;

/** The wallet the caller spends from: the organisation's when they work for one. */
function walletOf(store: Store, user: User): SmsWallet | undefined {
  // Gives undefined while no wallet exists; the wallet route then answers 0, and `ensureWallet`
  // makes one. A client account takes the second branch even if it has an organisation.
  return usesOrganizationWallet(user)
    ? store.findBy<SmsWallet>('smsWallets', (w) => w.organizationId === user.organizationId)
    : store.findBy<SmsWallet>('smsWallets', (w) => w.userId === user.id);
}

/**
 * Finds or creates the caller's wallet, for routes that are about to change it. A first send by
 * someone without a wallet therefore leaves an empty one behind, even though the send ends in 402.
 */
function ensureWallet(store: Store, user: User): SmsWallet {
  return (
    walletOf(store, user) ??
    store.insert<SmsWallet>(
      'smsWallets',
      usesOrganizationWallet(user)
        ? { organizationId: user.organizationId, balance: 0 }
        : { userId: user.id, user: { id: user.id, name: user.name, role: user.role }, balance: 0 },
    )
  );
}

/**
 * Takes the owner's account id off a wallet before it is sent; all other members stay.
 */
const walletOut = ({ userId: _owner, ...wallet }: SmsWallet) => wallet;

/**
 * `Number.isInteger` does not convert, so the string "100" is refused, as are 0, fractions and
 * anything above `MAX_UNITS`.
 */
const isWholeUnits = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) > 0 && (v as number) <= MAX_UNITS;

// Seven to fifteen digits, an optional leading "+", with spaces, dashes, dots or brackets between.
const PHONE = /^\+?[\d\s().-]+$/;
/**
 * The pattern checks only which characters occur, so the digits are counted apart: "+1 555-0112"
 * has 8 and passes, "+1 555" has 4 and fails.
 */
const validPhone = (v: string) => {
  const digits = v.replace(/\D/g, '').length;
  return PHONE.test(v) && digits >= 7 && digits <= 15;
};

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/messaging/conversations',
    roles: 'any',
    handle({ store, user }) {
      const conversations = store
        .list<Conversation>('conversations')
        .filter((c) => c.participantIds.includes(user.id))
        .map(conversationOut);
      // The independent therapist's reply is a bare array.
      return ok(user.id === 1 ? conversations : { conversations });
    },
  },
  {
    method: 'GET',
    path: '/email/recipients',
    roles: 'any',
    handle({ store, user, query }) {
      // A parameter given twice arrives as an array, of which the first value counts; without a
      // usable value the search is empty and matches everybody.
      const raw = [query.search].flat()[0];
      const search = (typeof raw === 'string' ? raw : '').toLowerCase();
      // The line break between name and address keeps a search from matching across the end of one
      // and the start of the other.
      const found = directory(store, user).filter((r) =>
        `${'name' in r ? r.name : ''}\n${r.email}`.toLowerCase().includes(search),
      );
      // The supervisor's directory comes under another key.
      return ok(user.id === 5 ? { users: found } : { recipients: found });
    },
  },
  {
    method: 'POST',
    path: '/email/send',
    roles: 'any',
    handle({ store, user, body }) {
      const { recipientIds, subject, body: message } = fields(body);
      if (!Array.isArray(recipientIds) || recipientIds.length === 0) {
        return fail(400, 'Choose at least one recipient.');
      }
      // The same directory that feeds the recipient list decides here, so nobody can write to a
      // person they are not shown. Ids are compared as strings: "5" can pass, the number 5 is
      // refused.
      const known = new Set(directory(store, user).map((r) => String(r.id)));
      // One unknown id refuses the whole message before anything is stored.
      const unknown = recipientIds.filter((id) => typeof id !== 'string' || !known.has(id));
      if (unknown.length > 0)
        return fail(400, `Unknown recipient: ${unknown.map(String).join(', ')}`);
      if (!text(subject) || !text(message)) return fail(400, 'Subject and body are required.');
      const sent = store.insert('sentEmails', {
        senderId: user.id,
        recipientIds,
        subject,
        body: message,
        sentAt: new Date().toISOString(),
      });
      return ok({ id: sent.id, sent: recipientIds.length });
    },
  },
  {
    method: 'POST',
    path: '/sms-reseller/send',
    roles: STAFF_ROLES,
    handle({ store, user, body }) {
      const { recipientPhone, message } = fields(body);
      if (typeof recipientPhone !== 'string' || !validPhone(recipientPhone.trim())) {
        return fail(400, 'Enter a valid phone number.');
      }
      if (!text(message)) return fail(400, 'Message is required.');
      // Rounded up: 160 characters cost 1 unit, 161 cost 2. `length` counts UTF-16 units, so an
      // emoji outside the basic plane counts as two characters.
      const units = Math.ceil((message as string).length / SEGMENT);
      const wallet = ensureWallet(store, user);
      const balance = balanceOf(wallet);
      if (balance < units) {
        return fail(402, `Insufficient SMS balance: ${units} unit(s) needed, ${balance} left.`);
      }
      // No await lies between reading the balance and this write, so no other request in the
      // process can spend the same units in between.
      store.update<SmsWallet>('smsWallets', wallet.id, { balance: balance - units });
      const sms = store.insert('smsMessages', {
        senderId: user.id,
        walletId: wallet.id,
        recipientPhone: recipientPhone.trim(),
        message,
        units,
        sentAt: new Date().toISOString(),
      });
      return ok({ id: sms.id, units, balance: balance - units });
    },
  },
  {
    method: 'GET',
    path: '/sms-reseller/wallet',
    roles: 'any',
    // Only reads: a caller without a wallet sees a balance of 0 and none is created.
    handle({ store, user }) {
      const wallet = walletOf(store, user);
      return ok(wallet ? walletOut(wallet) : { balance: 0 });
    },
  },
  {
    method: 'GET',
    path: '/sms-reseller/pricing',
    roles: 'any',
    handle: () => ok(PRICING),
  },
  {
    method: 'POST',
    path: '/sms-reseller/purchase',
    roles: ['THERAPIST', 'ORGANIZATION_ADMIN', 'SUPER_ADMIN'],
    handle({ store, user: buyer, body }) {
      // The route's role list admits every therapist; this narrows them to the independent ones.
      if (!BUYERS.includes(buyer.role) && !buyer.isIndependent) {
        return fail(403, 'Only independent therapists and administrators buy SMS units.');
      }
      const { units } = fields(body);
      if (!isWholeUnits(units) || units < PRICING.minUnits) {
        // Chooses the message by the side that was missed: 200000 gets the upper limit, while 50
        // or a missing value gets the minimum.
        return fail(
          400,
          units !== undefined && Number(units) > MAX_UNITS
            ? `A purchase is at most ${MAX_UNITS} units.`
            : `Minimum purchase is ${PRICING.minUnits} units.`,
        );
      }
      const wallet = ensureWallet(store, buyer);
      const balance = balanceOf(wallet) + units;
      store.update<SmsWallet>('smsWallets', wallet.id, { balance });
      store.insert('smsPurchases', {
        walletId: wallet.id,
        buyerId: buyer.id,
        units,
        at: new Date().toISOString(),
      });
      return ok({ units, balance });
    },
  },
  {
    method: 'GET',
    path: '/sms-reseller/wallets',
    roles: ['SUPER_ADMIN'],
    handle: ({ store }) => ok({ wallets: store.list<SmsWallet>('smsWallets').map(walletOut) }),
  },
  {
    method: 'POST',
    path: '/sms-reseller/admin/adjust',
    roles: ['SUPER_ADMIN'],
    handle({ store, user, body }) {
      const { walletId, units, type = 'SALE', reason } = fields(body);
      // The units, type and reason are checked before the wallet is looked up, so a bad amount
      // answers 400 even when the wallet does not exist.
      if (!isWholeUnits(units)) {
        return fail(400, `Units must be a whole number from 1 to ${MAX_UNITS}.`);
      }
      if (typeof type !== 'string' || !ADJUSTMENTS.includes(type)) {
        return fail(400, `type must be one of ${ADJUSTMENTS.join(', ')}`);
      }
      if (reason !== undefined && reason !== null && typeof reason !== 'string') {
        return fail(400, 'reason must be text');
      }
      const why = text(reason);
      if (why !== undefined && why.length > MAX_REASON) {
        return fail(400, `reason must be at most ${MAX_REASON} characters`);
      }
      // The ids 5 and "5" name the same wallet; a value of another type goes straight to the 404
      // without a lookup.
      const wallet =
        typeof walletId === 'string' || typeof walletId === 'number'
          ? store.find<SmsWallet>('smsWallets', String(walletId))
          : undefined;
      if (!wallet) return fail(404, 'Wallet not found');
      // Conversion comes before the addition: a stored "42" plus 50 gives 92.
      const balance = balanceOf(wallet) + units;
      store.update<SmsWallet>('smsWallets', wallet.id, { balance });
      // Every adjustment is recorded with why it was made; a sale without a note is the sale.
      store.insert('smsSales', {
        walletId: wallet.id,
        units,
        type,
        reason: why ?? type,
        soldBy: user.id,
        at: new Date().toISOString(),
      });
      // Lays the new balance over the wallet read earlier, so the reply does not depend on whether
      // the update changed that object.
      return ok({ ...walletOut({ ...wallet, balance }) });
    },
  },
];
