import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Auth } from './auth';
import type { UrlSigner } from './signing';
import type { Store } from './store';

export const ROLES = [
  'THERAPIST',
  'CLIENT',
  'SUPERVISOR',
  'MANAGER',
  'ORGANIZATION_ADMIN',
  'SUPER_ADMIN',
] as const;

export type Role = (typeof ROLES)[number];

/** Every role but the client's own account. */
export const STAFF_ROLES: readonly Role[] = [
  'THERAPIST',
  'SUPERVISOR',
  'MANAGER',
  'ORGANIZATION_ADMIN',
  'SUPER_ADMIN',
];

/** The staff who treat clients or oversee their care: every staff role but the manager's. */
export const CLINICIAN_ROLES: readonly Role[] = [
  'THERAPIST',
  'SUPERVISOR',
  'ORGANIZATION_ADMIN',
  'SUPER_ADMIN',
];

/** A record of fixtures/users.json; exactly what the API returns for a user. */
export interface User {
  id: number;
  name: string;
  email: string;
  role: Role;
  isIndependent: boolean;
  organizationId: number | null;
  avatarUrl: string | null;
}

export interface ServerConfig {
  /** Sign-in password of the fixture accounts. */
  password: string;
  /** Web origin of the app, for pages that send the browser back to it. */
  appOrigin: string;
}

/** What every handler and raw registration can reach. */
export interface ServerContext {
  store: Store;
  auth: Auth;
  config: ServerConfig;
  /** Issues and checks the short-lived addresses of recordings and documents. */
  signer: UrlSigner;
}

interface RequestContext extends ServerContext {
  /** The bearer token as sent, valid or not. */
  token: string | null;
  params: Record<string, string>;
  query: Record<string, string | string[] | undefined>;
  body: unknown;
  headers: IncomingHttpHeaders;
}

/** What the handler of a signed-in route gets: the caller passed the token and role checks. */
export interface RouteContext extends RequestContext {
  user: User;
}

/** What the handler of a public route gets: the caller, when a valid token came along. */
export interface PublicRouteContext extends RequestContext {
  user: User | null;
}

export interface Reply {
  /** Defaults to 200. */
  status?: number;
  /** Sent as JSON; omitted means an empty body. */
  body?: unknown;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface RouteBase {
  method: Method;
  /** Path below /api in fastify syntax, e.g. '/clients/:id'. */
  path: string;
  /** Largest JSON body taken, in bytes (1 MiB unless given). */
  bodyLimit?: number;
}

/** A route for signed-in users: the token and the role are checked before the handler runs. */
export interface RouteDef extends RouteBase {
  /** 'any': any signed-in user; otherwise the roles allowed. */
  roles: 'any' | readonly Role[];
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

/** A route that needs no token (sign-in, registration). */
export interface PublicRouteDef extends RouteBase {
  roles: 'public';
  handle(ctx: PublicRouteContext): Reply | Promise<Reply>;
}

/** Registration for things that are not JSON routes (HTML pages, WebSocket endpoints). */
export type RawRegistration = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;

/** The shape of a module under routes/. */
export interface RouteArea {
  routes: readonly RouteDef[];
  publicRoutes?: readonly PublicRouteDef[];
  register?: RawRegistration;
}
