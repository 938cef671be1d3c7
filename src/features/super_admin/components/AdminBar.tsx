/*
 * Builds the admin pages' top bar from a title and a list of action descriptions, each turned into
 * one icon button in the given order. Further children follow after the actions, for controls that
 * an icon and a handler can't describe. Colours come from the theme's palette.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { inter, themedStyles, useAppTheme } from '@/core/theme';
import { paperIcon } from '@/shared/icons';

const LOGO = require('../../../../assets/images/logo.jpg');

export interface BarAction {
  icon: string;
  /**
   * Read out by screen readers, as the button shows only an icon.
   */
  label: string;
  /**
   * Also serves as the React key, so it must be unique within one bar.
   */
  testID: string;
  /** Absent: the button does nothing. */
  onPress?: () => void;
}

/** The console's top bar: the logo in the leading place, the title and its actions. */
export function AdminBar({
  title,
  actions = [],
  children,
}: {
  title: string;
  actions?: readonly BarAction[];
  children?: React.ReactNode;
}) {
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
      {actions.map((a) => (
        <Appbar.Action
          key={a.testID}
          testID={a.testID}
          accessibilityLabel={a.label}
          icon={paperIcon(a.icon)}
          color={palette.ink}
          onPress={a.onPress ?? (() => undefined)}
        />
      ))}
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
