/*
 * Draws the payroll confirmation as a layer that fills its parent, with a dimmed area above and a
 * sheet at the bottom. The rows come from a constant table and the component keeps no state. The
 * parent decides when it is mounted and must remove it when `onClose` is called.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { ROSE_GRADIENT, WHITE } from '../model';
import { Divider } from './Card';
import { Grip } from './Grip';

/**
 * The amounts belong together: 32,400 − 8,953 = 23,447, so changing one means changing another.
 * The labels serve as React keys and must stay unique, and `Net Payout` is also compared literally
 * to colour its value green.
 */
const CONFIRM_ROWS: readonly [string, string][] = [
  ['Pay Period', 'June 1–30, 2026'],
  ['Employees', '18 staff members'],
  ['Gross Total', '$32,400.00'],
  ['Total Taxes', '$8,953.00'],
  ['Net Payout', '$23,447.00'],
];

/** The confirmation overlay: both buttons only close it. The dimmed area takes taps and does nothing. */
export function ConfirmOverlay({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  // The pressable takes the space above the sheet, and its empty handler makes it claim the touch;
  // without it, a tap could reach the page underneath. It is marked as not accessible so that a
  // screen reader does not stop on an area that does nothing. Since the layer is positioned
  // absolutely, it covers its parent and not necessarily the whole screen.
  return (
    <View testID="payroll-confirm" style={[StyleSheet.absoluteFill, styles.dim]}>
      <Pressable
        testID="payroll-confirm-dim"
        accessible={false}
        style={styles.grow}
        onPress={() => undefined}
      />
      <View style={styles.sheet}>
        <Grip />
        <Text style={styles.sheetTitle}>Confirm Payroll Run</Text>
        <Text style={[styles.small, styles.sheetSub]}>Review before processing June 2026</Text>
        {CONFIRM_ROWS.map(([label, value]) => (
          <Fragment key={label}>
            <View style={styles.confirmRow}>
              <Text style={[styles.grow, styles.small]}>{label}</Text>
              <Text
                style={[styles.confirmValue, label === 'Net Payout' && { color: argb(0xff16a34a) }]}
              >
                {value}
              </Text>
            </View>
            <Divider />
          </Fragment>
        ))}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.confirm}>
          <LinearGradient
            colors={ROSE_GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[StyleSheet.absoluteFill, styles.confirmFill]}
          />
          <Text style={styles.confirmText}>Confirm & Process Payroll</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `grow` serves two purposes: it stretches the dimmed area over the free height and, within a row,
 * pushes the value to the right. In the confirm button the gradient is absolutely positioned and
 * comes before the label, so the text is painted over it, and `overflow` clips it to the rounded
 * corners.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    grow: { flex: 1 },
    small: { ...inter(500), fontSize: 12, color: palette.muted },
    dim: { backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
    sheet: {
      backgroundColor: WHITE,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      borderTopWidth: 1,
      borderColor: palette.hairline,
      padding: 20,
      paddingBottom: 32,
    },
    sheetTitle: { ...inter(800), fontSize: 18, color: palette.ink },
    sheetSub: { marginTop: 4, marginBottom: 12 },
    confirmRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    confirmValue: { ...inter(700), fontSize: 14, color: palette.ink },
    confirm: {
      height: 52,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 20,
      overflow: 'hidden',
    },
    confirmFill: { borderRadius: 14 },
    confirmText: { ...inter(700), fontSize: 15, color: WHITE },
    cancel: { alignItems: 'center', paddingVertical: 14 },
    cancelText: { ...inter(600), fontSize: 14, color: palette.muted },
  }),
);
