import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { themedStyles, useAppTheme } from '@/core/theme';
import { WHITE } from '../model';

/** A white card with a light border. */
export function Card({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

/** One item of a list (an expense, a payment, a run, a staff member): a smaller white card. */
export function ItemCard({
  testID,
  style,
  children,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.item, style]}>
      {children}
    </View>
  );
}

/** The hairline between the rows of a card. */
export function Divider() {
  const { palette } = useAppTheme();
  return <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline }} />;
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: WHITE,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 16,
    },
    item: {
      backgroundColor: WHITE,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 10,
    },
  }),
);
