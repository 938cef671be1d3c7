/*
 * Draws the parts around a plan list: the count tiles, the filter chips and the notice for an
 * empty list. Data comes in through props and presses go out through callbacks, so nothing here
 * stores the chosen filter or reads plans. The row compares the filter with each text of FILTERS,
 * and the chip turns the result into a fade. The chips and the empty notice share one themed style
 * sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { AnimatedPressable, useSelectionFade } from '@/shared/motion';
import { StatTiles } from '@/shared/StatTiles';
import { FILTERS, VIOLET, type PlanCounts } from '../model';

export function SummaryRow({ counts }: { counts: PlanCounts }) {
  // The test ID is built from the label with its spaces kept: 'Needs Sign' gives 'plan-count-Needs
  // Sign'. Rewording a label therefore changes the ID that tests look up.
  const tiles = [
    { label: 'Active', value: counts.active, color: argb(0xff22c55e) },
    { label: 'Needs Sign', value: counts.needsSignature, color: argb(0xfff59e0b) },
    { label: 'Signed', value: counts.signed, color: VIOLET },
    { label: 'Draft', value: counts.draft, color: argb(0xff7c879b) },
  ].map((t) => ({ ...t, testID: `plan-count-${t.label}` }));
  return <StatTiles tiles={tiles} marginBottom={14} />;
}

/**
 * The row wraps, so chips that do not fit go on to a further line. The texts in FILTERS serve as
 * key, label and value, and so must stay distinct.
 */
export function FilterRow({
  filter,
  onChange,
}: {
  filter: string;
  onChange: (filter: string) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.chips}>
      {FILTERS.map((f) => (
        <FilterChip key={f} label={f} selected={f === filter} onPress={() => onChange(f)} />
      ))}
    </View>
  );
}

function FilterChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const grey = argb(0xffa6afc0);
  const between = useSelectionFade(selected, 200);
  // The idle colour comes first and the selected one second. The idle background has alpha 0, the
  // selected one is VIOLET at 15 percent. The text colour is not part of the fade and switches at
  // once.
  const look = {
    backgroundColor: between(argb(0x00ffffff), withOpacity(VIOLET, 0.15)),
    borderColor: between(grey, VIOLET),
  };
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, look]}
    >
      <Text style={[styles.chipText, { color: selected ? VIOLET : grey }]}>{label}</Text>
    </AnimatedPressable>
  );
}

/**
 * canCreate picks both the sentence and the button, so onCreate cannot be reached from here
 * without it.
 */
export function EmptyState({ canCreate, onCreate }: { canCreate: boolean; onCreate: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <View style={styles.circle}>
        <AppIcon name="assignment_rounded" size={36} color={VIOLET} />
      </View>
      <Text style={styles.emptyTitle}>No treatment plans</Text>
      <Text style={styles.emptyText}>
        {canCreate
          ? 'Create a treatment plan to track client goals and progress.'
          : 'Treatment plans will appear here when created.'}
      </Text>
      {canCreate ? (
        <Pressable accessibilityRole="button" onPress={onCreate} style={styles.create}>
          <AppIcon name="add_rounded" size={18} color={argb(0xffffffff)} />
          <Text style={styles.createText}>Create Plan</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
    chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
    chipText: { ...inter(600), fontSize: 12 },
    empty: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 96 },
    circle: {
      width: 80,
      height: 80,
      borderRadius: 40,
      backgroundColor: withOpacity(VIOLET, 0.15),
      alignItems: 'center',
      justifyContent: 'center',
    },
    emptyTitle: { ...inter(800), fontSize: 18, color: palette.ink, marginTop: 16 },
    emptyText: {
      ...inter(400),
      fontSize: 14,
      color: palette.muted,
      marginTop: 6,
      textAlign: 'center',
    },
    create: {
      marginTop: 18,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderRadius: 14,
      backgroundColor: VIOLET,
    },
    createText: { ...inter(700), fontSize: 14, color: argb(0xffffffff) },
  }),
);
