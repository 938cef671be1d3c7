import { StyleSheet } from 'react-native';
import { argb, inter } from '@/core/theme';
import { GREY } from './colours';

/** What the figure cards share: the card, the large value and the small label. */
export const figureCard = StyleSheet.create({
  card: { flex: 1, padding: 14, borderRadius: 18, backgroundColor: argb(0xffdce1fb) },
  value: { ...inter(800), fontSize: 22 },
  label: { color: GREY, ...inter(500), fontSize: 12, marginTop: 2 },
});
