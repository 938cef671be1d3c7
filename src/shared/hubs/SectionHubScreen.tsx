/*
 * Lays out a page from data alone: the title goes to the top bar, the sections to the menu list
 * below it, and the page holds no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core/theme';
import { PageTopBar, VqMenuList, type VqMenuSection } from '@/shared/menus';

export interface SectionHubScreenProps {
  title: string;
  sections: readonly VqMenuSection[];
}

/** A page of a title and a menu list. */
export function SectionHubScreen({ title, sections }: SectionHubScreenProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <PageTopBar title={title} />
      <VqMenuList sections={sections} padding={styles.list} />
    </View>
  );
}

/**
 * The list has no top padding, so its sections start directly under the top bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 0, paddingBottom: 32 },
});
