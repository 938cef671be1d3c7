/*
 * Draws the small building blocks of cards: a bordered card with an icon heading, tinted pills,
 * centred stats, and the loading and failure states that stand in for a card's content. Everything
 * shown comes in through props, and the components hold no state of their own. They share one
 * themed style sheet, so a loading or error card has the same frame as a filled one.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { AppIcon, type IconName } from '@/shared/icons';
import { MATERIAL } from '../model';

export const GREY = argb(0xff7c879b);

/**
 * The title takes the free width of the heading row, which pushes the trailing node to its right
 * end; the children are stacked below with the card's own gap of 10.
 */
export function SectionCard(props: {
  icon: IconName;
  color: string;
  title: string;
  trailing?: ReactNode;
  testID?: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View testID={props.testID} style={styles.card}>
      <View style={styles.head}>
        <AppIcon name={props.icon} size={22} color={props.color} />
        <Text style={styles.title}>{props.title}</Text>
        {props.trailing}
      </View>
      {props.children}
    </View>
  );
}

/**
 * One colour serves twice: at full strength for the text and at 12% opacity for the fill behind
 * it.
 */
export function Pill({ label, color, testID }: { label: string; color: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </View>
  );
}

export function LoadingCard() {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.center]}>
      <ActivityIndicator />
    </View>
  );
}

export function ErrorCard({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.error}>{`Could not load: ${message}`}</Text>
    </View>
  );
}

export function Stat({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Declared below its users, which works because they call it while rendering, after the whole
 * module has been evaluated.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 16,
      marginBottom: 14,
      gap: 10,
    },
    center: { alignItems: 'center', paddingVertical: 28 },
    head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    title: { ...inter(700), fontSize: 16, color: palette.ink, flex: 1 },
    pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
    pillText: { ...inter(700), fontSize: 12 },
    error: { ...inter(500), fontSize: 14, color: MATERIAL.red },
    stat: { alignItems: 'center', flex: 1 },
    statValue: { ...inter(700), fontSize: 20, color: palette.ink },
    statLabel: { ...inter(400), fontSize: 12, color: GREY },
  }),
);
