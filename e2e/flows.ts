// Steps that many journeys share.
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD, type AppPage } from './harness';

/** Marks consent and the permission primer as done, so a journey starts at sign-in. */
export async function skipFirstRun(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('vq_consent_accepted', 'true');
    window.localStorage.setItem('vq_consent_version', '1.0');
    window.localStorage.setItem('vq_consent_at', new Date().toISOString());
    window.localStorage.setItem('vq_first_run_done', 'true');
  });
}

/** Signs a demo user in through the sign-in form and waits for the dashboard. */
export async function signIn(app: AppPage, email: string, password = DEMO_PASSWORD): Promise<void> {
  await skipFirstRun(app.page);
  await app.goto('/auth/login');
  await app.page.getByTestId('login-email').fill(email);
  await app.page.getByTestId('login-password').fill(password);
  await app.page.getByRole('button', { name: 'Sign In' }).click();
  await app.page.waitForURL(/\/dashboard$/, { timeout: 20_000 });
}

/** Opens a location inside the signed-in app (a full page load, like a typed address). */
export async function open(app: AppPage, location: string): Promise<void> {
  await app.goto(location);
}

/**
 * Goes to a location without a page load, the way the browser's back and forward buttons do:
 * a history entry and a popstate event, which the app's link handling follows.
 */
export async function goInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    const position = ((window.history.state as { vq?: number } | null)?.vq ?? 0) + 1;
    window.history.pushState({ vq: position }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, location);
}

/**
 * Opens a pop-up menu and takes one of its items once the menu is fully shown. While the menu
 * still measures its anchor its items stand, unseen, where they were first drawn; a click aimed
 * there as the menu moves into place lands beside it and only closes the menu.
 */
export async function pickFromMenu(
  opener: Locator,
  item: Locator,
  /** Runs while the menu is shown, before the pick. */
  whileShown?: () => Promise<void>,
): Promise<void> {
  await opener.click();
  await item.waitFor();
  await item.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const shown = () => {
          let opacity = 1;
          for (let e: Element | null = element; e; e = e.parentElement) {
            opacity *= Number(getComputedStyle(e).opacity);
          }
          if (opacity > 0.99) resolve();
          else requestAnimationFrame(shown);
        };
        shown();
      }),
  );
  await whileShown?.();
  await item.click();
}

/** The dashboard reads every user's subscription; a client has none, so that read ends in 404. */
export const CLIENT_HAS_NO_SUBSCRIPTION = /404 .*\/api\/subscriptions\/me$/;

export const DEMO = {
  independent: 'independent@demo.test',
  therapist: 'therapist@demo.test',
  client: 'client@demo.test',
  client2: 'client2@demo.test',
  supervisor: 'supervisor@demo.test',
  manager: 'manager@demo.test',
  orgAdmin: 'orgadmin@demo.test',
  superAdmin: 'superadmin@demo.test',
} as const;
