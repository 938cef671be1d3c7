/*
 * Shows a row of tabs picked by the user's role and, below it, the session feed of the selected
 * tab. A tab entry carries either a feed of its own or a list of segments, which become chips that
 * choose one feed each. The body is keyed by role and tab index, so a switch mounts it afresh and
 * the chosen chip starts over at the first. The selection is kept in component state, not in the
 * route.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCurrentUser } from '@/core/auth/authState';
import { argb, inter, useAppTheme, withOpacity } from '@/core/theme';
import { Chip, ChipRow } from '@/shared/Chip';

import { SessionFeed } from '../components/SessionFeed';
import { CLIENT_TABS, STAFF_TABS, type FeedSegment, type HubTab } from '../model';

const BLUE = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);

/** The sessions tab: a client's own sessions, or the practice's therapy and counselling lists. */
export function SessionsHubScreen() {
  const theme = useAppTheme();
  const { palette } = theme;
  const user = useCurrentUser();
  // With no user this is false, so the staff tabs and title are the fallback.
  const isClient = user?.role === 'CLIENT';
  // The selected tab belongs to the role it was chosen for; another role starts at the first.
  const [selection, setSelection] = useState({ isClient, index: 0 });
  // Derived on each render instead of being reset by an effect, so no frame shows the old index
  // against the new role's tabs. With `{ isClient: false, index: 1 }` stored, a change to a client
  // gives 0; a change back to staff without a press gives 1 again.
  const index = selection.isClient === isClient ? selection.index : 0;
  const tabs: readonly HubTab[] = isClient ? CLIENT_TABS : STAFF_TABS;
  // The index stays in range because it was set from a press on this same role's list, or is 0;
  // the lists must therefore not be empty.
  const tab = tabs[index];
  const text = theme.colors.textMain;

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={styles.bar}>
        <Text style={[styles.title, { color: text }]} accessibilityRole="header">
          {isClient ? 'My Sessions' : 'View All Sessions'}
        </Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((t, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={t.label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={t.label}
              onPress={() => setSelection({ isClient, index: i })}
              style={styles.tab}
            >
              <Text style={[styles.tabLabel, { color: selected ? BLUE : withOpacity(text, 0.55) }]}>
                {t.label}
              </Text>
              <View style={[styles.indicator, selected && { backgroundColor: BLUE }]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body} key={`${isClient}-${index}`}>
        {'feed' in tab ? (
          <SessionFeed feed={tab.feed} accent={palette.sky} />
        ) : (
          <SegmentedGroup segments={tab.segments} />
        )}
      </View>
    </SafeAreaView>
  );
}

function SegmentedGroup({ segments }: { segments: readonly FeedSegment[] }) {
  const theme = useAppTheme();
  // Indexes `segments` directly, so it must not outlive the list it was chosen from. The parent's
  // key sees to that by remounting this group for each tab.
  const [selected, setSelected] = useState(0);
  const text = theme.colors.textMain;
  return (
    <View style={styles.body}>
      <View style={styles.chipRow}>
        <ChipRow style={styles.chips}>
          {segments.map((s, i) => (
            <Chip
              key={s.label}
              label={s.label}
              icon={s.icon}
              selected={i === selected}
              onPress={() => setSelected(i)}
              color={BLUE}
              fill="solid"
              onColor={WHITE}
              idle={{
                background: theme.colors.surface,
                border: withOpacity(theme.colors.outline, 0.5),
                text: withOpacity(text, 0.75),
                icon: withOpacity(text, 0.6),
              }}
              style={styles.chip}
              textStyle={styles.chipLabel}
            />
          ))}
        </ChipRow>
      </View>
      <View style={styles.body} key={selected}>
        <SessionFeed feed={segments[selected]} accent={BLUE} />
      </View>
    </View>
  );
}

/**
 * The indicator takes its 3 points in each tab and only gains colour when selected, so labels
 * don't shift. A chip's radius of 18 is half its height of 36, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  title: { fontSize: 22, ...inter(800) },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabLabel: { fontSize: 14, ...inter(700), paddingBottom: 10 },
  indicator: { height: 3, alignSelf: 'stretch', borderRadius: 2 },
  body: { flex: 1 },
  chipRow: { height: 56, justifyContent: 'center' },
  chips: { paddingHorizontal: 16 },
  chip: { paddingHorizontal: 14, paddingVertical: 0, height: 36, borderRadius: 18 },
  chipLabel: { fontSize: 13, ...inter(600) },
});
