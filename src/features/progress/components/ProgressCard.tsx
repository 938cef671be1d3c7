/*
 * Wraps its children in the card frame shared by the goal and mood chart cards.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb, themedStyles } from '@/core/theme';

/** The page's rounded white card. */
export function ProgressCard(props: {
  /**
   * Applied after the card's own style, so a caller's value wins, for example over the bottom
   * margin of 12.
   */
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

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 12,
    },
  }),
);
