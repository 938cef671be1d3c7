/*
 * Checks that each finance screen picks its leading top bar control by whether there is a page to
 * go back to. The screens are rendered inside a hand-made navigation context whose only answer is
 * canGoBack, and each runs once with false and once with true.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ExpensesScreen } from './ExpensesScreen';
import { FinancialsScreen } from './FinancialsScreen';
import { PayrollScreen } from './PayrollScreen';

const server = loopbackApi();
/**
 * Taken from the context itself, so the fake value below is typed as whatever the provider
 * accepts.
 */
type Nav = React.ContextType<typeof NavigationContext>;

// The More hub pushes the finance pages; as a tab of their own they show the logo.
describe.each<[string, ReactElement]>([
  ['Financials', <FinancialsScreen key="f" />],
  ['Payroll', <PayrollScreen key="p" />],
  ['Expenses', <ExpensesScreen key="e" />],
])('%s top bar', (title, page) => {
  // The two rows swap the same pair of test ids, so each case proves one control present and the
  // other absent.
  it.each([
    ['as a page of its own', false, 'logo-top-bar-logo', 'page-back'],
    ['pushed over another page', true, 'page-back', 'logo-top-bar-logo'],
  ])('%s shows the right leading control', async (_label, pushed, shown, hidden) => {
    // An empty object will do for all the screens, since only the top bar is looked at.
    server.reply = { json: {} };
    signInAs({ role: 'MANAGER' });
    // The cast goes through unknown because the object has just one of the navigation methods.
    const nav = { canGoBack: () => pushed } as unknown as Nav;
    const { navigator } = renderScreen(
      <NavigationContext.Provider value={nav}>{page}</NavigationContext.Provider>,
    );
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(hidden)).toBeNull();
    if (pushed) {
      fireEvent.press(screen.getByTestId('page-back'));
      // Exactly one pop, carrying no result, must reach the navigator.
      expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
    }
  });
});
