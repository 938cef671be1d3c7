/*
 * Checks the navigation frame around the app's pages: the tabs per role, the change of layout with
 * width, tab taps, an unknown location, and sheets opened over a page. The tests share one running
 * app, but each opens its own page at 412 px and signs in there. A table of roles feeds the first
 * test, one run per row. Request listeners are attached before the actions they watch, so nothing
 * sent early is missed.
 */
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
// If startApp rejects, app is still unset; the optional call then keeps the cleanup from adding an
// error of its own.
afterAll(() => app?.close());

/**
 * Each row pairs a sign-in email with the aria-labels expected for it. Order counts, since toEqual
 * compares arrays position by position: a client with Sessions before Appts would fail.
 */
const TABS: [string, string[]][] = [
  [DEMO.independent, ['Home', 'Appts', 'Clients', 'Sessions', 'More']],
  [DEMO.therapist, ['Home', 'Appts', 'Clients', 'Sessions', 'More']],
  [DEMO.client, ['Home', 'Appts', 'Sessions', 'My Work', 'More']],
  [DEMO.supervisor, ['Home', 'Supervise', 'Therapists', 'Sessions', 'More']],
  [DEMO.manager, ['Home', 'Clients', 'Therapists', 'Appts', 'More']],
  [DEMO.orgAdmin, ['Home', 'Therapists', 'Clients', 'Appts', 'More']],
  [DEMO.superAdmin, ['Home', 'System', 'Users', 'Billing', 'More']],
];

it.each(TABS)(
  '%s sees its tabs on a phone and the extended rail on a wide screen',
  async (email, labels) => {
    const session = await app.newPage({ width: 412 });
    await signIn(session, email);
    // The same page serves for all rows, so the tab comparison does not depend on what a role's
    // first screen holds.
    await session.goto('/legal/privacy');
    const bar = session.page.getByTestId('bottom-nav');
    await bar.waitFor();
    const names = await bar
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    expect(names).toEqual(labels);

    // Resizes the open page instead of loading a new one, so the layout has to react in place to
    // the step from 412 to 1024 px.
    await session.page.setViewportSize({ width: 1024, height: 800 });
    await session.page.getByTestId('nav-rail-extended').waitFor();
    await session.context.close();
  },
);

it('changes pages on tab taps without asking for the unread count again', async () => {
  const session = await app.newPage({ width: 412 });
  const unreadReads: string[] = [];
  session.page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/notifications') && url.searchParams.get('unreadOnly') === 'true')
      unreadReads.push(req.url());
  });
  await signIn(session, DEMO.therapist);
  const bar = session.page.getByTestId('bottom-nav');
  await bar.waitFor();
  // Reads made at start-up can still go out after the bar appears. They must fall before the count
  // is taken, or they would look as if the taps had caused them.
  await session.page.waitForTimeout(1000);
  const beforeTaps = unreadReads.length;
  // Without this, a filter that matched no request would compare 0 with 0 at the end and pass
  // while proving nothing.
  expect(beforeTaps).toBeGreaterThan(0);
  for (const [tab, path] of [
    ['Appts', '/appointments'],
    ['Clients', '/clients'],
    ['Sessions', '/sessions'],
  ]) {
    await bar.getByRole('tab', { name: tab }).click();
    await session.page.waitForURL(new RegExp(`${path}$`));
  }
  // Gives a read set off by the last tap time to go out. With two reads before the taps, the list
  // must still hold two here.
  await session.page.waitForTimeout(500);
  expect(unreadReads).toHaveLength(beforeTaps);
  await session.context.close();
});

it('shows a location without a screen inside the shell, and a tab leaves it', async () => {
  const session = await app.newPage({ width: 412 });
  await signIn(session, DEMO.supervisor);
  const bar = session.page.getByTestId('bottom-nav');
  await session.goto('/supervision/no-such-tool');
  await session.page.getByText('Page not found: /supervision/no-such-tool').waitFor();
  expect(await bar.isVisible()).toBe(true);
  await bar.getByRole('tab', { name: 'Home' }).click();
  await session.page.waitForURL(/\/dashboard$/);
  expect(await session.page.getByText('Page not found: /supervision/no-such-tool').count()).toBe(0);
  await session.context.close();
});

it('closes a sheet by a drag down, by Escape and by a click outside', async () => {
  const session = await app.newPage({ width: 412 });
  const { page } = session;
  await signIn(session, DEMO.orgAdmin);
  await session.goto('/clients');
  const title = page.getByText('Add Clients on the Web Portal');
  // Shared by the three ways of closing below. Each call needs the previous sheet detached first,
  // or the wait for the title would be met by the old one.
  const open = async () => {
    await page.getByTestId('clients-add').click();
    await title.waitFor();
    // The sheet rises into place before it is dragged.
    await page.waitForTimeout(400);
  };

  await open();
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 40 px give the page a run of pointer events instead of one jump. From a title
  // centred at y = 300, the pointer ends at y = 700.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 40);
  }
  await page.mouse.up();
  await title.waitFor({ state: 'detached' });

  await open();
  await page.keyboard.press('Escape');
  await title.waitFor({ state: 'detached' });

  await open();
  // The point has to lie outside the sheet: about the middle of the 412 px width and 40 px from
  // the top.
  await page.mouse.click(200, 40);
  await title.waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/clients');
  await session.context.close();
});

it("closes a sheet with the browser's back button and stays on the page", async () => {
  const session = await app.newPage({ width: 412 });
  const { page } = session;
  await signIn(session, DEMO.orgAdmin);
  // Puts a known page under /clients in the history, so the last back of the test has a definite
  // place to land.
  await session.goto('/legal/privacy');
  await session.goto('/clients');
  const title = page.getByText('Add Clients on the Web Portal');
  await page.getByTestId('clients-add').click();
  await title.waitFor();

  await page.goBack();
  await title.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/clients');
  expect(await page.getByTestId('clients-add').isVisible()).toBe(true);

  // A sheet closed otherwise takes its history entry with it: one back leaves the page.
  await page.getByTestId('clients-add').click();
  await title.waitFor();
  await page.keyboard.press('Escape');
  await title.waitFor({ state: 'detached' });
  await page.goBack();
  await page.waitForURL(/\/legal\/privacy$/);
  await session.context.close();
});
