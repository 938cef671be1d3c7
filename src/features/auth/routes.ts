/*
 * Declares the sign-in addresses as children of /auth. Three of them open the same SSO screen and
 * differ only in the provider name; token and state are read from the query, so they are undefined
 * until the address carries them.
 */
import { groupScreen, screen, type RouteEntry } from '@/core/router';

/** The sign-in pages, on the root navigator; exactly "/auth" goes on to the sign-in form. */
export const authRoutes: RouteEntry[] = [
  {
    path: '/auth',
    // Only the bare path is redirected: /auth/register gives null and stays where it is, as does
    // /auth/login itself, so there is no loop.
    redirect: (s) => (s.path === '/auth' ? '/auth/login' : null),
    children: [
      {
        path: 'login',
        page: screen(() => import('./screens/LoginScreen').then((m) => m.LoginScreen)),
      },
      {
        path: 'register',
        page: groupScreen('main', 'RegisterScreen'),
      },
      {
        path: 'forgot-password',
        page: groupScreen('main', 'ForgotPasswordScreen'),
      },
      {
        path: 'sso/google',
        page: groupScreen('main', 'SsoScreen', (state) => ({
          provider: 'google',
          token: state.query.token,
          state: state.query.state,
        })),
      },
      {
        path: 'sso/apple',
        page: groupScreen('main', 'SsoScreen', (state) => ({
          provider: 'apple',
          token: state.query.token,
          state: state.query.state,
        })),
      },
      {
        path: 'callback',
        page: groupScreen('main', 'SsoScreen', (state) => ({
          provider: 'oauth',
          token: state.query.token,
          state: state.query.state,
        })),
      },
    ],
  },
];
