import React from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppIcon, type IconName } from '@/shared/icons';

export interface VqSearchFieldProps extends Omit<TextInputProps, 'style' | 'testID'> {
  /** The input's testID; the clear button's is this with "-clear". */
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Whether the clear button shows (the caller decides what counts as empty). */
  showClear: boolean;
  boxStyle: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
  searchIcon?: IconName;
  searchIconColor: string;
  clearIcon?: IconName;
  clearIconColor: string;
}

/** A search box: the search icon, the input and, while there is text, a clear button. */
export function VqSearchField({
  testID,
  onChangeText,
  showClear,
  boxStyle,
  inputStyle,
  searchIcon = 'search',
  searchIconColor,
  clearIcon = 'close',
  clearIconColor,
  ...input
}: VqSearchFieldProps) {
  return (
    <View style={boxStyle}>
      <AppIcon name={searchIcon} size={20} color={searchIconColor} />
      <TextInput testID={testID} onChangeText={onChangeText} style={inputStyle} {...input} />
      {showClear ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <AppIcon name={clearIcon} size={18} color={clearIconColor} />
        </Pressable>
      ) : null}
    </View>
  );
}
