import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterEach(() => app.clearFaults());
afterAll(() => app?.close());

it('the supervisor opens an oversight list from the supervision hub', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.supervisor);
  await page.getByRole('tab', { name: 'Supervise' }).click();
  await page.waitForURL(/\/supervision$/);
  await page.getByText('Oversight Tools').waitFor();
  await page.getByText('Caseload Capacity', { exact: true }).click();
  await page.waitForURL(/\/supervision-item\?/);
  await page.getByText('Tobias Wrenfield').waitFor();
  await page.getByText('Ingrid Solvang').waitFor();
  await session.context.close();
});

it('a failed escalations read shows the error and no sample crises; Retry reads the backend rows', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.supervisor);
  await app.fault({
    method: 'GET',
    path: '/supervisor/escalations',
    status: 503,
    body: { error: 'Escalations are resting' },
  });
  await page.getByRole('tab', { name: 'More' }).click();
  await page.waitForURL(/\/more$/);
  await page.getByText('Escalations', { exact: true }).last().click();
  await page.waitForURL(/\/supervision\/escalations$/);
  await page.getByText(/Escalations are resting/).waitFor();
  expect(await page.getByText('Client R-214').count()).toBe(0);

  await app.clearFaults();
  await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/supervisor/escalations')),
    page.getByText('Retry').click(),
  ]);
  await page.getByText('Client R-214').waitFor();
  await page.getByText('Client K-087').waitFor();
  await session.context.close();
});

it('the manager reads the escalations at their own address', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.manager);
  await session.goto('/escalations');
  await page.getByText('Flagged cases & crisis alerts').waitFor();
  await page.getByText('Client R-214').waitFor();
  await session.context.close();
});
