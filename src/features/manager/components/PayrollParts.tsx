/*
 * Holds the pieces of a payroll page: headline figures, staff cards, past runs and a confirmation
 * overlay. Everything is driven by props except the overlay's rows, which are fixed texts. None of
 * the pieces keeps state, so the parent decides when the overlay is mounted and removes it in
 * answer to onClose. The styles at the bottom are shared, so a change to one such as small or card
 * shows up in several pieces.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { StaffCardView } from '../model';
import { Divider, ROSE, ROSE_GRADIENT, WHITE } from './parts';

/**
 * Colours the "Paid" chip and also the amounts of past runs.
 */
const GREEN = argb(0xff34d399);
/**
 * Colours the chip of staff who are not yet paid.
 */
const AMBER = argb(0xfffbbf24);

/**
 * Takes an equal part of its parent's row through flex: 1; the value is text that has already been
 * formatted.
 */
export function RunStat({ value, label }: { value: string; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.small}>{label}</Text>
    </View>
  );
}

/**
 * The value is a Text nested in the label's Text, so both flow as one line, are cut together by
 * numberOfLines, and the value inherits the font size it does not set.
 */
function Detail({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <Text style={[styles.detail, styles.grow]} numberOfLines={1}>
      {label}: <Text style={styles.detailValue}>{value}</Text>
    </Text>
  );
}

/**
 * Expects a view model with its texts ready to show; the one decision made here is how to display
 * the paid flag. The cast on avatarColors satisfies the gradient's type, which asks for at least
 * two colours. It checks nothing at run time, so the model has to supply two or more.
 */
export function StaffCard({ staff }: { staff: StaffCardView }) {
  const styles = useStyles();
  // One colour serves the chip twice: at full strength for the text and at 0.15 opacity for the
  // background. The same flag picks the wording, so colour and label cannot disagree.
  const chip = staff.paid ? GREEN : AMBER;
  return (
    <View testID="staff-card" style={styles.card}>
      <View style={styles.row}>
        <LinearGradient
          testID="staff-avatar"
          colors={staff.avatarColors as [string, string, ...string[]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.avatar}
        >
          <Text style={styles.initials}>{staff.initials}</Text>
        </LinearGradient>
        <View style={styles.grow}>
          <Text style={styles.name}>{staff.name}</Text>
          <Text style={styles.small}>{staff.role}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.gross}>{staff.gross}</Text>
          <View style={[styles.chip, { backgroundColor: withOpacity(chip, 0.15) }]}>
            <Text style={[styles.chipText, { color: chip }]}>
              {staff.paid ? 'Paid' : 'Pending'}
            </Text>
          </View>
        </View>
      </View>
      <View style={[styles.row, styles.details]}>
        <Detail label="Hours" value={staff.hours} />
        <Detail label="Rate" value={staff.rate} />
        <Detail label="Net" value={staff.net} />
      </View>
    </View>
  );
}

/**
 * Reuses the staff card's box and text styles, so past runs match the staff list. Merging card and
 * row into one style array makes the card itself the horizontal container.
 */
export function HistoryItem({ item }: { item: { date: string; count: string; amount: string } }) {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.row]}>
      <View style={styles.grow}>
        <Text style={styles.name}>{item.date}</Text>
        <Text style={styles.small}>{item.count}</Text>
      </View>
      <Text style={[styles.gross, { color: GREEN }]}>{item.amount}</Text>
    </View>
  );
}

/**
 * Label and value pairs in display order. The labels double as React keys and must stay unique,
 * and "Net Payout" is also compared by name below to colour its value green. The figures are plain
 * text, not calculated, so they have to be kept consistent by hand: 32,400 less 8,953 is 23,447.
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
  // The overlay fills its nearest positioned parent, so it should be mounted at the level of the
  // whole page. The Pressable takes the height left above the sheet and holds the sheet at the
  // bottom; its empty handler claims taps there so they do not reach the page behind.
  // accessible={false} keeps that area from being announced as a control.
  const styles = useStyles();
  return (
    <View testID="payroll-confirm" style={[StyleSheet.absoluteFill, styles.dim]}>
      <Pressable
        testID="payroll-confirm-dim"
        accessible={false}
        style={styles.grow}
        onPress={() => undefined}
      />
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <Text style={styles.sheetTitle}>Confirm Payroll Run</Text>
        <Text style={[styles.small, styles.sheetSub]}>Review before processing June 2026</Text>
        {CONFIRM_ROWS.map(([label, value]) => (
          <Fragment key={label}>
            <View style={[styles.row, styles.confirmRow]}>
              <Text style={[styles.grow, styles.small]}>{label}</Text>
              <Text
                style={[
                  styles.confirmValue,
                  label === 'Net Payout' && { color: argb(0xff16a34a) },
                ]}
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
 * The avatar's radius of 17 is half its 34 size, which makes it a circle. The confirm button hides
 * overflow so that its absolutely placed gradient keeps to the rounded corners, and that gradient
 * comes before the label in the markup so the text is painted over it. detailValue sets no font
 * size because it inherits one from detail.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    grow: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    right: { alignItems: 'flex-end' },
    stat: { flex: 1, alignItems: 'center' },
    statValue: { ...inter(800), fontSize: 20, color: ROSE },
    small: { ...inter(500), fontSize: 12, color: palette.muted },
    card: {
      backgroundColor: WHITE,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 10,
    },
    avatar: {
      width: 34,
      height: 34,
      borderRadius: 17,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 10,
    },
    initials: { ...inter(700), fontSize: 12, color: WHITE },
    name: { ...inter(700), fontSize: 14, color: palette.ink },
    gross: { ...inter(800), fontSize: 16, color: palette.ink },
    chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
    chipText: { ...inter(700), fontSize: 11 },
    details: { marginTop: 10 },
    detail: { ...inter(400), fontSize: 12, color: palette.muted },
    detailValue: { ...inter(600), color: palette.ink },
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
    handle: {
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: palette.hairline,
      alignSelf: 'center',
      marginBottom: 16,
    },
    sheetTitle: { ...inter(800), fontSize: 18, color: palette.ink },
    sheetSub: { marginTop: 4, marginBottom: 12 },
    confirmRow: { paddingVertical: 10 },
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
