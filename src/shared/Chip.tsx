import React, { type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { inter, useAppTheme, withOpacity, type Color } from '@/core/theme';
import { AppIcon, type IconName } from '@/shared/icons';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The colour of a selected chip. */
  color: Color;
  /** `tint`: a pale fill of the colour with its border and text; `solid`: filled with it. */
  fill?: 'tint' | 'solid';
  /** Text colour on a solid fill. */
  onColor?: Color;
  /** Fill and text of an unselected chip (the field fill and muted text otherwise). */
  idle?: { background?: Color; text?: Color; border?: Color };
  icon?: IconName;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A selectable chip (filters, periods, tabs drawn as pills). */
export function Chip({
  label,
  selected,
  onPress,
  color,
  fill = 'tint',
  onColor = '#FFFFFF',
  idle,
  icon,
  testID,
  style,
  textStyle,
}: ChipProps) {
  const { palette } = useAppTheme();
  const solid = fill === 'solid';
  const background = selected
    ? solid
      ? color
      : withOpacity(color, 0.15)
    : (idle?.background ?? palette.field);
  const border = selected ? color : (idle?.border ?? palette.hairline);
  const text = selected ? (solid ? onColor : color) : (idle?.text ?? palette.muted);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: background, borderColor: border }, style]}
    >
      {icon ? <AppIcon name={icon} size={16} color={text} /> : null}
      <Text style={[styles.chipLabel, { color: text }, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/** Chips side by side in one row that scrolls sideways when it is wider than the screen. */
export function ChipRow({
  children,
  testID,
  style,
}: {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, style]}
    >
      {children}
    </ScrollView>
  );
}

export interface PillProps {
  label: string;
  color: Color;
  /** Opacity of the pale fill behind the text. */
  tint?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small label on a pale fill of its colour (statuses, tags, counts). */
export function Pill({ label, color, tint = 0.12, testID, style, textStyle }: PillProps) {
  return (
    <View
      testID={testID}
      style={[styles.pill, { backgroundColor: withOpacity(color, tint) }, style]}
    >
      <Text style={[styles.pillLabel, { color }, textStyle]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  chipLabel: { ...inter(600), fontSize: 12 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  pill: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  pillLabel: { ...inter(700), fontSize: 11 },
});
