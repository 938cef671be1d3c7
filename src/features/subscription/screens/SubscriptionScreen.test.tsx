/*
 * Renders the real screen against a loopback server and checks what a user sees for different
 * replies and roles. `show` prepares the reply and the signed-in user and then renders; `tile` and
 * `bar` look inside a single usage tile. The data layer is not mocked, so the model, the read and
 * the screen are tested together.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ProgressBar } from 'react-native-paper';
import { argb } from '@/core/theme';
import { signInAs, type TestUserFields } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SubscriptionScreen } from './SubscriptionScreen';

const server = loopbackApi();

const INDEPENDENT = { isIndependent: true };
const AMBER = argb(0xfff59e0b);
const GREY = argb(0xff64748b);

/**
 * The reply and the user must be in place before rendering, because the screen requests the
 * subscription as soon as it mounts.
 */
const show = (me: Reply, user: TestUserFields = INDEPENDENT) => {
  server.reply = me;
  signInAs(user);
  return renderScreen(<SubscriptionScreen />, { location: '/subscription' });
};

/**
 * Scoped to one tile because figures repeat: with an empty record, Sessions and AI Requests both
 * read `0 / ∞`.
 */
const tile = (label: string) => within(screen.getByTestId(`usage-${label}`));
/**
 * Undefined when the tile has no bar, which is how the tests recognise an unlimited quantity.
 */
const bar = (label: string) => tile(label).UNSAFE_queryByType(ProgressBar)?.props;

describe('SubscriptionScreen', () => {
  it('an empty record: FREE Plan, an empty status, the default limits and "Upgrade Plan"', async () => {
    const { navigator } = show({ json: {} });
    expect(await screen.findByText('FREE Plan')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-status')).toHaveTextContent('');
    expect(
      ['Clients', 'Sessions', 'AI Requests', 'Storage'].map(
        (l) => tile(l).getByTestId('usage-figure').props.children,
      ),
    ).toEqual(['0 / 2', '0 / ∞', '0 / ∞', '0MB / 1024MB']);
    expect(bar('Sessions')).toBeUndefined();
    expect(bar('Clients')).toMatchObject({ progress: 0, color: argb(0xff2e5bff) });

    fireEvent.press(screen.getByText('Upgrade Plan'));
    // The press is checked through the recorded navigation call; the upgrade page itself is not
    // rendered here.
    expect(navigator.calls).toEqual([{ op: 'push', location: '/subscription/upgrade' }]);
  });

  it.each<[string, number, number, string, boolean, number]>([
    ['4 of 5', 4, 5, '4 / 5', true, 0.8],
    ['3 of 4', 3, 4, '3 / 4', false, 0.75],
    ['7 of 5', 7, 5, '7 / 5', true, 1],
    ['2 of 0', 2, 0, '2 / 0', true, 1],
    ['0 of 0', 0, 0, '0 / 0', false, 0],
  ])('clients %s: figure, warning colour and bar', async (_l, used, limit, text, warn, ratio) => {
    show({ json: { plan: 'PRO', clientsUsed: used, clientsLimit: limit } });
    // Waits for the reply to be drawn; the lookups after it do not wait and would fail while the
    // screen is still loading.
    await screen.findByTestId('usage-Clients');
    const figure = tile('Clients').getByText(text);
    expect(figure).toHaveStyle({ color: warn ? AMBER : GREY });
    expect(bar('Clients')).toMatchObject({
      progress: ratio,
      color: warn ? AMBER : argb(0xff2e5bff),
    });
  });

  // The colour ignores case but the button test does not: `premium` gets the `PREMIUM` colour and
  // still shows "Upgrade Plan".
  it.each<[string, string, string, number, boolean]>([
    ['PREMIUM', 'ACTIVE', 'Active', 0xfff59e0b, false],
    ['premium', 'PAST_DUE', 'Past_due', 0xfff59e0b, true],
    ['BASIC', 'trialing', 'Trialing', 0xff3b82f6, true],
  ])('plan %s: status pill, colour and button', async (plan, status, pill, colour, button) => {
    show({ json: { plan, status } });
    expect(await screen.findByText(`${plan} Plan`)).toBeOnTheScreen();
    expect(screen.getByTestId('plan-status')).toHaveTextContent(pill);
    // The plan card is the first gradient in the tree, ahead of anything the upgrade button may
    // draw.
    const [card] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(card.props.colors[0]).toBe(argb(colour));
    expect(screen.queryByText('Upgrade Plan') !== null).toBe(button);
  });

  // Both replies end as null in the read: the 404 fails the request, and a JSON null is not an
  // object. The screen therefore shows its empty state and not an error.
  it.each<[string, Reply]>([
    ['a 404', { status: 404, json: { error: 'No subscription found' } }],
    ['a JSON null', { json: null }],
  ])('%s: "No subscription found"', async (_l, reply) => {
    show(reply);
    expect(await screen.findByText('No subscription found')).toBeOnTheScreen();
    expect(screen.getByText('Get started with a plan.')).toBeOnTheScreen();
  });

  // Role and independence together decide access: a plain therapist is locked out, an independent
  // one is not, and the super-administrator passes without being independent.
  it.each<[string, TestUserFields, boolean]>([
    ['an employed therapist', {}, true],
    ['a supervisor', { role: 'SUPERVISOR' }, true],
    ['a client', { role: 'CLIENT' }, true],
    ['an organisation administrator', { role: 'ORGANIZATION_ADMIN' }, true],
    ['the super-administrator', { role: 'SUPER_ADMIN' }, false],
    ['an independent therapist', INDEPENDENT, false],
  ])('%s: restricted %s, the subscription requested all the same', async (_l, user, locked) => {
    show({ json: { plan: 'PRO' } }, user);
    if (locked) {
      expect(await screen.findByText('Access Restricted')).toBeOnTheScreen();
      expect(
        screen.getByText('Subscription management is only available for independent therapists.'),
      ).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('PRO Plan')).toBeOnTheScreen();
    }
    await screen.findByTestId('subscription-back');
    // Leaves time for a stray second request to arrive, so that the exact list below can catch it.
    await new Promise((r) => setTimeout(r, 30));
    // One request in both cases: the restricted view must neither suppress the read nor repeat it.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/subscriptions/me']);
  });
});
