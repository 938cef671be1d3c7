import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { DraggableSheet } from './DraggableSheet';
import type { SheetHandle } from './sheet';
import { ThemedProviders } from '../../test/renderWithTheme';

const WINDOW = 1000;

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

function show() {
  const handle = { close: jest.fn(), isOpen: true } as unknown as SheetHandle & {
    close: jest.Mock;
  };
  render(
    <ThemedProviders>
      <DraggableSheet handle={handle} initial={0.7} min={0.4} max={0.92}>
        <Text>Body</Text>
      </DraggableSheet>
    </ThemedProviders>,
  );
  return handle;
}

const height = () => screen.getByTestId('draggable-sheet').props.style.at(-1).height;

/** Drags the handle from y 500 by `dy` and lets go. */
function drag(dy: number) {
  const grip = screen.getByTestId('sheet-drag-handle');
  act(() => {
    fireEvent(grip, 'responderGrant', touch(500, 500, 1));
    fireEvent(grip, 'responderMove', touch(500, 500 + dy, 2));
    fireEvent(grip, 'responderRelease', touch(500, 500 + dy, 3));
  });
}

beforeAll(() => {
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({
    width: 400,
    height: WINDOW,
    scale: 1,
    fontScale: 1,
  });
});

describe('DraggableSheet', () => {
  it.each<[string, number, number]>([
    ['opens at its initial share', 0, 700],
    ['grows by a drag up', -100, 800],
    ['stops at its largest share', -500, 920],
    ['stops at its smallest share', 350, 400],
  ])('%s', (_label, dy, expected) => {
    const handle = show();
    if (dy !== 0) drag(dy);
    expect(height()).toBeCloseTo(expected);
    expect(handle.close).not.toHaveBeenCalled();
  });

  it('closes when let go well below its smallest share', () => {
    const handle = show();
    drag(450);
    expect(handle.close).toHaveBeenCalledTimes(1);
  });
});
