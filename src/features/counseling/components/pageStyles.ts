import { StyleSheet } from 'react-native';
import { argb, themedStyles, type AppThemeType } from '@/core/theme';

const page = { padding: 16, gap: 12 } as const;

const frame = ({ palette }: AppThemeType) =>
  ({
    backgroundColor: argb(0xffffffff),
    borderWidth: 1,
    borderColor: palette.hairline,
    padding: 14,
  }) as const;

/** The scrolling page and the cards of the record's overview, goals and AI pages. */
export const useRecordPageStyles = themedStyles((theme) =>
  StyleSheet.create({
    page,
    card: { ...frame(theme), borderRadius: 16, gap: 8 },
    centred: { alignItems: 'center', paddingVertical: 24 },
  }),
);

/** The scrolling page and the cards of the journey and reflection tabs. */
export const useTabPageStyles = themedStyles((theme) =>
  StyleSheet.create({
    page,
    card: { ...frame(theme), borderRadius: 14, gap: 10 },
  }),
);
