import { StyleSheet } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { GREEN, RED } from '../model';

/** The styles the system page's sections share. */
export const useSystemStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    sectionTitle: {
      ...inter(700),
      fontSize: 12,
      letterSpacing: 0.8,
      color: palette.muted,
      marginTop: 20,
      marginBottom: 8,
    },
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      paddingHorizontal: 14,
    },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    grow: { flex: 1 },
    iconBox: {
      width: 34,
      height: 34,
      borderRadius: 10,
      backgroundColor: palette.page,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    icon: { fontSize: 16 },
    label: { ...inter(600), fontSize: 14, color: palette.ink },
    meta: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    jobDot: { width: 8, height: 8, borderRadius: 4, marginRight: 12 },
    pillText: { ...inter(600) },
    email: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
    delivered: { ...inter(800), fontSize: 30, color: GREEN },
    emailRows: { flex: 1, marginLeft: 24 },
    pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
    value: { ...inter(700), fontSize: 14 },
    maintenance: {
      backgroundColor: withOpacity(RED, 0.06),
      borderColor: withOpacity(RED, 0.25),
      paddingBottom: 14,
    },
    warning: { ...inter(400), fontSize: 12, lineHeight: 18, color: palette.muted },
  }),
);
