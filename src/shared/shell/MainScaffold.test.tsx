/*
 * Checks which tabs a role gets, which of them a location marks, and how the scaffold draws them
 * at different window widths. The first group calls the tab functions directly. The second signs
 * in a therapist and renders the scaffold through `show`, which sets the window size and the
 * router store first, because the scaffold reads both while it renders.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { UserEntity } from '@/core/auth/UserEntity';
import { useRouterStore } from '@/core/router';
import { AppTheme, type AppThemeType } from '@/core/theme';
import { showSnackBar } from '@/shared/snackbar';
import { signInAs } from '../../../test/auth';
import { renderScreen } from '../../../test/renderScreen';
import { MainScaffold } from './MainScaffold';
import { currentTabIndex, tabsFor } from './tabs';

const labels = (role: string | null) => tabsFor(role).map((t) => t.label);

describe('tabs', () => {
  // Roles are matched exactly, so lower-case 'therapist', an empty string, an unknown role and
  // null all fall back to the lone More tab.
  it.each<[string | null, string[]]>([
    ['CLIENT', ['Home', 'Appts', 'Sessions', 'My Work', 'More']],
    ['SUPER_ADMIN', ['Home', 'System', 'Users', 'Billing', 'More']],
    ['MANAGER', ['Home', 'Clients', 'Therapists', 'Appts', 'More']],
    ['ORGANIZATION_ADMIN', ['Home', 'Therapists', 'Clients', 'Appts', 'More']],
    ['SUPERVISOR', ['Home', 'Supervise', 'Therapists', 'Sessions', 'More']],
    ['THERAPIST', ['Home', 'Appts', 'Clients', 'Sessions', 'More']],
    ['therapist', ['More']],
    ['', ['More']],
    ['GUEST', ['More']],
    [null, ['More']],
  ])('%p gets %p', (role, expected) => {
    expect(labels(role)).toEqual(expected);
  });

  // The match is a plain prefix test without regard to path segments: '/supervision-item' begins
  // with '/supervision' and so marks Supervise. '/portal/bills' and '/support' begin with no route
  // of their role's tabs, so the index falls back to 0, which is Home.
  it.each<[string, string, string]>([
    ['THERAPIST', '/clients/4/billing', 'Clients'],
    ['THERAPIST', '/sessions/9/video', 'Sessions'],
    ['SUPERVISOR', '/supervision/notes', 'Supervise'],
    ['SUPERVISOR', '/supervision-item', 'Supervise'],
    ['CLIENT', '/portal/bills', 'Home'],
    ['CLIENT', '/more', 'More'],
    ['MANAGER', '/support', 'Home'],
  ])('%s at %s marks %s', (role, location, label) => {
    const tabs = tabsFor(role);
    expect(tabs[currentTabIndex(tabs, location)].label).toBe(label);
  });
});

describe('layout', () => {
  const therapist = new UserEntity('1', 'T', 't@x.test', 'THERAPIST', true);

  beforeEach(() => {
    signInAs(therapist);
  });

  function show(width: number, shellLocation = '/clients', theme?: AppThemeType) {
    const window = { width, height: 900, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    // The full location lies one level below the shell's, as when a detail page such as
    // '/clients/7' is pushed over its tab.
    useRouterStore.setState({ shellLocation, location: `${shellLocation}/7` });
    return renderScreen(
      <MainScaffold>
        <Text>page body</Text>
      </MainScaffold>,
      { theme },
    );
  }

  // The widths sit on the borders: 599 is the last with the bottom bar, 600 the first with a rail,
  // and 900 the first with the extended one.
  it.each([
    [599, 'bottom-nav'],
    [600, 'nav-rail'],
    [900, 'nav-rail-extended'],
  ])('width %p shows %s', (width, testID) => {
    show(width);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('page body')).toBeTruthy();
  });

  it('marks the tab of the shell location, not the pushed page, and goes to a tapped tab', () => {
    const { navigator } = show(412, '/clients');
    expect(screen.getByRole('tab', { name: 'Clients' }).props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(navigator.calls).toEqual([{ op: 'go', location: '/dashboard' }]);
  });

  it('shows only the selected label on the compact rail', () => {
    show(700, '/sessions');
    expect(screen.getByText('Sessions')).toBeTruthy();
    // The Clients tab is still on the rail but draws no text while unselected, so this looks for
    // the text and not for the tab.
    expect(screen.queryByText('Clients')).toBeNull();
  });

  it.each([
    ['light', AppTheme.light],
    ['dark', AppTheme.dark],
  ])("draws the rail in the %s theme's rail colours", (_name, theme) => {
    show(700, '/sessions', theme);
    const rail = theme.components.navigationRail;
    expect(StyleSheet.flatten(screen.getByTestId('nav-rail').props.style).backgroundColor).toBe(
      rail.background,
    );
    const iconColor = (label: string) =>
      within(screen.getByRole('tab', { name: label })).UNSAFE_getByType(MaterialIcons).props.color;
    expect(iconColor('Sessions')).toBe(rail.selectedIcon);
    expect(iconColor('Clients')).toBe(rail.unselectedIcon);
  });

  // 80 is the bottom bar's height of 66 plus its gap of 14. The rail asks for no clearance, which
  // leaves 0.
  it.each([
    [412, 80],
    [700, 0],
  ])('at width %p stands snack bars %p above the bottom edge', async (width, bottom) => {
    show(width);
    await act(async () => showSnackBar('Saved'));
    let wrapper = (await screen.findByTestId('snack-bar')).parent;
    // The offset is set on a wrapper around the snack bar, so climb to the nearest absolutely
    // positioned ancestor and read `bottom` there.
    while (wrapper && StyleSheet.flatten(wrapper.props.style)?.position !== 'absolute') {
      wrapper = wrapper.parent;
    }
    expect(StyleSheet.flatten(wrapper!.props.style).bottom).toBe(bottom);
  });
});
