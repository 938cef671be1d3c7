import { StyleSheet } from 'react-native';

const look = StyleSheet.create({ pill: { borderRadius: 999 } });

/** The oversight pills: 11-point bold text in the colour on the colour at 15 %, fully rounded. */
export const ROUND_PILL = { tint: 0.15, style: look.pill } as const;
