/*
 * Lays out settings rows on one shared pattern: a leading tile, a title over a subtitle that takes
 * the free width, and a control at the right end. The rows keep no state; values come in as props
 * and presses or switch changes go out through callbacks.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { inter, withOpacity } from '@/core/theme';
import { Chevron } from './Chevron';
import { AMBER, DARK, GREY, RED } from './colours';
import { IconBox } from './IconBox';

/** A row with a leading tile, a title over a subtitle, and something at its right end. */
export function RowTile({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  leading: ReactNode;
  title: string;
  subtitle: string;
  trailing: ReactNode;
  /**
   * Without a handler the row looks the same and a press does nothing.
   */
  onTap?: () => void;
}) {
  // The accessibility label is the title alone, so the subtitle is not part of it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.row}
    >
      {leading}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.trailing}>{trailing}</View>
    </Pressable>
  );
}

/** A row with a switch at its right end, amber when on. */
export function ToggleRow({
  iconBox,
  title,
  subtitle,
  value,
  onChanged,
  testID,
}: {
  iconBox: ReactNode;
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Receives the requested new value. The switch shows `value`, so the caller has to store the
   * change and pass it back for the switch to stay moved.
   */
  onChanged: (value: boolean) => void;
  testID?: string;
}) {
  // A plain view, unlike the other rows: only the switch responds to touch, not the texts beside
  // it.
  return (
    <View style={styles.row}>
      {iconBox}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={onChanged}
        color={AMBER}
      />
    </View>
  );
}

/** A row of the danger zone: red title, faded red subtitle and chevron. */
export function DangerRow({
  emoji,
  title,
  subtitle,
  onTap,
}: {
  emoji: string;
  title: string;
  subtitle: string;
  onTap?: () => void;
}) {
  // The red colours come second in the style arrays because later entries win; the shared title
  // and subtitle styles would otherwise keep their dark and grey. The tile takes a numeric colour,
  // which `IconBox` converts and tints itself.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.row}
    >
      <IconBox emoji={emoji} color={0xffef4444} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: RED }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: withOpacity(RED, 0.6) }]}>{subtitle}</Text>
      </View>
      <Chevron color={withOpacity(RED, 0.5)} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts fills the space between tile and control, which holds the control at the
 * right edge and makes long texts wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { ...inter(600), color: DARK, fontSize: 14 },
  subtitle: { ...inter(400), color: GREY, fontSize: 12, marginTop: 2 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
