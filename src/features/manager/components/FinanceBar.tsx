/*
 * Wraps the Paper app bar in a fixed layout of logo, title and optional trailing content. It holds
 * no state and handles no presses.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { inter, themedStyles } from '@/core/theme';

/**
 * The path has to stay a literal string, because the bundler resolves image requires at build
 * time.
 */
const LOGO = require('../../../../assets/images/logo.jpg');

/** The finance pages' top bar: the logo where a back arrow would stand, the title, a label. */
export function FinanceBar({ title, trailing }: { title: string; trailing?: ReactNode }) {
  // Without trailing content no wrapper is rendered, so its right margin takes no room beside the
  // title.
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
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </Appbar.Header>
  );
}

/**
 * The bar takes the page colour and is given no elevation, so it blends into the page below it.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    bar: { backgroundColor: palette.page },
    logo: { height: 32, width: 32, marginLeft: 12, borderRadius: 6 },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    trailing: { marginRight: 12 },
  }),
);
