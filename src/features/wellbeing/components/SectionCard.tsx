import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { AppIcon, type IconName } from '@/shared/icons';

/** The page's white card. */
export function Card(props: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View testID={props.testID} style={[styles.card, props.style]}>
      {props.children}
    </View>
  );
}

/** A card with an icon in the colour, a bold title and, when given, a trailing view. */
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
    <Card testID={props.testID}>
      <View style={styles.head}>
        <AppIcon name={props.icon} size={22} color={props.color} />
        <Text style={styles.title}>{props.title}</Text>
        {props.trailing}
      </View>
      {props.children}
    </Card>
  );
}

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
    head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    title: { ...inter(700), fontSize: 16, color: palette.ink, flex: 1 },
  }),
);
