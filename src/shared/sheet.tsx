// Modal bottom sheets: `showSheet` opens one over the current page and resolves when it closes.
// A drag down, tapping outside, the system back action (the browser's back button on the web) or
// `close` closes it.
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { create } from 'zustand';
import { backHandler } from '@/platform/back-handler';
import { useOpenSheetCount } from './sheetCount';
import { SnackBarHost } from './snackbar';

export interface SheetHandle {
  close(): void;
  /** Whether the sheet is still shown (check after an await). */
  readonly isOpen: boolean;
}

export interface SheetOptions {
  /** Lets the content take the whole screen height (a draggable sheet sets its own). */
  tall?: boolean;
}

interface OpenSheet {
  id: number;
  tall?: boolean;
  render: (handle: SheetHandle) => ReactNode;
  handle: SheetHandle;
}

const useSheets = create<{ sheets: OpenSheet[] }>(() => ({ sheets: [] }));
useSheets.subscribe((s) => useOpenSheetCount.setState({ count: s.sheets.length }));

let nextId = 1;

export function showSheet(
  render: (handle: SheetHandle) => ReactNode,
  options: SheetOptions = {},
): Promise<void> {
  return new Promise<void>((resolve) => {
    const id = nextId++;
    let open = true;
    const handle: SheetHandle = {
      close() {
        if (!open) return;
        open = false;
        releaseBack();
        useSheets.setState((s) => ({ sheets: s.sheets.filter((x) => x.id !== id) }));
        resolve();
      },
      get isOpen() {
        return open;
      },
    };
    const releaseBack = backHandler.hold(() => handle.close());
    useSheets.setState((s) => ({
      sheets: [...s.sheets, { id, render, handle, tall: options.tall }],
    }));
  });
}

/**
 * Opens a sheet whose content may close it with a result through `done`; resolves with that
 * result, or false when the sheet was closed any other way.
 */
export async function showSheetForResult(
  render: (done: (result: boolean) => void, handle: SheetHandle) => ReactNode,
  options: SheetOptions = {},
): Promise<boolean> {
  let result = false;
  await showSheet(
    (handle) =>
      render((value) => {
        result = value;
        handle.close();
      }, handle),
    options,
  );
  return result;
}

/** Closes every open sheet (a new page replaces the stack). */
export function closeAllSheets(): void {
  for (const sheet of [...useSheets.getState().sheets]) sheet.handle.close();
}

/** A drag down closes the sheet past this share of its height, or on a downward fling. */
const CLOSING_SHARE = 0.3;
const CLOSING_VELOCITY = 1;

/** The sheet follows a downward drag and closes when let go far or fast enough. */
function useDragToClose(handle: SheetHandle) {
  const [drag] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const panHandlers = useMemo(() => {
    const settle = () =>
      Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && g.dy > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        const far = g.dy > Math.max(height * CLOSING_SHARE, 48);
        if (far || g.vy > CLOSING_VELOCITY) handle.close();
        else settle();
      },
      onPanResponderTerminate: settle,
    }).panHandlers;
  }, [drag, handle, height]);
  const onLayout = (e: { nativeEvent: { layout: { height: number } } }) =>
    setHeight(e.nativeEvent.layout.height);
  return { drag, panHandlers, onLayout };
}

function SheetFrame({ sheet, isTop }: { sheet: OpenSheet; isTop: boolean }) {
  const [rise] = useState(() => new Animated.Value(0));
  const { drag, panHandlers, onLayout } = useDragToClose(sheet.handle);
  useEffect(() => {
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [rise]);
  const translateY = useMemo(
    () => Animated.add(rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }), drag),
    [rise, drag],
  );
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => sheet.handle.close()}>
      {/* The modal stands above the app's own portal host: pop-up menus opened in the sheet
          portal here, so they draw above it and take taps. */}
      <Portal.Host>
        <View style={styles.fill}>
          <Pressable
            testID="sheet-backdrop"
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => sheet.handle.close()}
          />
          <Animated.View
            testID="sheet-frame"
            onLayout={onLayout}
            style={[styles.content, sheet.tall && styles.tall, { transform: [{ translateY }] }]}
            {...panHandlers}
          >
            {sheet.render(sheet.handle)}
          </Animated.View>
          {/* A modal covers the app, so messages shown while a sheet is open appear in it. */}
          {isTop ? <SnackBarHost inSheet /> : null}
        </View>
      </Portal.Host>
    </Modal>
  );
}

/** Rendered once by the root component. */
export function SheetHost() {
  const sheets = useSheets((s) => s.sheets);
  return (
    <>
      {sheets.map((sheet, i) => (
        <SheetFrame key={sheet.id} sheet={sheet} isTop={i === sheets.length - 1} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  content: { width: '100%', maxHeight: '92%' },
  tall: { maxHeight: '100%' },
});
