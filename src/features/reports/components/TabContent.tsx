import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** A tab page's content: one vertical scrolling list. */
export function TabContent({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={styles.list}>{children}</ScrollView>;
}

const styles = StyleSheet.create({ list: { padding: 16, paddingBottom: 110 } });
