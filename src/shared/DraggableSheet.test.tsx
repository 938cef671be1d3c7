import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { DraggableSheet } from './DraggableSheet';

const drag = (dy: number) => {
  const grip = screen.getByTestId('draggable-sheet-grip');
  const touch = (y: number, t: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 500,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: 500,
          previousTimeStamp: 0,
        },
      ],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: y },
  });
  fireEvent(grip, 'responderGrant', touch(500, 1));
  fireEvent(grip, 'responderMove', touch(500 + dy, 2));
  fireEvent(grip, 'responderRelease', touch(500 + dy, 3));
};

const heightOf = () => StyleSheet.flatten(screen.getByTestId('draggable-sheet').props.style).height;

describe('DraggableSheet', () => {
  const screenHeight = Dimensions.get('window').height;

  it('opens at its share, follows a drag up to its largest share and no further', () => {
    render(
      <DraggableSheet initialShare={0.7} maxShare={0.95}>
        <Text>Body</Text>
      </DraggableSheet>,
    );
    expect(heightOf()).toBeCloseTo(screenHeight * 0.7);
    drag(-screenHeight);
    expect(heightOf()).toBeCloseTo(screenHeight * 0.95);
  });

  it('is dismissed when dragged well below its opening height', () => {
    const onDismiss = jest.fn();
    render(
      <DraggableSheet initialShare={0.7} maxShare={0.95} onDismiss={onDismiss}>
        <Text>Body</Text>
      </DraggableSheet>,
    );
    drag(screenHeight * 0.2);
    expect(onDismiss).not.toHaveBeenCalled();
    drag(screenHeight * 0.6);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
