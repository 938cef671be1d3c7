import axios, { type AxiosInstance } from 'axios';
import { DEFAULT_PASSWORD, findUserByEmail } from './auth';
import { deviceTokensOf, type DeviceToken } from './routes/notifications';
import { createServer, type DevServer, type ServerOptions } from './server';
import type { Store } from './store';

export interface TestBackend {
  server: DevServer;
  /** Axios on the API base URL; never throws for an HTTP status. */
  api: AxiosInstance;
  /** Axios on the server root, for /__dev and pages outside /api. */
  root: AxiosInstance;
  /** Signs a demo user in and returns the token. */
  signIn(email: string, password?: string): Promise<string>;
}

export async function startTestBackend(opts: ServerOptions = {}): Promise<TestBackend> {
  const server = await createServer({ port: 0, ...opts });
  const make = (baseURL: string) => axios.create({ baseURL, validateStatus: () => true });
  const api = make(server.apiUrl);
  return {
    server,
    api,
    root: make(server.url),
    async signIn(email, password = opts.password ?? DEFAULT_PASSWORD) {
      const res = await api.post('/auth/login', { email, password });
      if (res.status !== 200) throw new Error(`sign-in of ${email} failed with ${res.status}`);
      return res.data.token as string;
    },
  };
}

export const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/** The push devices registered for a demo user's e-mail (none for an unknown one). */
export function deviceTokensFor(store: Store, email: string): DeviceToken[] {
  const user = findUserByEmail(store, email);
  return user ? deviceTokensOf(store, user.id) : [];
}
