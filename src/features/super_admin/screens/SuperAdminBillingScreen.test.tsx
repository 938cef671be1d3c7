/*
 * Checks the billing screen, whose rows and figures are there on the first render, so most checks
 * need no waiting. The loopback server is present to prove the opposite of the usual: pressing the
 * buttons must leave its request log empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SuperAdminBillingScreen } from './SuperAdminBillingScreen';

const server = loopbackApi();

const show = () => {
  signInAs({ role: 'SUPER_ADMIN' });
  return renderScreen(<SuperAdminBillingScreen />, { location: '/admin/billing' });
};

describe('SuperAdminBillingScreen', () => {
  it('marks the refund row and offers "Refund" only on payments', () => {
    show();
    // The rows come in the order of the fixed data: two payments, then one refund. The tests below
    // pick them by index and so depend on that order.
    const rows = screen.getAllByTestId('transaction');
    expect(rows.map((r) => within(r).queryByTestId('transaction-refund') !== null)).toEqual([
      true,
      true,
      false,
    ]);
    // Direction shows in the icon and the amount's colour, so both are compared for a refund and
    // for a payment.
    expect(within(rows[2]).getByTestId('transaction-icon')).toHaveTextContent('↩');
    expect(within(rows[2]).getByTestId('transaction-amount')).toHaveStyle({
      color: argb(0xfff87171),
    });
    expect(within(rows[0]).getByTestId('transaction-icon')).toHaveTextContent('💳');
    expect(within(rows[0]).getByTestId('transaction-amount')).toHaveStyle({
      color: argb(0xff2e5bff),
    });
  });

  it.each(['confirm-cancel', 'confirm-ok'])(
    '"Issue Refund?" names the row and %s only closes',
    async (button) => {
      show();
      fireEvent.press(
        within(screen.getAllByTestId('transaction')[1]).getByTestId('transaction-refund'),
      );
      expect(screen.getByText('Issue Refund?')).toBeOnTheScreen();
      expect(screen.getByText('Process a refund for "Maple Street Counseling"?')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(button));
      expect(screen.queryByText('Issue Refund?')).toBeNull();
      // Still two buttons after either answer, so confirming does not mark the payment as
      // refunded.
      expect(screen.getAllByTestId('transaction-refund')).toHaveLength(2);
      fireEvent.press(screen.getByTestId('billing-download'));
      fireEvent.press(screen.getAllByText('Details')[0]);
      // A request would leave asynchronously, so the log is read only after a short wait.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(server.requests).toHaveLength(0);
    },
  );

  it('draws the sparkline across the measured width', () => {
    show();
    // The test renderer performs no native layout, so the width has to be supplied by a hand-made
    // event before the line can be drawn.
    fireEvent(screen.getByTestId('forecast-sparkline'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 60, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('forecast-sparkline-forecast').props.d).toBeDefined();
    expect(screen.getByTestId('forecast-sparkline-marker')).toBeOnTheScreen();
  });
});
