/*
 * Checks which leading control the bar shows, the logo or the back arrow, by supplying a
 * navigation context whose only member is canGoBack. Each row also asserts that the other control
 * is absent.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '../../test/renderScreen';
import { LogoTopBar } from './LogoTopBar';

type Nav = React.ContextType<typeof NavigationContext>;

describe('LogoTopBar', () => {
  it.each([
    ['a page of its own', false, 'logo-top-bar-logo', 'page-back'],
    ['a page pushed over another', true, 'page-back', 'logo-top-bar-logo'],
  ])('on %s shows the right leading control', (_label, pushed, shown, hidden) => {
    const nav = { canGoBack: () => pushed } as unknown as Nav;
    const { navigator } = renderScreen(
      <NavigationContext.Provider value={nav}>
        <LogoTopBar title="Revenue Cycle" />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    if (pushed) {
      fireEvent.press(screen.getByTestId('page-back'));
      // The pop carries no result: the press event must not be passed on as one.
      expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
    }
  });
});
