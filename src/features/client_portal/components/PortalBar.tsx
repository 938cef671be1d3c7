/*
 * Draws a flat app bar in the page's background colour, with the logo first and the title after
 * it. Children are placed after the title, so a page's actions end up at the far end of the bar.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { inter, themedStyles, useAppTheme } from '@/core/theme';

/**
 * The path is a literal relative to this folder, because the bundler resolves it at build time;
 * moving the component means changing it.
 */
const LOGO = require('../../../../assets/images/logo.jpg');

/** The portal pages' app bar: the logo, the title and any actions. */
export function PortalBar({ title, children }: { title: string; children?: ReactNode }) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  return (
    <Appbar.Header elevated={false} style={{ backgroundColor: palette.page }}>
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Appbar.Content title={title} titleStyle={styles.title} />
      {children}
    </Appbar.Header>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    logo: { height: 32, width: 32, marginLeft: 12 },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
  }),
);
