import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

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
    await session.goto('/legal/privacy');
    const bar = session.page.getByTestId('bottom-nav');
    await bar.waitFor();
    const names = await bar
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    expect(names).toEqual(labels);

    await session.page.setViewportSize({ width: 1024, height: 800 });
    await session.page.getByTestId('nav-rail-extended').waitFor();
    await session.context.close();
  },
);
