import { StyleSheet } from 'react-native';

const looks = StyleSheet.create({
  chip: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 3 },
  tag: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
});

/** The tool screens' pills: a 15 % fill of the colour with round ends; a tag is a little wider. */
export const CHIP = { tint: 0.15, style: looks.chip } as const;
export const TAG = { tint: 0.15, style: looks.tag } as const;
