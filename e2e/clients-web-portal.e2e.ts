// An organisation administrator adds clients on the web portal: the add action opens it in a tab.
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('the add action of an organisation administrator opens the portal in a new tab', async () => {
  const session = await app.newPage();
  const { page, context } = session;
  // The portal is outside this machine: answer for it so the new tab shows where it went.
  await context.route('https://app.vorelquist.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Portal</title>' }),
  );
  await signIn(session, DEMO.orgAdmin);
  await page.getByTestId('stat-Clients').getByText('11', { exact: true }).waitFor();

  await page.getByTestId('quick-action-Clients').click();
  await page.waitForURL(/\/clients$/);
  await page.getByText('Leopold Varga').waitFor();
  expect(await page.getByTestId('clients-add-fab').count()).toBe(0);

  await page.getByTestId('clients-add').click();
  await page.getByText('Add Clients on the Web Portal').waitFor();
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('Open Web Portal').click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://app.vorelquist.com/clients');
  await page.getByText('Add Clients on the Web Portal').waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/clients');
  await context.close();
});
