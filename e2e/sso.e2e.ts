/*
 * Follows single sign-on through a full round trip in a second tab, and then through crafted
 * return links that must end in an error with nobody signed in. Both tests finish by stepping back
 * through the tab's history and checking the app addresses collected on the way. That walk moves
 * the page, so checks on the current address come before it.
 */
import type { Page } from 'playwright-core';
import { DEMO, skipFirstRun } from './flows';
import { DEMO_PASSWORD, startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Query and fragment are joined because a return link can carry its values in either. The match is
 * on the parameter name, so "#state=abc" fails whatever the value is.
 */
const keepsNoSecret = (url: string) => {
  const { search, hash } = new URL(url);
  expect(`${search}${hash}`).not.toMatch(/token=|state=/);
};

/** Each entry of the tab's history on the app's own origin keeps no token or state. */
async function historyKeepsNoSecret(page: Page, webUrl: string): Promise<void> {
  const seen: string[] = [page.url()];
  while (await page.goBack()) {
    // An address outside the app, such as the sign-on page with its state in the query, ends the
    // walk and is not judged.
    if (!page.url().startsWith(webUrl)) break;
    seen.push(page.url());
  }
  seen.forEach(keepsNoSecret);
}

it('single sign-on through the backend page returns signed in', async () => {
  const { page, context, goto } = await app.newPage();
  await skipFirstRun(page);
  await goto('/auth/login');
  await page.getByRole('button', { name: 'Google' }).click();
  await page.waitForURL(/\/auth\/sso\/google$/);

  // The wait for the new tab starts together with the click; started afterwards, it could miss a
  // tab that opened at once.
  const [signOnTab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('sso-continue').click(),
  ]);
  await skipFirstRun(signOnTab);
  await signOnTab.waitForLoadState();
  expect(new URL(signOnTab.url()).searchParams.get('state')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  await signOnTab.locator('#email').fill(DEMO.therapist);
  await signOnTab.locator('#password').fill(DEMO_PASSWORD);
  await signOnTab.getByRole('button', { name: 'Continue' }).click();
  // The sign-on tab returns to the app, which accepts the token and opens the workspace.
  await signOnTab.waitForURL(/\/dashboard$/, { timeout: 20_000 });
  await historyKeepsNoSecret(signOnTab, app.web.url);
});

/**
 * Fits the 43-character pattern that the genuine state is matched against above, so its form gives
 * no reason to refuse it.
 */
const MADE_UP_STATE = 'm'.repeat(43);

it.each([
  [
    'an account token in the query without a state',
    (token: string) => `/auth/callback?token=${token}`,
  ],
  [
    'an account token and a made-up state in the fragment',
    (token: string) => `/auth/callback#token=${token}&state=${MADE_UP_STATE}`,
  ],
  ['a made-up token and state', () => `/auth/sso/apple#token=made-up-token&state=${MADE_UP_STATE}`],
])('a crafted return with %s signs nobody in and leaves no secret behind', async (_, link) => {
  // The token comes from a real login, so in the first two rows it is one the backend issued, and
  // the return must still be refused.
  const login = await fetch(`${app.backend.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO.therapist, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const { page, goto } = await app.newPage();
  await skipFirstRun(page);
  await goto('/auth/login');
  const location = link(encodeURIComponent(token));
  await goto(location);
  await page.getByTestId('sso-error').waitFor();
  // Cuts at the first "?" or "#": "/auth/sso/apple#token=..." leaves "/auth/sso/apple".
  expect(new URL(page.url()).pathname).toBe(location.split(/[?#]/)[0]);
  await historyKeepsNoSecret(page, app.web.url);
  // A workspace page shows whether a session exists: signed in, it would open instead of leading
  // to the sign-in page.
  await goto('/clients');
  await page.waitForURL(/\/auth\/login$/);
});
