/*
 * Shows the escalations grouped by severity, under a banner and a row of tabs and above a history
 * footer. `EscalationsScreen` starts the read and hands it to `QueryView`, whose child function
 * passes `Body` either the rows or, when the list is empty, the demo set. `Body` derives its
 * sections from that list on each render and keeps no copy, so new data flows straight through.
 * Its one piece of state is the selected tab.
 */
import React, { useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { QueryView } from '@/shared/QueryView';
import { VqLoading } from '@/shared/vq';
import { EscalationCard } from '../components/EscalationCard';
import { EscalationHistory } from '../components/EscalationHistory';
import { EscalationTab } from '../components/EscalationTab';
import { LogoBar } from '../components/LogoBar';
import { SectionLabel } from '../components/SectionLabel';
import { demoEscalations } from '../demo';
import { bannerWords, escalationSections } from '../model';
import { useEscalations } from '../queries';

/**
 * Fixed rather than taken from the palette, so the spinner and the banner share the same red in
 * every theme; the banner fills are this colour at lower opacity.
 */
const RED = argb(0xfff87171);
const TABS = ['Active (4)', 'Assigned (2)', 'Resolved (11)'] as const;

/**
 * The list passed in has at least one row, but either section can still be empty, since a severity
 * other than critical or high matches neither.
 */
function Body({ escalations }: { escalations: readonly JsonRecord[] }) {
  const styles = useStyles();
  // An index into `TABS`, starting at the first. It belongs to `Body`, so it returns to 0 whenever
  // `Body` is mounted anew.
  const [selectedTab, setSelectedTab] = useState(0);
  const { critical, high } = escalationSections(escalations);
  // Drives the banner, its counter and the CRITICAL section together, so at 0 all three disappear.
  // The HIGH PRIORITY section is passed even when empty and keeps its heading.
  const n = critical.length;
  return (
    <View style={styles.body}>
      <Text style={styles.caption}>Flagged cases & crisis alerts</Text>
      {n > 0 ? (
        <View testID="escalation-banner" style={styles.banner}>
          <Text style={styles.emoji}>🚨</Text>
          <Text style={styles.bannerText}>
            <Text style={styles.bannerStrong}>{bannerWords(n)}</Text> require immediate attention
          </Text>
          <View style={styles.count}>
            <Text style={styles.countText}>{n}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <EscalationTab
            key={label}
            label={label}
            selected={selectedTab === i}
            onTap={() => setSelectedTab(i)}
          />
        ))}
      </View>
      <SectionList
        testID="escalations-list"
        sections={[
          ...(n > 0 ? [{ title: 'CRITICAL', data: critical }] : []),
          { title: 'HIGH PRIORITY', data: high },
        ]}
        keyExtractor={(_, i) => String(i)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <SectionLabel text={section.title} />}
        renderItem={({ item }) => <EscalationCard escalation={item} />}
        ListFooterComponent={
          <>
            <SectionLabel text="ESCALATION HISTORY" />
            <EscalationHistory />
          </>
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/** Flagged cases and crisis alerts; sample escalations when the backend has none. */
export function EscalationsScreen() {
  const styles = useStyles();
  // The demo fallback is tested on the rows `QueryView` supplies, so it answers an empty list. One
  // real row is enough to replace the whole demo set; the two are never mixed.
  const escalations = useEscalations();
  return (
    <View style={styles.page}>
      <LogoBar title="Escalations" />
      <QueryView query={escalations} loading={<VqLoading color={RED} />}>
        {(rows) => <Body escalations={rows.length > 0 ? rows : demoEscalations()} />}
      </QueryView>
    </View>
  );
}

/**
 * A hook, so both components call it at their top level, before any condition.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    body: { flex: 1 },
    caption: { ...inter(500), fontSize: 13, color: palette.muted, paddingHorizontal: 16 },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      marginHorizontal: 16,
      marginTop: 12,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: RED,
      backgroundColor: withOpacity(RED, 0.08),
    },
    emoji: { fontSize: 20 },
    bannerText: { ...inter(500), fontSize: 13, color: palette.muted, flex: 1 },
    bannerStrong: { ...inter(700), color: RED },
    count: {
      width: 28,
      height: 28,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(RED, 0.18),
    },
    countText: { ...inter(700), fontSize: 13, color: RED },
    tabs: { flexDirection: 'row', marginHorizontal: 16, marginTop: 8 },
    list: { paddingHorizontal: 16, paddingBottom: 48 },
  }),
);
