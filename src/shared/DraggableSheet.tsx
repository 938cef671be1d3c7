// Content of a sheet that opens at a share of the screen height and follows a drag of its
// grip between that height and a larger one (touch, or the pointer on the web).
import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

export interface DraggableSheetProps {
  /** Share of the screen height it opens at. */
  initialShare: number;
  /** Share of the screen height it can be dragged up to. */
  maxShare: number;
  /** Called when dragged well below its opening height. */
  onDismiss?: () => void;
  backgroundColor?: string;
  children: ReactNode;
}

export function DraggableSheet({
  initialShare,
  maxShare,
  onDismiss,
  backgroundColor = '#ffffff',
  children,
}: DraggableSheetProps) {
  const { height: screen } = useWindowDimensions();
  const initial = screen * initialShare;
  const max = screen * maxShare;
  const [height] = useState(() => new Animated.Value(initial));

  const panHandlers = useMemo(() => {
    // The height now and where the drag began.
    const drag = { now: initial, from: initial };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        drag.from = drag.now;
      },
      onPanResponderMove: (_e, g) => {
        drag.now = Math.min(max, Math.max(0, drag.from - g.dy));
        height.setValue(drag.now);
      },
      onPanResponderRelease: () => {
        const open = initial;
        if (onDismiss && drag.now < open * 0.5) {
          onDismiss();
          return;
        }
        if (drag.now < open) {
          drag.now = open;
          Animated.spring(height, {
            toValue: open,
            bounciness: 0,
            useNativeDriver: false,
          }).start();
        }
      },
    }).panHandlers;
  }, [height, initial, max, onDismiss]);

  return (
    <Animated.View testID="draggable-sheet" style={[styles.sheet, { height, backgroundColor }]}>
      <View testID="draggable-sheet-grip" style={styles.gripArea} {...panHandlers}>
        <View style={styles.grip} />
      </View>
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  gripArea: { alignItems: 'center', paddingVertical: 10 },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#cbd5e1' },
  body: { flex: 1 },
});
