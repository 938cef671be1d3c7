/*
 * Draws the supervision tab as one menu section in which each entry of `SUPERVISION_TOOLS` becomes
 * a link to its own route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core/theme';
import { PageTopBar, screenItem, section, VqMenuList } from '@/shared/menus';
import { itemRoute, SUPERVISION_TOOLS } from '../model';

/**
 * Built once when the module loads, since nothing in it depends on state or theme; the page
 * background does, so it is read inside the component.
 */
const SECTIONS = [
  section(
    'Oversight Tools',
    SUPERVISION_TOOLS.map((tool) => screenItem(tool.label, tool.icon, itemRoute(tool), tool.color)),
  ),
];

/** The supervisor's tab: the ten oversight lists. */
export function SupervisionHubScreen() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <PageTopBar title="Supervision" />
      <VqMenuList sections={SECTIONS} padding={styles.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 0, paddingBottom: 32 },
});
