import { StyleSheet } from 'react-native';
import { inter, themedStyles } from '@/core/theme';

/** The look the supervisor's sheets share. */
export const useSheetStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, maxHeight: '100%' },
    loading: { height: 160 },
    title: { ...inter(700), fontSize: 20, color: palette.ink, marginBottom: 8 },
    caption: { ...inter(500), fontSize: 13, color: palette.muted, marginBottom: 8 },
    label: { ...inter(600), fontSize: 12, color: palette.muted, marginTop: 12, marginBottom: 4 },
    input: {
      ...inter(400),
      fontSize: 15,
      color: palette.ink,
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
      backgroundColor: palette.field,
    },
    field: { marginTop: 12 },
    gap: { height: 20 },
    empty: { ...inter(500), fontSize: 14, color: palette.muted, paddingVertical: 16 },
    divider: { height: 1, backgroundColor: palette.hairline, marginVertical: 16 },
  }),
);
