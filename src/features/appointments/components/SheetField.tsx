import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { AppIcon, type IconName } from '@/shared/icons';

const SKY = argb(0xff0ea5e9);
const FIELD_FILL = argb(0xffeef1f8);
const FIELD_BORDER = argb(0xffeceff6);
const INK = argb(0xff0f1426);
const HINT = argb(0xffa6afc0);

export const label = (text: string) => <Text style={styles.label}>{text}</Text>;

/** A tappable value box under its label; a value holding "Select" is drawn as a hint. */
export function SheetField(props: {
  label: string;
  value: string;
  icon: IconName;
  onTap: () => void;
  testID: string;
}) {
  const placeholder = props.value.includes('Select');
  return (
    <View style={styles.grow}>
      {label(props.label)}
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        onPress={props.onTap}
        style={styles.fieldBox}
      >
        <AppIcon name={props.icon} size={18} color={SKY} />
        <Text
          style={[styles.fieldText, { color: placeholder ? HINT : INK }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {props.value}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...inter(700), color: INK, fontSize: 13, marginBottom: 8 },
  grow: { flex: 1 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: FIELD_FILL,
    borderColor: FIELD_BORDER,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  fieldText: { ...inter(500), flex: 1, fontSize: 14 },
});
