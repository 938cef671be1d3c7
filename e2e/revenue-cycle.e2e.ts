/*
 * Follows billing through the app: a client's benefits and statement, the organisation's claims
 * and denials with a posted remittance, and the compliance toolkit with and without records. The
 * tests share one backend without a reset, so the sums expected here hold for its initial data
 * plus what the tests themselves post.
 */
import { DEMO, open, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * A short remittance with two claims. The fourth value after CLP is the amount paid, so the claims
 * pay 150.25 and 100, together the 250.25 expected after posting.
 */
const ERA = [
  'ISA*00*          *00*          *ZZ*PAYER*ZZ*PRACTICE*260301*1200*^*00501*000000001*0*P*:~',
  'GS*HP*PAYER*PRACTICE*20260301*1200*1*X*005010X221A1~',
  'ST*835*0001~',
  'CLP*CLM-1*1*185*150.25*35*12*X1~',
  'CLP*CLM-2*1*160*100*60*12*X2~',
  'SE*5*0001~',
].join('\n');

it("the demo independent therapist reads a client's benefits and sends the statement twice", async () => {
  const session = await app.newPage();
  const { page, context } = session;
  await signIn(session, DEMO.independent);
  await open(session, '/clients/15');
  await page.getByTestId('client-billing').click();
  await page.waitForURL(/\/clients\/15\/billing$/);
  await page.getByText('Juniper Vale Silver PPO').waitFor();
  await page.getByText('Copay').waitFor();
  await page.getByText('$640.50').waitFor();

  await page.getByRole('tab', { name: 'Statement' }).click();
  await page.getByText('2026-03-18 · —').waitFor();
  // The button is found by its id, not its label, so the same locator serves both clicks even if
  // the label changes after sending.
  const send = page.getByTestId('billing-send');
  await send.getByText('Send Statement ($85.00 due)').waitFor();
  await send.click();
  await page.getByText('Statement sent.').waitFor();
  // The second click waits for the first confirmation. Sent earlier, it could overtake the first
  // request and the repeat answer would prove nothing.
  await send.click();
  await page.getByText('Statement already sent today.').waitFor();

  expect(session.consoleErrors).toEqual([]);
  await context.close();
});

it('the demo organisation administrator follows the revenue cycle and posts a remittance', async () => {
  const session = await app.newPage();
  const { page, context } = session;
  await signIn(session, DEMO.orgAdmin);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.waitForURL(/\/more$/);
  await page.getByText('Revenue Cycle', { exact: true }).click();
  await page.waitForURL(/\/revenue-cycle$/);
  await page.getByTestId('stat-Outstanding').getByText('$13129.50').waitFor();
  await page.getByTestId('stat-Denial %').getByText('12.5%').waitFor();
  await page.getByText('in appeal days').waitFor();
  await page.getByText('Avg days in A/R: 34').waitFor();

  await page.getByRole('tab', { name: 'Denials' }).click();
  await page.getByText('Appeal by').waitFor();
  await page.getByText('2026-04-30').waitFor();

  await page.getByRole('tab', { name: 'Post ERA' }).click();
  const field = page.getByTestId('era-field');
  await field.fill(ERA);
  await page.getByTestId('era-post').click();
  await page.getByText('Posted 2 claim(s) · $250.25').waitFor();
  // Outstanding falls by exactly the posted sum: 13129.50 less 250.25 is 12879.25.
  await page.getByTestId('stat-Outstanding').getByText('$12879.25').waitFor();
  // The field is emptied after a successful post, while the rejected text further down stays in
  // place so that the user can correct it.
  expect(await page.getByTestId('era-field').inputValue()).toBe('');

  await page.getByTestId('era-field').fill('not a remittance');
  await page.getByTestId('era-post').click();
  await page.getByText('Could not post ERA.').waitFor();
  expect(await page.getByTestId('era-field').inputValue()).toBe('not a remittance');

  // The browser logs the rejected post as a console error. Just that 400 on the claims address is
  // filtered out, so any other error still fails the test.
  expect(session.consoleErrors.filter((e) => !/400 .*\/api\/claims\/era$/.test(e))).toEqual([]);
  await context.close();
});

it('the organisation administrator sees the compliance posture; an employed therapist a red 0', async () => {
  const admin = await app.newPage();
  await signIn(admin, DEMO.orgAdmin);
  await admin.page.getByRole('tab', { name: 'More' }).click();
  await admin.page.getByText('Compliance Toolkit', { exact: true }).click();
  await admin.page.waitForURL(/\/compliance-toolkit$/);
  await admin.page.getByTestId('compliance-score').getByText('85').waitFor();
  await admin.page.getByText('2 expiring · 1 expired · 1 open incidents').waitFor();
  await admin.page.getByText('RISK ASSESSMENT · Larkspur Audit Partners').waitFor();
  await admin.page.getByText('POLICY REVIEW', { exact: true }).waitFor();
  await admin.context.close();

  const therapist = await app.newPage();
  const { page, context } = therapist;
  await signIn(therapist, DEMO.therapist);
  await open(therapist, '/compliance-toolkit');
  // The score is read once below, so the empty state is awaited first; otherwise the reading could
  // come from a page still loading.
  await page.getByText('No compliance records yet').waitFor();
  const score = page.getByTestId('compliance-score');
  expect(await score.textContent()).toBe('0');
  // Computed colours are reported in rgb form however the style was written, so the red is
  // compared in that form.
  expect(await score.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(220, 38, 38)');
  await context.close();
});
