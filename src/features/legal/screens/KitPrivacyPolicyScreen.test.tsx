/*
 * Renders the privacy page and checks its headings, its term numbers and its back action.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '../../../../test/renderScreen';
import { KitPrivacyPolicyScreen } from './KitPrivacyPolicyScreen';

describe('KitPrivacyPolicyScreen', () => {
  it('shows the policy and the four numbered terms, and its back action pops the page', () => {
    const { navigator } = renderScreen(<KitPrivacyPolicyScreen />, { location: '/legal/privacy' });

    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Last Update: 14/08/2024')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    // The pattern accepts a digit and a dot as the whole text, so the terms themselves are not
    // collected. Comparing the children checks the count and the order at once.
    expect(screen.getAllByText(/^\d\.$/).map((n) => n.props.children)).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
    ]);
    expect(screen.getByText(/^You retain ownership of your health information/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('kit-header-back'));
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });
});
