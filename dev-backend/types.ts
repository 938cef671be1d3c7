import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Auth } from './auth';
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
}

export interface RouteContext extends ServerContext {
  /** The signed-in user, or null (only possible on 'public' routes). */
  user: User | null;
  /** The bearer token as sent, valid or not. */
  token: string | null;
  params: Record<string, string>;
  query: Record<string, string | string[] | undefined>;
  body: unknown;
  headers: IncomingHttpHeaders;
}

export interface Reply {
  /** Defaults to 200. */
  status?: number;
  /** Sent as JSON; omitted means an empty body. */
  body?: unknown;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteDef {
  method: Method;
  /** Path below /api in fastify syntax, e.g. '/clients/:id'. */
  path: string;
  /** 'public': no token needed; 'any': any signed-in user; otherwise the roles allowed. */
  roles: 'public' | 'any' | readonly Role[];
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

/** Registration for things that are not JSON routes (HTML pages, WebSocket endpoints). */
export type RawRegistration = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;

/** The shape of a module under routes/. */
export interface RouteArea {
  routes: readonly RouteDef[];
  register?: RawRegistration;
}
