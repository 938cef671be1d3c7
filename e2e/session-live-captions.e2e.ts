// The therapist's clinical loop: open a scheduled session from the hub, start it, stream live
// captions from Chromium's fake microphone, stop them, and go to the video call.
import type { Page } from 'playwright-core';
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** The configured meeting server answers with a plain stand-in page (no network here). */
async function standInMeetingServer(page: Page): Promise<string[]> {
  const requested: string[] = [];
  await page.route('https://meet.jit.si/**', (route) => {
    requested.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Meeting</title><p>Stand-in meeting page</p>',
    });
  });
  return requested;
}

it('starts a session, shows speaker-labelled live captions, and opens the video call', async () => {
  const session = await app.newPage();
  const { page } = session;
  await page.context().grantPermissions(['microphone', 'camera']);
  const meetingRequests = await standInMeetingServer(page);
  await signIn(session, DEMO.therapist);

  await page.getByTestId('bottom-nav').getByRole('tab', { name: 'Sessions' }).click();
  await page.getByText('View All Sessions').waitFor();
  await page.getByRole('button', { name: 'Telehealth' }).click();
  await page
    .getByTestId('session-card')
    .filter({ hasText: 'Juniper Halloway' })
    .filter({ hasText: 'Scheduled' })
    .click();
  await page.waitForURL(/\/sessions\/311$/);
  await page.getByTestId('session-status').getByText('Scheduled').waitFor();

  await page.getByRole('button', { name: 'Start Session' }).click();
  await page.getByTestId('session-status').getByText('Ongoing').waitFor();
  const captions = page.getByTestId('live-captions');
  await captions.getByText('Press Start to stream live captions during the session.').waitFor();

  await captions.getByRole('button', { name: 'Start' }).click();
  await captions.getByTestId('live-dot').waitFor();
  await captions.getByText('Speaker labels').waitFor();
  await captions.getByText('Listening… captions will appear here.').waitFor();
  // The first 6-second chunk of the fake microphone's tone comes back as a labelled line.
  await captions.getByText('How has the week been since we last spoke?', { exact: false }).waitFor({
    timeout: 20_000,
  });
  expect(await captions.getByTestId('caption-speaker').first().textContent()).toBe('Therapist');

  await captions.getByRole('button', { name: 'Stop' }).click();
  await captions.getByRole('button', { name: 'Start' }).waitFor();
  expect(await captions.getByTestId('live-dot').count()).toBe(0);
  expect(await captions.getByTestId('caption-line').count()).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Join Video Call' }).click();
  await page.waitForURL(/\/sessions\/311\/video$/);
  const grant = page.getByRole('button', { name: 'Grant Permissions' });
  const lobby = page.getByText('Ready to Join?');
  await Promise.race([grant.waitFor(), lobby.waitFor()]);
  if (await grant.isVisible()) await grant.click();
  await lobby.waitFor();
  const room = (await page.getByText(/^Room: /).textContent())?.replace('Room: ', '') ?? '';
  expect(room).toMatch(/^vorelquist-311-[0-9a-f]{12}$/);

  await page.getByRole('button', { name: 'Join Video Call' }).click();
  const frame = page.locator('iframe[data-testid="meeting-frame"]');
  await frame.waitFor({ state: 'attached' });
  const src = (await frame.getAttribute('src')) ?? '';
  const [address, fragment] = src.split('#');
  const url = new URL(address);
  expect(`${url.origin}${url.pathname}`).toBe(`https://meet.jit.si/${room}`);
  expect(url.searchParams.get('jwt')).toMatch(/^[\w-]{32}$/);
  expect(decodeURIComponent(fragment)).toContain('userInfo.displayName="Tobias Wrenfield"');
  expect(decodeURIComponent(fragment)).toContain('config.prejoinPageEnabled=false');
  expect(await frame.getAttribute('allow')).toContain('camera; microphone; display-capture');
  await page.getByText('Session active').waitFor();
  expect(meetingRequests).toHaveLength(1);

  // Closing the page ends the meeting and returns to the hub.
  await page.getByTestId('video-close').click();
  await page.waitForURL(/\/sessions$/);
  expect(await page.locator('iframe[data-testid="meeting-frame"]').count()).toBe(0);
  // The first-run init script also runs in the cross-origin meeting frame, whose storage it may
  // not touch; nothing else may fail.
  expect(session.consoleErrors.filter((e) => !e.includes("'localStorage' property"))).toEqual([]);
  await session.context.close();
});
