/*
 * Checks which sections and entries More shows for each role, and where its entries lead. Tests
 * start with openMore, which signs in within a fresh browser context and returns once the menu is
 * drawn; the caller then owns that session and closes its context. The backend is shared without a
 * reset, as the tests only sign in and navigate.
 */
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness, type AppPage } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

async function openMore(email: string): Promise<AppPage> {
  const session = await app.newPage();
  await signIn(session, email);
  await session.page.getByRole('tab', { name: 'More' }).click();
  await session.page.waitForURL(/\/more$/);
  await session.page.getByText('Menu', { exact: true }).waitFor();
  return session;
}

/**
 * Rows of e-mail, role label and section titles. Only presence is tested, so a new section missing
 * from a row goes unnoticed, while a renamed or removed one fails.
 */
const SECTIONS: [string, string, string[]][] = [
  [
    DEMO.independent,
    'Independent Therapist',
    ['Clinical Workspace', 'My Supervision', 'Billing & Subscriptions', 'Communication', 'Account'],
  ],
  [
    DEMO.therapist,
    'Organization Therapist',
    ['Clinical Workspace', 'My Supervision', 'Communication', 'Account'],
  ],
  [
    DEMO.supervisor,
    'Supervisor',
    ['Oversight', 'Supervision Tools (Web Portal)', 'Communication', 'Account'],
  ],
  [DEMO.manager, 'Manager', ['Operations', 'Business (Web Portal)', 'Communication', 'Account']],
  [DEMO.client, 'Client', ['My Care', 'Billing', 'Communication', 'Account']],
  [
    DEMO.orgAdmin,
    'Organization Admin',
    ['Oversight', 'Billing & Payments', 'Insights', 'Communication', 'Administration'],
  ],
  [DEMO.superAdmin, 'Super Admin', ['Access Control', 'Platform', 'Communication', 'Account']],
];

it.each(SECTIONS)('%s opens More and sees its sections', async (email, label, sections) => {
  const { page, context } = await openMore(email);
  await page.getByText(label, { exact: true }).waitFor();
  // A title may also occur elsewhere on the page, and Playwright's strict mode makes waitFor throw
  // when a locator matches several elements; first() avoids that.
  for (const title of sections) await page.getByText(title, { exact: true }).first().waitFor();
  await context.close();
});

it('the client with billing enabled sees "My Bills & Payment"; the other client does not', async () => {
  const billed = await openMore(DEMO.client);
  await billed.page.getByText('My Bills & Payment').waitFor();
  await billed.context.close();

  const other = await openMore(DEMO.client2);
  // The checks below expect absence and count() does not wait, so an entry this client does have
  // must be visible first; an undrawn menu would pass them too.
  await other.page.getByText('My Therapy Plan').waitFor();
  // The switch has answered once the request is done; give the page a moment to redraw.
  await other.page.waitForLoadState('networkidle');
  expect(await other.page.getByText('My Bills & Payment').count()).toBe(0);
  // The section heading goes together with its entry, so no empty Billing section is left behind.
  expect(await other.page.getByText('Billing', { exact: true }).count()).toBe(0);
  await other.context.close();
});

it('a web entry opens the portal sheet; a screen entry opens its page and back returns', async () => {
  const { page, context } = await openMore(DEMO.manager);
  await page.getByText('CRM & Growth').click();
  await page
    .getByText('To view detailed CRM & Growth, log into the main system via the web portal.')
    .waitFor();
  await page.getByText('Not now').click();
  // The sheet must be gone before the next click, which it could otherwise intercept.
  await page.getByText('Open Web Portal').waitFor({ state: 'detached' });

  // Narrowed to the last match, because a click on a locator with several matches is an error in
  // strict mode.
  await page.getByText('Messaging', { exact: true }).last().click();
  await page.waitForURL(/\/messaging$/);
  await page.getByText('COMPOSE & SEND').waitFor();
  await page.goBack();
  await page.waitForURL(/\/more$/);
  await page.getByText('Financial Overview').waitFor();
  await context.close();
});
