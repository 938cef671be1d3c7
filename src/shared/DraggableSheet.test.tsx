/*
 * Mounts the sheet in the theme providers and drives its handle with hand-built responder events,
 * then reads the height and the dismiss callback. The window height is read once, so drags are
 * written as shares of it and results are compared as shares too. A downward drag is positive and
 * lowers the share; an upward one is negative and raises it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { DraggableSheet } from './DraggableSheet';
import { ThemedProviders } from '../../test/renderWithTheme';

const WINDOW = Dimensions.get('window').height;

/** The responder system's touch record of one finger that went from `fromY` to `toY`. */
const touch = (fromY: number, toY: number, time: number) => ({
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: fromY,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: toY,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: fromY,
        previousTimeStamp: 0,
      },
    ],
  },
});

/** Shows a sheet opening at 70 % that grows to 92 %; `min` null leaves the smallest share unset. */
function show(min: number | null = 0.4) {
  // Handed back to the test so it can check whether the sheet asked to be dismissed.
  const handle = { close: jest.fn() };
  render(
    <ThemedProviders>
      <DraggableSheet
        initialShare={0.7}
        {...(min === null ? {} : { minShare: min })}
        maxShare={0.92}
        onDismiss={handle.close}
      >
        <Text>Body</Text>
      </DraggableSheet>
    </ThemedProviders>,
  );
  return handle;
}

/**
 * Reads the last entry of the sheet's style array, so it depends on the component keeping its
 * computed height last in that list.
 */
const height = () => screen.getByTestId('draggable-sheet').props.style.at(-1).height;

/** Drags the handle from y 500 by `dy` and lets go. */
function drag(dy: number) {
  // The pan responder works out the distance from the touch record, not from the event itself, so
  // the move carries both the start and the current position. The time stamps rise from 1 to 3
  // because a move with a stamp already accounted for is ignored. The release adds no distance; it
  // is judged on what the move left.
  const grip = screen.getByTestId('sheet-drag-handle');
  act(() => {
    fireEvent(grip, 'responderGrant', touch(500, 500, 1));
    fireEvent(grip, 'responderMove', touch(500, 500 + dy, 2));
    fireEvent(grip, 'responderRelease', touch(500, 500 + dy, 3));
  });
}

describe('DraggableSheet', () => {
  // Each drag starts at 0.7. Up by 0.5 asks for 1.2 and is held at 0.92; down by 0.35 asks for
  // 0.35 and is held at 0.4, which is still above the dismissal limit of 0.3, so nothing closes.
  it.each<[string, number, number]>([
    ['opens at its initial share', 0, 0.7],
    ['grows by a drag up', -0.1, 0.8],
    ['stops at its largest share', -0.5, 0.92],
    ['stops at its smallest share', 0.35, 0.4],
  ])('%s', (_label, share, expected) => {
    const handle = show();
    if (share !== 0) drag(share * WINDOW);
    expect(height() / WINDOW).toBeCloseTo(expected);
    expect(handle.close).not.toHaveBeenCalled();
  });

  it('closes when let go well below its smallest share', () => {
    const handle = show();
    // 0.7 less 0.45 asks for 0.25, under the limit of 0.4 less 0.1.
    drag(0.45 * WINDOW);
    expect(handle.close).toHaveBeenCalledTimes(1);
  });

  it('can be dragged down to a quarter of the window by default, and closes below it', () => {
    const handle = show(null);
    drag(0.2 * WINDOW);
    expect(handle.close).not.toHaveBeenCalled();
    // The second drag starts where the first one left the sheet, at 0.5, so it asks for -0.1,
    // below the default limit of 0.15.
    drag(0.6 * WINDOW);
    expect(handle.close).toHaveBeenCalledTimes(1);
  });

  it('takes the fill, corner radius and handle colour asked for', () => {
    render(
      <ThemedProviders>
        <DraggableSheet
          initialShare={0.7}
          maxShare={0.92}
          fill="#DCE1FB"
          radius={24}
          handleColor="#ECEFF6"
        >
          <Text>Body</Text>
        </DraggableSheet>
      </ThemedProviders>,
    );
    // Flattened because the overrides come after the default panel style in the array, and the
    // later entry wins.
    const panel = StyleSheet.flatten(screen.getByTestId('draggable-sheet').props.style);
    expect(panel).toMatchObject({
      backgroundColor: '#DCE1FB',
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
    });
    const bar = StyleSheet.flatten(screen.getByTestId('sheet-handle-bar').props.style);
    expect(bar).toMatchObject({ backgroundColor: '#ECEFF6', width: 40, height: 4 });
  });
});
