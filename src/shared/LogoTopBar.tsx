/*
 * Draws the top bar and the tab row used under it, both coloured from the theme palette. The bar
 * picks its leading control from whether the page stands over another one, and its back arrow pops
 * the current page. The tab row holds no state of its own: the parent passes the selected index
 * and receives the pressed one, so the underline moves only when the parent passes a new index.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';

const LOGO = require('../../assets/images/logo.jpg');
const ACCENT = argb(0xff2e5bff);

/**
 * A top bar with the app logo (a back arrow instead when the page was pushed over another), the
 * title and trailing actions; lavender above tabs, the page colour where the bar sits straight
 * on the page.
 */
export function LogoTopBar({
  title,
  actions,
  background = 'lavender',
}: {
  title: string;
  actions?: ReactNode;
  /**
   * The names double as palette keys, so a further choice must also exist in the palette.
   */
  background?: 'lavender' | 'page';
}) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  // Called through an arrow function in the back button, so the press event does not become the
  // result of the pop.
  const { pop } = useNavigator();
  const pushed = useStandsOverPage();
  return (
    <Appbar.Header elevated={false} style={{ backgroundColor: palette[background] }}>
      {pushed ? (
        <Appbar.BackAction testID="page-back" color={palette.ink} onPress={() => pop()} />
      ) : (
        <Image
          testID="logo-top-bar-logo"
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      )}
      <Appbar.Content title={title} titleStyle={styles.title} />
      {actions}
    </Appbar.Header>
  );
}

/** A row of equal tabs with an underline under the selected one. */
export function TabBar({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * Labels also serve as React keys, so they must differ from one another.
   */
  tabs: readonly string[];
  /**
   * Counted from zero; an index outside the list leaves every tab unselected.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  return (
    <View style={[styles.tabs, { backgroundColor: palette.lavender }]} accessibilityRole="tablist">
      {tabs.map((label, i) => {
        // Drives the accessibility state, the text colour and the underline together. The
        // underline view is drawn for unselected tabs too, without a fill, so its 3 points of
        // height stay reserved and the labels do not shift when the selection changes.
        const isSelected = i === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={label}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: isSelected ? ACCENT : withOpacity(palette.ink, 0.55) },
              ]}
            >
              {label}
            </Text>
            <View style={[styles.indicator, isSelected && { backgroundColor: ACCENT }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    logo: { height: 32, width: 32, marginLeft: 12 },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    tabs: { flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
    tabLabel: { ...inter(700), fontSize: 14, paddingBottom: 10 },
    indicator: { height: 3, alignSelf: 'stretch', borderRadius: 2 },
  }),
);
