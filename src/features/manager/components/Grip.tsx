import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themedStyles } from '@/core/theme';

/** The short bar centred at the top of a sheet. */
export function Grip() {
  const styles = useStyles();
  return <View style={styles.grip} />;
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    grip: {
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: palette.hairline,
      alignSelf: 'center',
      marginBottom: 16,
    },
  }),
);
