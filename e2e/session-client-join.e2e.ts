// The client's side: "My Sessions", an ongoing telehealth session, and joining its meeting.
import type { Page } from 'playwright-core';
import { CLIENT_HAS_NO_SUBSCRIPTION, DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** The configured meeting server answers with a plain stand-in page (no network here). */
async function standInMeetingServer(page: Page): Promise<void> {
  await page.route('https://meet.jit.si/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Meeting</title><p>Stand-in meeting page</p>',
    }),
  );
}

it('the client sees My Sessions and joins the ongoing session', async () => {
  const session = await app.newPage();
  const { page } = session;
  await standInMeetingServer(page);
  await signIn(session, DEMO.client);

  await page.getByTestId('bottom-nav').getByRole('tab', { name: 'Sessions' }).click();
  await page.getByText('My Sessions').waitFor();
  await page.getByText('No records here yet.').waitFor();
  await page.getByRole('tab', { name: 'Telehealth' }).click();
  await page.getByTestId('session-card').filter({ hasText: 'Ongoing' }).click();
  await page.waitForURL(/\/sessions\/315$/);

  await page.getByText('Tobias Wrenfield').waitFor();
  expect(await page.getByRole('button', { name: 'End Session' }).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Write Note' }).count()).toBe(0);
  await page.getByRole('button', { name: 'Join Video Call' }).click();
  await page.waitForURL(/\/sessions\/315\/video$/);

  // The fake media devices answer the browser's prompt, when the browser asks at all.
  const grant = page.getByRole('button', { name: 'Grant Permissions' });
  const lobby = page.getByText('Ready to Join?');
  await Promise.race([grant.waitFor(), lobby.waitFor()]);
  if (await grant.isVisible()) await grant.click();
  await lobby.waitFor();
  await page.getByRole('button', { name: 'Join Video Call' }).click();
  const frame = page.locator('iframe[data-testid="meeting-frame"]');
  await frame.waitFor({ state: 'attached' });
  const src = (await frame.getAttribute('src')) ?? '';
  expect(src).toMatch(/^https:\/\/meet\.jit\.si\/vorelquist-315-[0-9a-f]{12}\?jwt=[\w-]{32}#/);
  expect(decodeURIComponent(src.split('#')[1])).toContain(
    'userInfo.displayName="Juniper Halloway"',
  );
  await page.getByText('Session active').waitFor();
  // The first-run init script also runs in the cross-origin meeting frame, whose storage it may
  // not touch; nothing else may fail.
  expect(
    session.consoleErrors.filter(
      (e) => !e.includes("'localStorage' property") && !CLIENT_HAS_NO_SUBSCRIPTION.test(e),
    ),
  ).toEqual([]);
  await session.context.close();
});
