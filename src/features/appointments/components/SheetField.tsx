/*
 * Supplies the labelled, tappable boxes that the request sheet uses for values chosen elsewhere,
 * such as in a picker. A box keeps no value: it shows the string it is given and reports taps, and
 * the parent passes new text after a choice. The label is also usable alone, over inputs of other
 * kinds.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon, type IconName } from '@/shared/icons';

/** The small heading over a field of the sheet. */
export function FieldLabel({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.label}>{text}</Text>;
}

/** A tappable value box under its label; a value holding "Select" is drawn as a hint. */
export function SheetField(props: {
  label: string;
  value: string;
  icon: IconName;
  onTap: () => void;
  testID: string;
}) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  // The look depends on the text alone, with case respected: 'Select date' is drawn faint, while a
  // formatted date is drawn in ink. A real value containing that word would look like a hint.
  const placeholder = props.value.includes('Select');
  return (
    <View style={styles.grow}>
      <FieldLabel text={props.label} />
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        onPress={props.onTap}
        style={styles.fieldBox}
      >
        <AppIcon name={props.icon} size={18} color={palette.sky} />
        <Text
          style={[styles.fieldText, { color: placeholder ? palette.faint : palette.ink }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {props.value}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Growing to fill the row gives two fields side by side equal widths; the text then takes what the
 * icon leaves and is cut at one line.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    label: { ...inter(700), color: palette.ink, fontSize: 13, marginBottom: 8 },
    grow: { flex: 1 },
    fieldBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: palette.field,
      borderColor: palette.hairline,
      borderWidth: 1,
      borderRadius: 14,
      paddingHorizontal: 12,
      minHeight: 48,
    },
    fieldText: { ...inter(500), flex: 1, fontSize: 14 },
  }),
);
