/*
 * Opens sheets over a plain page and checks how they close, what their promises resolve to and
 * where messages and portals are drawn. Sheets are opened by function calls, not by rendered
 * elements, so each test first renders a page with `renderScreen` and then calls `showSheet` or
 * `showSheetForResult` inside `act`. The back handler's test double counts how many sheets hold
 * the back action. Tests that leave a sheet open close it with `closeAllSheets`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';
import { Portal } from 'react-native-paper';
import { backHandler } from '@/platform/back-handler/testing';
import { renderScreen } from '../../test/renderScreen';
import { closeAllSheets, showSheet, showSheetForResult } from './sheet';
import { showSnackBar } from './snackbar';

it('opens a sheet, shows messages inside it while open, and resolves when closed', async () => {
  renderScreen(<Text>page</Text>);
  let closed = false;
  await act(async () => {
    void showSheet((handle) => (
      <Text onPress={() => handle.close()} testID="sheet-body">
        Sheet body
      </Text>
    )).then(() => (closed = true));
  });
  await act(async () => showSnackBar('Please select date and time', { isError: true }));
  // Exactly one copy: a message drawn both on the page and in the sheet would be found twice.
  expect(await screen.findAllByText('Please select date and time')).toHaveLength(1);
  expect(
    within(screen.UNSAFE_getByType(Modal)).getByText('Please select date and time'),
  ).toBeTruthy();

  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  await waitFor(() => expect(closed).toBe(true));
  expect(screen.queryByText('Sheet body')).toBeNull();
  // The message outlives the sheet it was shown in, and is still drawn once.
  expect(screen.getAllByText('Please select date and time')).toHaveLength(1);
});

// A tap outside counts as a refusal: the promise resolves to false rather than staying pending or
// giving undefined.
it.each<[string, string, boolean]>([
  ['its content says done with true', 'sheet-yes', true],
  ['its content says done with false', 'sheet-no', false],
  ['a tap outside closes it', 'sheet-backdrop', false],
])('a sheet with a result resolves when %s', async (_label, tapped, expected) => {
  renderScreen(<Text>page</Text>);
  // Starts undefined, so a promise that has not resolved cannot be mistaken for one that gave
  // false.
  let result: boolean | undefined;
  await act(async () => {
    void showSheetForResult((done) => (
      <>
        <Text testID="sheet-yes" onPress={() => done(true)}>
          Yes
        </Text>
        <Text testID="sheet-no" onPress={() => done(false)}>
          No
        </Text>
      </>
    )).then((r) => (result = r));
  });
  fireEvent.press(screen.getByTestId(tapped));
  await waitFor(() => expect(result).toBe(expected));
  expect(screen.queryByText('Yes')).toBeNull();
});

/** A one-finger touch history at `y` (from 0) after `ms`, as the responder system reports it. */
function touchAt(y: number, ms: number, from = { y: 0, ms: 0 }) {
  // The gesture code works out distance and speed from the current and previous points, so both
  // positions and both times must be filled in.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: ms,
    previousPageX: 0,
    previousPageY: from.y,
    previousTimeStamp: from.ms,
  };
  // The history names index 0 as the single active touch, which is where the bank holds it.
  return {
    nativeEvent: { pageX: 0, pageY: y, timestamp: ms, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ms,
      touchBank: [touch],
    },
  };
}

describe('closing a sheet', () => {
  // The handlers are called directly: the testing library sends no responder events to a view
  // that does not ask for the touch at its start, as a sheet's frame does not.
  const drag = (y: number, ms: number) => {
    const frame = screen.getByTestId('sheet-frame').props;
    // A gesture has to be granted before it moves and released last. The release repeats the final
    // position one millisecond later, so it adds no distance of its own.
    frame.onResponderGrant(touchAt(0, 1));
    frame.onResponderMove(touchAt(y, ms, { y: 0, ms: 1 }));
    frame.onResponderRelease(touchAt(y, ms + 1, { y, ms }));
  };

  // Either distance or speed is enough to close. 300 points in about a second is slow but far; 40
  // points in about 20 ms is short but fast, roughly 2 points per ms. 30 points in a second is
  // neither, so the sheet stays, and an upward drag does not close it however long it is.
  it.each<[string, boolean, () => void]>([
    [
      'the system back action',
      true,
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ],
    ["the platform's back (the browser's back button)", true, () => backHandler.pressBack()],
    ['a tap outside', true, () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['a long slow drag down', true, () => drag(300, 1000)],
    ['a short fling down', true, () => drag(40, 20)],
    ['a short slow drag down', false, () => drag(30, 1000)],
    ['a drag up', false, () => drag(-200, 1000)],
  ])('%s closes it: %p', async (_label, closes, gesture) => {
    renderScreen(<Text>page</Text>);
    let closed = false;
    await act(async () => {
      void showSheet(() => <Text>Sheet body</Text>).then(() => (closed = true));
    });
    await act(async () => gesture());
    // Gives a closing sheet time to resolve its promise, and one that should stay open time to
    // close wrongly and fail the test.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(closed).toBe(closes);
    expect(screen.queryByText('Sheet body') === null).toBe(closes);
    // An open sheet holds the back action; a closed one, however it closed, no longer does.
    expect(backHandler.heldCount).toBe(closes ? 0 : 1);
    // Cases that leave the sheet open must clear it, or it would still hold the back action in the
    // next one.
    if (!closes) await act(async () => closeAllSheets());
  });

  // Sheets stack in the order they were opened, and each back press takes one off the top.
  it('back closes the newest sheet only, then the one under it', async () => {
    renderScreen(<Text>page</Text>);
    await act(async () => {
      void showSheet(() => <Text>Lower sheet</Text>);
      void showSheet(() => <Text>Upper sheet</Text>);
    });
    await act(async () => void backHandler.pressBack());
    expect(screen.queryByText('Upper sheet')).toBeNull();
    expect(screen.getByText('Lower sheet')).toBeOnTheScreen();
    await act(async () => void backHandler.pressBack());
    expect(screen.queryByText('Lower sheet')).toBeNull();
    // With no sheet left, nothing handles the press, and false reports that.
    expect(backHandler.pressBack()).toBe(false);
  });
});

it('hosts the portals of what it shows, so pop-up menus draw inside the sheet', async () => {
  renderScreen(<Text>page</Text>);
  await act(
    async () =>
      void showSheet(() => (
        <Portal>
          <Text>Menu items</Text>
        </Portal>
      )),
  );
  // A portal draws in the nearest host above it. Were that the page's host, the items would land
  // outside the modal and this lookup would fail.
  expect(within(screen.UNSAFE_getByType(Modal)).getByText('Menu items')).toBeTruthy();
  await act(async () => closeAllSheets());
});
