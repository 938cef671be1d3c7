// Content of a sheet that opens at a share of the window height and follows a drag of its
// handle between a smallest and a largest share (touch, or the pointer on the web); let go well
// below the smallest share, it is dismissed.
import React, { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { argb, themedStyles, type Color } from '@/core/theme';

/** How far below the smallest share a drag must end to dismiss the sheet. */
const DISMISS_BELOW = 0.1;

export interface DraggableSheetProps {
  /** Share of the window height it opens at. */
  initialShare: number;
  /** Share it can be dragged up to. */
  maxShare: number;
  /** Share it can be dragged down to (default 0.25). */
  minShare?: number;
  /** Called when let go well below the smallest share. */
  onDismiss?: () => void;
  /** Fill of the panel (white by default). */
  fill?: Color;
  /** Radius of the top corners (20 by default). */
  radius?: number;
  /** Colour of the 40 by 4 handle (the theme's hairline by default). */
  handleColor?: Color;
  children: ReactNode;
}

/** The share where a drag started and where it is now. */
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

  /** The share a drag by `dy` of a window `height` asks for, unclamped. */
  wanted(dy: number, height: number): number {
    return this.start - dy / Math.max(height, 1);
  }

  move(share: number): number {
    this.now = share;
    return share;
  }
}

export function DraggableSheet({
  initialShare,
  maxShare,
  minShare = 0.25,
  onDismiss,
  fill,
  radius,
  handleColor,
  children,
}: DraggableSheetProps) {
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  const [share, setShare] = useState(initialShare);
  // Read by the gesture handlers only.
  const [track] = useState(() => new DragTrack(initialShare));

  const panHandlers = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => track.begin(),
        onPanResponderMove: (_e, g) => {
          const next = track.wanted(g.dy, windowHeight);
          setShare(track.move(Math.min(maxShare, Math.max(minShare, next))));
        },
        onPanResponderRelease: (_e, g) => {
          if (onDismiss && track.wanted(g.dy, windowHeight) < minShare - DISMISS_BELOW) {
            onDismiss();
          }
        },
      }).panHandlers,
    [maxShare, minShare, onDismiss, track, windowHeight],
  );

  return (
    <View
      testID="draggable-sheet"
      style={[
        styles.panel,
        fill !== undefined && { backgroundColor: fill },
        radius !== undefined && { borderTopLeftRadius: radius, borderTopRightRadius: radius },
        { height: windowHeight * share },
      ]}
    >
      <View testID="sheet-drag-handle" style={styles.handleArea} {...panHandlers}>
        <View
          testID="sheet-handle-bar"
          style={[styles.handle, handleColor !== undefined && { backgroundColor: handleColor }]}
        />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    panel: {
      backgroundColor: argb(0xffffffff),
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      overflow: 'hidden',
    },
    handleArea: { alignItems: 'center', paddingVertical: 10 },
    handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.hairline },
    body: { flex: 1 },
  }),
);
