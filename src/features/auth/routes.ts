import { screen, type RouteEntry } from '@/core/router';

const loadSso = () => import('./screens/SsoScreen').then((m) => m.SsoScreen);

/** The sign-in pages, on the root navigator; exactly "/auth" goes on to the sign-in form. */
export const authRoutes: RouteEntry[] = [
  {
    path: '/auth',
    redirect: (s) => (s.path === '/auth' ? '/auth/login' : null),
    children: [
      {
        path: 'login',
        page: screen(() => import('./screens/LoginScreen').then((m) => m.LoginScreen)),
      },
      {
        path: 'register',
        page: screen(() => import('./screens/RegisterScreen').then((m) => m.RegisterScreen)),
      },
      {
        path: 'forgot-password',
        page: screen(() =>
          import('./screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
        ),
      },
      {
        path: 'sso/google',
        page: screen(loadSso, (state) => ({
          provider: 'google',
          token: state.query.token,
          state: state.query.state,
        })),
      },
      {
        path: 'sso/apple',
        page: screen(loadSso, (state) => ({
          provider: 'apple',
          token: state.query.token,
          state: state.query.state,
        })),
      },
      {
        path: 'callback',
        page: screen(loadSso, (state) => ({
          provider: 'oauth',
          token: state.query.token,
          state: state.query.state,
        })),
      },
    ],
  },
];
