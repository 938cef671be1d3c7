// A sheet panel whose height follows a drag on its handle, between `min` and `max` shares of the
// window height; let go well below `min`, it closes.
import React, { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { argb, themedStyles } from '@/core/theme';
import type { SheetHandle } from './sheet';

const CLOSE_BELOW = 0.1;

/** The sheet's share of the height where a drag started and where it is now. */
class DragTrack {
  private start: number;
  private now: number;

  constructor(initial: number) {
    this.start = initial;
    this.now = initial;
  }

  begin(): void {
    this.start = this.now;
  }

  /** The share a drag by `dy` of `height` asks for, unclamped. */
  wanted(dy: number, height: number): number {
    return this.start - dy / Math.max(height, 1);
  }

  move(share: number): number {
    this.now = share;
    return share;
  }
}

export function DraggableSheet({
  handle,
  initial,
  min,
  max,
  children,
}: {
  handle: SheetHandle;
  initial: number;
  min: number;
  max: number;
  children: ReactNode;
}) {
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  const [share, setShare] = useState(initial);
  // Where the drag started and where it is, read by the gesture handlers only.
  const [track] = useState(() => new DragTrack(initial));

  const panHandlers = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => track.begin(),
        onPanResponderMove: (_e, g) => {
          const next = track.wanted(g.dy, windowHeight);
          setShare(track.move(Math.min(max, Math.max(min, next))));
        },
        onPanResponderRelease: (_e, g) => {
          if (track.wanted(g.dy, windowHeight) < min - CLOSE_BELOW) handle.close();
        },
      }).panHandlers,
    [handle, max, min, track, windowHeight],
  );

  return (
    <View testID="draggable-sheet" style={[styles.panel, { height: windowHeight * share }]}>
      <View testID="sheet-drag-handle" style={styles.handleArea} {...panHandlers}>
        <View style={styles.handle} />
      </View>
      {children}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    panel: {
      backgroundColor: argb(0xffffffff),
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      overflow: 'hidden',
    },
    handleArea: { alignItems: 'center', paddingVertical: 10 },
    handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.hairline },
  }),
);
