import { StyleSheet } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';

/** The look the insurance list cards share: the frame, the status row and the texts. */
export const useListCardStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      borderRadius: 16,
      borderWidth: 1,
      backgroundColor: argb(0xffffffff),
      padding: 14,
      marginBottom: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    pill: { alignSelf: 'center', borderRadius: 10 },
    second: { marginTop: 10, justifyContent: 'space-between' },
    grow: { flex: 1 },
    headline: { ...inter(700), fontSize: 15, color: palette.ink },
    sub: { ...inter(400), fontSize: 13, color: palette.muted },
  }),
);
