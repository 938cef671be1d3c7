/*
 * Exercises the drop-down field through its pop-up menu: picking an item, opening inside a sheet,
 * and matching the menu's width to the field. The client picker is tested on top of it with
 * hand-made read states, so no query runs. Menu items are found by the field's test id followed by
 * a dash and the item's value.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { ClientSelectField, SelectField } from './SelectField';
import { closeAllSheets, showSheet } from './sheet';

const FORMATS = [
  { value: 'SOAP', label: 'SOAP' },
  { value: 'DAP', label: 'DAP' },
];

/**
 * Holds the chosen value, since the field itself is controlled and would keep showing its hint
 * without a parent that stores the pick.
 */
function Format({ onPick }: { onPick?: (v: string) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <SelectField
      testID="format"
      hint="Choose a format"
      items={FORMATS}
      value={value}
      onChange={(v) => {
        setValue(v);
        onPick?.(v);
      }}
    />
  );
}

it('shows the hint, opens its items and takes the one picked', async () => {
  renderScreen(<Format />);
  fireEvent.press(screen.getByText('Choose a format'));
  fireEvent.press(await screen.findByTestId('format-DAP'));
  expect(await screen.findByText('DAP')).toBeTruthy();
  // The other item is gone because a pick hides the menu before it reports the value.
  expect(screen.queryByTestId('format-SOAP')).toBeNull();
});

it('opens above the sheet it sits in', async () => {
  const picked: string[] = [];
  renderScreen(<Text>page</Text>);
  await act(async () => void showSheet(() => <Format onPick={(v) => picked.push(v)} />));
  fireEvent.press(screen.getByTestId('format'));
  // Searching inside the modal is the point of the test: an item drawn in the page's own layer,
  // underneath the sheet, would not be found here.
  const item = await within(screen.UNSAFE_getByType(Modal)).findByTestId('format-SOAP');
  fireEvent.press(item);
  expect(picked).toEqual(['SOAP']);
  // Sheets are opened outside the rendered tree of this test, so it closes its own before the next
  // test starts.
  await act(async () => closeAllSheets());
});

describe('client picker', () => {
  it.each([
    ['loading', { isPending: true, isError: false }, 'vq-progress'],
    ['failed', { isPending: false, isError: true }, 'Could not load clients'],
  ])('follows its list while %s', (_label, state, shown) => {
    renderScreen(
      <ClientSelectField
        hint="Select a client"
        clients={state}
        value={null}
        onChange={() => undefined}
      />,
    );
    expect(screen.queryByText('Select a client')).toBeNull();
    // The loading row has no text to look for, so it only checks that the failure message is
    // absent.
    if (shown !== 'vq-progress') expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Could not load clients')).toBeNull();
  });

  it('lists each client once by id, in order, with the name or the fallback', async () => {
    const picked: string[] = [];
    // The first record with id 2 gives the item "2" labelled Ana, and the second is dropped as a
    // repeat. The record without an id and the null give no item. The last one has an id but no
    // name, so it is labelled "Client".
    const data = [
      { id: 2, name: 'Ana' },
      { id: 2, name: 'Again' },
      { name: 'No id' },
      null,
      { id: 'x' },
    ];
    renderScreen(
      <ClientSelectField
        testID="client"
        hint="Select a client"
        clients={{ isPending: false, isError: false, data }}
        value={null}
        onChange={(v) => picked.push(v)}
      />,
    );
    fireEvent.press(screen.getByText('Select a client'));
    expect(await screen.findByTestId('client-2')).toBeTruthy();
    expect(screen.getByText('Client')).toBeTruthy();
    expect(screen.queryByText('Again')).toBeNull();
    fireEvent.press(screen.getByTestId('client-x'));
    expect(picked).toEqual(['x']);
  });
});

it('opens a menu as wide as its field', async () => {
  renderScreen(<Format />);
  const field = screen.getByTestId('format');
  // No real layout happens under test, so the event supplies the width that the field stores and
  // hands to its menu as both the minimum and maximum item width.
  fireEvent(field, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 312, height: 48 } } });
  fireEvent.press(field);
  const item = await screen.findByTestId('format-SOAP');
  expect(StyleSheet.flatten(item.props.style)).toMatchObject({ minWidth: 312, maxWidth: 312 });
});
