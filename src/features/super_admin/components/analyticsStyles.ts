import { StyleSheet } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { ACCENT } from '../model';

/** The styles the analytics cards share. */
export const useAnalyticsStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 16,
    },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { ...inter(700), fontSize: 15, color: palette.ink },
    sectionTitle: { marginBottom: 8 },
    small: { ...inter(400), fontSize: 11, color: palette.muted },
    heatRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    heatLine: { marginTop: 3 },
    rowLabel: { width: 32, marginRight: 4 },
    right: { textAlign: 'right' },
    dayLabel: { flex: 1, textAlign: 'center' },
    cell: { flex: 1, height: 16, borderRadius: 3, marginHorizontal: 1.5 },
    legend: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 2,
      marginTop: 10,
    },
    swatch: { width: 10, height: 10, borderRadius: 2 },
    adoption: { marginBottom: 12 },
    adoptionName: { ...inter(400), fontSize: 13, color: palette.muted },
    percent: { ...inter(700), fontSize: 13, color: ACCENT },
    track: {
      height: 6,
      borderRadius: 3,
      backgroundColor: withOpacity(ACCENT, 0.1),
      marginTop: 6,
      overflow: 'hidden',
    },
    fill: { height: 6, borderRadius: 3, backgroundColor: ACCENT },
    stats: { flexDirection: 'row', marginTop: 12 },
    stat: { flex: 1, alignItems: 'center' },
    statValue: { ...inter(700), fontSize: 18, color: ACCENT },
    centre: { textAlign: 'center' },
    caption: {
      ...inter(700),
      fontSize: 11,
      letterSpacing: 0.8,
      color: palette.muted,
      marginTop: 16,
    },
    strip: { flexDirection: 'row', alignItems: 'flex-end', height: 50, marginTop: 8 },
    barColumn: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end' },
    bar: {
      marginHorizontal: 2,
      borderTopLeftRadius: 3,
      borderTopRightRadius: 3,
    },
  }),
);
