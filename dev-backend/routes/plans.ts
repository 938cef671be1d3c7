/*
 * Publishes the plan and add-on catalogues and lets independent therapists and super admins change
 * their subscription. Both purchase routes find the catalogue entry by exact name or key, get the
 * caller's row through `subscriptionOf` and store a patch of limits. An upgrade overwrites the
 * limits its plan sets, while an add-on adds to the current ones, so the order of the two affects
 * the result.
 */
import { fail, fields, ok, text } from '../helpers';
import type { RouteDef, User } from '../types';
import { subscriptionOf, type Subscription } from './subscriptions';

interface Plan {
  id: number;
  name: string;
  price: number;
  features: string[];
  /** The subscription limits the plan sets; null is unlimited. */
  limits: Record<string, number | null>;
}

interface PlanAddOn {
  id: number;
  key: string;
  name: string;
  description?: string;
  price: number;
  /** How much each limit grows; an unlimited one stays unlimited. */
  raises: Record<string, number>;
}

/**
 * The routes' role lists let in every therapist; this narrows them to the independent ones.
 */
const canManageSubscription = (u: User) =>
  (u.role === 'THERAPIST' && u.isIndependent) || u.role === 'SUPER_ADMIN';

const FORBIDDEN = 'Only independent therapists may change their subscription';

/**
 * Destructuring builds a new object without `limits`, so the stored plan keeps them for later
 * upgrades.
 */
const publicPlan = ({ limits: _l, ...plan }: Plan) => plan;
const publicAddOn = ({ raises: _r, ...addOn }: PlanAddOn) => addOn;

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/plans/public',
    roles: 'any',
    handle: ({ store }) => ok(store.list<Plan>('plans').map(publicPlan)),
  },
  {
    method: 'GET',
    path: '/plans/addons',
    roles: 'any',
    handle: ({ store }) => ok({ addons: store.list<PlanAddOn>('planAddons').map(publicAddOn) }),
  },
  {
    // Changes the plan at once; nothing is charged here.
    method: 'POST',
    path: '/plans/upgrade',
    roles: ['THERAPIST', 'SUPER_ADMIN'],
    handle({ store, user: me, body }) {
      if (!canManageSubscription(me)) return fail(403, FORBIDDEN);
      const name = text(fields(body).planName);
      // An empty name skips the lookup and stays falsy, so the check below answers 400 for a
      // missing name and an unknown one alike.
      const plan = name && store.findBy<Plan>('plans', (p) => p.name === name);
      if (!plan) return fail(400, 'Unknown plan');
      const own = subscriptionOf(store, me);
      // Each key in `limits` must be named like the subscription field it sets, such as
      // `clientsLimit`. Usage counters are not in the patch, so an existing row keeps them.
      const patch = { plan: plan.name, status: 'ACTIVE', ...plan.limits };
      if (own) return ok(store.update<Subscription>('subscriptions', own.id, patch));
      return ok(
        store.insert<Subscription>('subscriptions', {
          userId: me.id,
          organizationId: null,
          clientsUsed: 0,
          sessionsUsed: 0,
          aiRequestsUsed: 0,
          storageUsedMB: 0,
          ...patch,
        }),
      );
    },
  },
  {
    method: 'POST',
    path: '/plans/addons/purchase',
    roles: ['THERAPIST', 'SUPER_ADMIN'],
    handle({ store, user: me, body }) {
      if (!canManageSubscription(me)) return fail(403, FORBIDDEN);
      const key = text(fields(body).addOnKey);
      const addOn = key && store.findBy<PlanAddOn>('planAddons', (a) => a.key === key);
      if (!addOn) return fail(400, 'Unknown add-on');
      const own = subscriptionOf(store, me);
      // An add-on needs an existing row because it has no base limit of its own, whereas an
      // upgrade can create one.
      if (!own) return fail(404, 'No subscription found');
      const patch: Record<string, unknown> = {};
      for (const [limit, more] of Object.entries(addOn.raises)) {
        const current = own[limit];
        // Null (unlimited) and absent limits are skipped and stay as they are; a numeric 100
        // raised by 25 is stored as 125.
        if (typeof current === 'number') patch[limit] = current + more;
      }
      return ok(store.update<Subscription>('subscriptions', own.id, patch));
    },
  },
];
