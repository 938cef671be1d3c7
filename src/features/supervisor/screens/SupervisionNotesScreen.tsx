/*
 * Shows supervision notes in two groups under a row of note types. The query's rows pass through
 * `QueryView` to `NotesList`, which splits them by sign-off state; a successful load with no rows
 * is replaced by the sample notes before that split. The selected type is local state that only
 * moves the highlight and never reaches the list.
 */
import React, { useState } from 'react';
import { ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { argb, inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { QueryView } from '@/shared/QueryView';
import { VqLoading } from '@/shared/vq';
import { LogoBar } from '../components/LogoBar';
import { NoteCard } from '../components/NoteCard';
import { SectionLabel } from '../components/SectionLabel';
import { TypeCard } from '../components/TypeCard';
import { demoNotes } from '../demo';
import { noteSections } from '../model';
import { useSupervisionNotes } from '../queries';

const GREEN = argb(0xff10b981);
const WHITE = argb(0xffffffff);

/**
 * The selection is stored as an index into this array, so the order decides which card starts
 * highlighted: index 0 is "Individual". Labels also serve as React keys and must stay unique.
 */
const TYPES = [
  { label: 'Individual', icon: 'person_rounded' },
  { label: 'Group', icon: 'group_rounded' },
  { label: 'Crisis', icon: 'warning_rounded' },
  { label: 'Progress', icon: 'trending_up_rounded' },
] as const;

/** The notes awaiting sign-off, then the signed ones; a heading only over a section with notes. */
function NotesList({ notes }: { notes: readonly JsonRecord[] }) {
  const styles = useStyles();
  const { awaiting, signed } = noteSections(notes);
  // `SectionList` draws a header even for a section without data, so empty sections are removed
  // first. With two signed notes and none waiting, only "SIGNED NOTES" remains.
  const sections = [
    { title: 'AWAITING SIGN-OFF', data: awaiting },
    { title: 'SIGNED NOTES', data: signed },
  ].filter((section) => section.data.length > 0);
  // Sticky headers are switched off explicitly because iOS pins them by default, and the headings
  // should scroll away with their cards on both platforms.
  return (
    <SectionList
      testID="notes-list"
      sections={sections}
      keyExtractor={(_, i) => String(i)}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => <SectionLabel text={section.title} />}
      renderItem={({ item }) => <NoteCard note={item} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** The supervisor's session notes, awaiting sign-off and signed; sample notes when there are none. */
export function SupervisionNotesScreen() {
  const styles = useStyles();
  const [selectedType, setSelectedType] = useState(0);
  const notes = useSupervisionNotes();

  // The horizontal type row is wrapped in a plain `View` because a `ScrollView` grows to fill its
  // column by default; the wrapper holds it to the height of its cards and leaves the rest to the
  // notes. The sample notes are chosen inside the `QueryView` callback, which receives loaded
  // rows, so a failed request does not bring them up.
  return (
    <View style={styles.page}>
      <LogoBar title="Supervision Notes" />
      <Text style={styles.summary}>12 notes this month · 3 pending sign-off</Text>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.types}
        >
          {TYPES.map((t, i) => (
            <TypeCard
              key={t.label}
              icon={t.icon}
              label={t.label}
              selected={selectedType === i}
              onTap={() => setSelectedType(i)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.body}>
        <QueryView query={notes} loading={<VqLoading color={GREEN} />}>
          {(rows) => <NotesList notes={rows.length > 0 ? rows : demoNotes()} />}
        </QueryView>
      </View>
      <FAB
        testID="notes-add"
        icon="plus"
        color={WHITE}
        style={styles.fab}
        accessibilityLabel="Add note"
        onPress={() => {}}
      />
    </View>
  );
}

/**
 * The list's bottom padding of 96 keeps the last note from ending up under the floating button.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    summary: { ...inter(500), fontSize: 13, color: palette.muted, paddingHorizontal: 16 },
    types: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
    body: { flex: 1 },
    list: { paddingHorizontal: 16, paddingBottom: 96 },
    fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: GREEN, borderRadius: 28 },
  }),
);
