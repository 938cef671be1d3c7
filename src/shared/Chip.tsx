import React, { type ReactNode } from 'react';
import {
  Animated,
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
import { AnimatedIcon, AnimatedPressable, useSelectionFade } from './motion/selectionFade';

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
  /** Opacity of a selected `tint` chip's fill (0.15 when absent). */
  tint?: number;
  /** Fill, text, border and icon of an unselected chip (the field fill and muted text otherwise). */
  idle?: { background?: Color; text?: Color; border?: Color; icon?: Color };
  /** The look moves between selected and unselected over this many milliseconds. */
  fadeMs?: number;
  icon?: IconName;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A selectable chip (filters, periods, tabs drawn as pills). */
export function Chip(props: ChipProps) {
  const { palette } = useAppTheme();
  const { color, fill = 'tint', onColor = '#FFFFFF', tint = 0.15, idle } = props;
  const solid = fill === 'solid';
  const on: ChipLook = {
    background: solid ? color : withOpacity(color, tint),
    border: color,
    text: solid ? onColor : color,
    icon: solid ? onColor : color,
  };
  const idleText = idle?.text ?? palette.muted;
  const off: ChipLook = {
    background: idle?.background ?? palette.field,
    border: idle?.border ?? palette.hairline,
    text: idleText,
    icon: idle?.icon ?? idleText,
  };
  if (props.fadeMs !== undefined) {
    return <FadingChip {...props} fadeMs={props.fadeMs} on={on} off={off} />;
  }
  const { label, selected, onPress, icon, testID, style, textStyle } = props;
  const look = selected ? on : off;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: look.background, borderColor: look.border }, style]}
    >
      {icon ? <AppIcon name={icon} size={16} color={look.icon} /> : null}
      <Text style={[styles.chipLabel, { color: look.text }, textStyle]}>{label}</Text>
    </Pressable>
  );
}

interface ChipLook {
  background: Color;
  border: Color;
  text: Color;
  icon: Color;
}

/** A chip whose colours move between its two looks. */
function FadingChip({
  label,
  selected,
  onPress,
  icon,
  testID,
  style,
  textStyle,
  fadeMs,
  on,
  off,
}: ChipProps & { fadeMs: number; on: ChipLook; off: ChipLook }) {
  const fade = useSelectionFade(selected, fadeMs);
  const between = (key: keyof ChipLook) => fade(off[key], on[key]);
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        { backgroundColor: between('background'), borderColor: between('border') },
        style,
      ]}
    >
      {icon ? <AnimatedIcon name={icon} size={16} color={between('icon')} /> : null}
      <Animated.Text style={[styles.chipLabel, { color: between('text') }, textStyle]}>
        {label}
      </Animated.Text>
    </AnimatedPressable>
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
      style={styles.rowScroll}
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
  /** An icon before the label, in its colour and at its size. */
  icon?: IconName;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small label on a pale fill of its colour (statuses, tags, counts). */
export function Pill({ label, color, tint = 0.12, icon, testID, style, textStyle }: PillProps) {
  const size = StyleSheet.flatten([styles.pillLabel, textStyle]).fontSize ?? 11;
  return (
    <View
      testID={testID}
      style={[styles.pill, { backgroundColor: withOpacity(color, tint) }, style]}
    >
      {icon ? <AppIcon name={icon} size={size} color={color} /> : null}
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
  // As tall as its chips, also in a column that has room to spare.
  rowScroll: { flexGrow: 0 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignSelf: 'flex-start',
  },
  pillLabel: { ...inter(700), fontSize: 11 },
});
