import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { inter } from '@/core/theme';
import type { ViewedQuery } from '@/shared/QueryView';
import { MATERIAL } from '../model';
import { HeldRead } from './HeldRead';
import { Card } from './SectionCard';

/** A card of the page by its read: a spinner card, "Could not load: " and why, or the card. */
export function ReadCard<T>({
  query,
  children,
}: {
  query: ViewedQuery<T>;
  children: (data: T) => ReactNode;
}) {
  return (
    <HeldRead
      query={query}
      loading={
        <Card style={styles.center}>
          <ActivityIndicator />
        </Card>
      }
      error={(message) => (
        <Card>
          <Text style={styles.error}>{`Could not load: ${message}`}</Text>
        </Card>
      )}
    >
      {children}
    </HeldRead>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingVertical: 28 },
  error: { ...inter(500), fontSize: 14, color: MATERIAL.red },
});
