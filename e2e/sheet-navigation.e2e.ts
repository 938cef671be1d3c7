import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('a push made as a sheet closes lands on the pushed page, and back returns under it', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.manager);
  await session.goto('/insurance');
  await page.getByText('New Claim', { exact: true }).click();
  await page.getByTestId('claim-session-search').fill('ELOWEN');
  await page.getByText('Elowen Marsh').click();
  await page.waitForURL(/\/sessions\/316\/claim$/);
  await page.getByTestId('claim-preview').waitFor();
  await page.waitForTimeout(500);
  expect(await page.getByTestId('claim-preview').isVisible()).toBe(true);

  await page.goBack();
  await page.waitForURL(/\/insurance$/);
  await page.getByText('New Claim', { exact: true }).waitFor();
  await session.context.close();
});
