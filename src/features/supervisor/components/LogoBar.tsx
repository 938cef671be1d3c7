/*
 * Builds a flat app bar with a rounded logo at the leading edge and a themed title after it,
 * coloured to match the page behind.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { inter, themedStyles } from '@/core/theme';

/**
 * The path must stay a literal because Metro resolves it while bundling. Four levels up from this
 * folder is the directory that holds src and assets.
 */
const LOGO = require('../../../../assets/images/logo.jpg');

/** The oversight pages' app bar: the logo in the place of a back button, then the title. */
export function LogoBar({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <Appbar.Header elevated={false} style={styles.bar}>
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Appbar.Content title={title} titleStyle={styles.title} />
    </Appbar.Header>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    bar: { backgroundColor: palette.page },
    logo: { height: 32, width: 32, marginLeft: 12, borderRadius: 8 },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
  }),
);
