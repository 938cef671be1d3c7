import { StyleSheet } from 'react-native';
import { inter, themedStyles } from '@/core/theme';

/** The look of the trainee page's sheets. */
export const useSheetStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    title: { ...inter(700), fontSize: 18, color: palette.ink, marginBottom: 8 },
    grey: { ...inter(400), fontSize: 13, color: palette.muted, marginBottom: 8 },
    label: { ...inter(500), fontSize: 14, color: palette.ink },
  }),
);
