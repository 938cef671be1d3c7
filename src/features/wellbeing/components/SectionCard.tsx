import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { Pill } from '@/shared/Chip';
import { AppIcon, type IconName } from '@/shared/icons';

/**
 * Which part of a card a view draws: the whole card, or its top, a middle band or its bottom
 * when the card is laid out over a list's rows.
 */
export type CardPart = 'whole' | 'top' | 'middle' | 'bottom';

/** The page's white card (or one part of it). */
export function Card(props: {
  part?: CardPart;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View testID={props.testID} style={[styles.card, styles[props.part ?? 'whole'], props.style]}>
      {props.children}
    </View>
  );
}

/** The heading of a card: an icon in the colour, a bold title and, when given, a trailing view. */
export function SectionHead(props: {
  icon: IconName;
  color: string;
  title: string;
  trailing?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.head}>
      <AppIcon name={props.icon} size={22} color={props.color} />
      <Text style={styles.title}>{props.title}</Text>
      {props.trailing}
    </View>
  );
}

/** A heading's pill: the label in bold in the colour, on a 12 % tint of it. */
export function HeadPill(props: { label: string; color: string; testID?: string }) {
  const styles = useStyles();
  return <Pill {...props} style={styles.pill} textStyle={styles.pillText} />;
}

/** A card with its heading over its content. */
export function SectionCard(props: {
  icon: IconName;
  color: string;
  title: string;
  trailing?: ReactNode;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Card testID={props.testID}>
      <SectionHead {...props} />
      {props.children}
    </Card>
  );
}

const PAD = 16;
const RADIUS = 16;

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderColor: palette.hairline,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      paddingHorizontal: PAD,
      gap: 10,
    },
    whole: {
      borderWidth: 1,
      borderRadius: RADIUS,
      paddingVertical: PAD,
      marginBottom: 14,
    },
    top: {
      borderTopWidth: 1,
      borderTopLeftRadius: RADIUS,
      borderTopRightRadius: RADIUS,
      paddingTop: PAD,
    },
    // A row in the card, as far below the one before as the card's own gap.
    middle: { paddingTop: 10 },
    bottom: {
      borderBottomWidth: 1,
      borderBottomLeftRadius: RADIUS,
      borderBottomRightRadius: RADIUS,
      height: PAD,
      marginBottom: 14,
    },
    head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    title: { ...inter(700), fontSize: 16, color: palette.ink, flex: 1 },
    pill: { borderRadius: 999, paddingHorizontal: 10, alignSelf: 'center' },
    pillText: { ...inter(700), fontSize: 12 },
  }),
);
