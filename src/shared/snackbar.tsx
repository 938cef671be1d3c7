import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { create } from 'zustand';
import { useOpenSheetCount } from './sheetCount';

import { argb } from '@/core/theme/colors';

/** success: green; error: red; plain: the theme's own snack-bar colours. */
export type SnackBarTone = 'success' | 'error' | 'plain';

export type SnackBarOptions = {
  /** Red instead of green. */
  isError?: boolean;
  /** Overrides `isError`. */
  tone?: SnackBarTone;
  /** How long it stays; 4 s when absent. */
  durationMs?: number;
  /** A background of the caller's own instead of the tone's. */
  background?: string;
};

export type SnackBarEntry = {
  id: number;
  message: string;
  tone: SnackBarTone;
  durationMs: number;
  background?: string;
};

const DEFAULT_DURATION_MS = 4000;

const BACKGROUND: Record<Exclude<SnackBarTone, 'plain'>, string> = {
  success: argb(0xff43a047),
  error: argb(0xffe53935),
};

type SnackBarState = {
  /** Waiting snack bars; the first is the one shown. */
  queue: SnackBarEntry[];
  /** The last one dismissed, kept on screen while it animates out. */
  leaving: SnackBarEntry | undefined;
  /** Drops the shown snack bar (when its time is up). */
  dismiss: (id: number) => void;
};

let nextId = 1;

/** How far above the bottom edge (over the safe area) snack bars stand: clear of a floating bar. */
const useClearance = create<{ bottom: number }>(() => ({ bottom: 0 }));

/** While the caller is mounted, snack bars stand `bottom` higher, above its floating bar. */
export function useSnackBarClearance(bottom: number): void {
  useEffect(() => {
    useClearance.setState({ bottom });
    return () => useClearance.setState({ bottom: 0 });
  }, [bottom]);
}

export const useSnackBarStore = create<SnackBarState>((set) => ({
  queue: [],
  leaving: undefined,
  dismiss: (id) =>
    set((s) => ({
      queue: s.queue.filter((e) => e.id !== id),
      leaving: s.queue.find((e) => e.id === id) ?? s.leaving,
    })),
}));

/**
 * Shows a floating snack bar with the message: green, or red when `isError`. One at a time;
 * later ones wait their turn. Safe to call from anywhere, also when no host is mounted yet.
 */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  const tone: SnackBarTone = options.tone ?? (options.isError ? 'error' : 'success');
  const entry: SnackBarEntry = {
    id: nextId++,
    message,
    tone,
    durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
    background: options.background,
  };
  useSnackBarStore.setState((s) => ({ queue: [...s.queue, entry] }));
}

/** Drops every snack bar, the shown one and those waiting (the user changed). */
export function clearSnackBars(): void {
  useSnackBarStore.setState({ queue: [], leaving: undefined });
}

/**
 * Renders the snack bars; mounted once near the root, inside the theme provider. While a sheet
 * is open the top sheet draws them (`inSheet`), since its modal covers the root.
 */
export function SnackBarHost({ inSheet = false }: { inSheet?: boolean }) {
  const sheetsOpen = useOpenSheetCount((s) => s.count > 0);
  const current = useSnackBarStore((s) => s.queue[0]);
  const leaving = useSnackBarStore((s) => s.leaving);
  const dismiss = useSnackBarStore((s) => s.dismiss);
  // Inside a sheet the sheet covers the floating bar.
  const clearance = useClearance((s) => (inSheet ? 0 : s.bottom));
  const entry = current ?? leaving;
  if (!entry || sheetsOpen !== inSheet) return null;
  return (
    <Snackbar
      key={entry.id}
      testID="snack-bar"
      visible={current !== undefined}
      duration={entry.durationMs}
      onDismiss={() => dismiss(entry.id)}
      wrapperStyle={clearance > 0 ? { bottom: clearance } : null}
      style={[
        styles.bar,
        entry.tone !== 'plain' ? { backgroundColor: BACKGROUND[entry.tone] } : null,
        entry.background ? { backgroundColor: entry.background } : null,
      ]}
    >
      {entry.message}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { margin: 16, borderRadius: 10 },
});
