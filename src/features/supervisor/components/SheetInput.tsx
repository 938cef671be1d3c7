import React from 'react';
import { Text, TextInput } from 'react-native';
import { useSheetStyles } from './sheetStyles';

/** A sheet's text field under its label (which also names it to assistive technology). */
export function SheetInput({
  testID,
  label,
  value,
  onChangeText,
}: {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const styles = useSheetStyles();
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        style={styles.input}
      />
    </>
  );
}
