/*
 * Shows one case in full: a header with client, title and chips above an Overview tab and a Goals
 * tab. The case record arrives already loaded, while the goals arrive as a query in whatever state
 * it is, so slow or failed goals leave the header and the Overview usable. Status, mode and phase
 * are read once, with defaults, and feed both the chips and the information rows, so the two
 * places agree. The selected tab is the only state kept here.
 */
import React, { useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity, type Color } from '@/core/theme';
import { Pill } from '@/shared/Chip';
import { field, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import type { IconName } from '@/shared/icons';
import { FadeIn, staggerDelay } from '@/shared/motion';
import { QueryView, type ViewedQuery } from '@/shared/QueryView';
import { VqEmptyState } from '@/shared/vq';
import { avatarLetter, detailClientName, formatDate } from '../model';
import { GoalCard } from './GoalCard';

/**
 * Marks the selected tab, the avatar and the care mode chip alike.
 */
const BLUE = argb(0xff2e5bff);
const GREEN = argb(0xff22c55e);
const GREY = argb(0xffa6afc0);
const VIOLET = argb(0xff7b61ff);
const TAB_GREY = argb(0xff7c879b);

/**
 * Gives the header's chips one shared look; callers vary just the text, icon and colour.
 */
function InfoChip({ label, icon, color }: { label: string; icon: IconName; color: Color }) {
  const styles = useStyles();
  return (
    <Pill
      testID="case-chip"
      label={label}
      icon={icon}
      color={color}
      tint={0.1}
      style={styles.chip}
      textStyle={styles.chipText}
    />
  );
}

/**
 * A titled white box; the children follow the title directly and bring their own spacing.
 */
function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Sets the label at the left edge and the value at the right. The value must already be text, so
 * callers convert raw fields first, as the "Opened" row does with textOf and formatDate.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * The constant tuple also supplies the type of the tab state. A name added here gets a button at
 * once, but the page below is chosen by comparing with "Overview", so any other name would show
 * the goals.
 */
const TABS = ['Overview', 'Goals'] as const;

export function CaseDetailView({
  caseRecord,
  goals,
}: {
  caseRecord: JsonRecord;
  /**
   * The caller owns this query; the view renders its state and starts no read itself.
   */
  goals: ViewedQuery<JsonRecord[]>;
}) {
  const styles = useStyles();
  // Lives as long as the view stays mounted, so new case data or goals do not throw the user back
  // to the Overview.
  const [tab, setTab] = useState<(typeof TABS)[number]>('Overview');
  // Used for the client line and for the avatar letter, so the letter matches the name shown.
  const name = detailClientName(caseRecord);
  // A record without these fields reads as ACTIVE, THERAPY and INTAKE. The default status
  // therefore also gets the green chip; the comparison is exact, and any status other than
  // "ACTIVE" is grey.
  const status = str(caseRecord, 'status', 'ACTIVE');
  const mode = str(caseRecord, 'careMode', 'THERAPY');
  const phase = str(caseRecord, 'currentPhase', 'INTAKE');
  // Unlike the three values above, notes and createdAt have no default. If undefined, their
  // section or row is left out, and notes that turn into empty text are left out as well.
  const notes = field(caseRecord, 'notes');
  const createdAt = field(caseRecord, 'createdAt');

  // Built on each render but mounted just while the Goals tab is selected. Goals are keyed by
  // position, so missing or repeated ids cannot clash; after a reorder a card is simply handed
  // another goal, which works because GoalCard keeps no state.
  const goalsPage = (
    <QueryView
      query={goals}
      errorOverData
      error={(message) => <Text style={styles.error}>Error: {message}</Text>}
      isEmpty={(list) => list.length === 0}
      empty={
        <VqEmptyState
          icon="flag_rounded"
          title="No goals yet"
          subtitle="Goals added on the web platform will appear here."
        />
      }
    >
      {(list) => (
        <FlatList
          testID="case-goals"
          data={list}
          keyExtractor={(_g, i) => String(i)}
          contentContainerStyle={styles.page}
          renderItem={({ item, index }) => (
            <FadeIn delayMs={staggerDelay(index, 60)} durationMs={300}>
              <GoalCard goal={item} />
            </FadeIn>
          )}
        />
      )}
    </QueryView>
  );

  // The header and the tab row stand outside the scrolling pages, so they stay in place while the
  // notes or goals scroll.
  return (
    <View style={styles.fill}>
      <FadeIn durationMs={300}>
        <View style={styles.header}>
          <View style={styles.headRow}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{avatarLetter(name)}</Text>
            </View>
            <View style={styles.fill}>
              <Text style={styles.title}>{str(caseRecord, 'title', 'Case')}</Text>
              <Text testID="case-client" style={styles.client}>
                {name}
              </Text>
            </View>
          </View>
          <View style={styles.chips}>
            <InfoChip label={status} icon="circle" color={status === 'ACTIVE' ? GREEN : GREY} />
            <InfoChip label={mode} icon="medical_services_rounded" color={BLUE} />
            <InfoChip label={phase} icon="timeline_rounded" color={VIOLET} />
          </View>
        </View>
      </FadeIn>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t) => {
          // One flag drives the accessibility state, the underline and the text colour. The
          // underline is 2 thick on unselected tabs too, just transparent, so the labels do not
          // move when the selection changes.
          const on = t === tab;
          return (
            <Pressable
              key={t}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => setTab(t)}
              style={[styles.tab, on && { borderBottomColor: BLUE }]}
            >
              <Text style={[styles.tabText, { color: on ? BLUE : TAB_GREY }]}>{t}</Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 'Overview' ? (
        <ScrollView contentContainerStyle={styles.page}>
          {notes !== undefined && textOf(notes) !== '' ? (
            <SectionCard title="Case Notes">
              <Text style={styles.notes}>{textOf(notes)}</Text>
            </SectionCard>
          ) : null}
          <SectionCard title="Case Information">
            <DetailRow label="Care Mode" value={mode} />
            <DetailRow label="Current Phase" value={phase} />
            <DetailRow label="Status" value={status} />
            {createdAt !== undefined ? (
              <DetailRow label="Opened" value={formatDate(textOf(createdAt))} />
            ) : null}
          </SectionCard>
        </ScrollView>
      ) : (
        <View style={styles.fill}>{goalsPage}</View>
      )}
    </View>
  );
}

/**
 * The page style is the content container of both tabs. It uses flexGrow so that short content
 * fills the height while longer content can still outgrow it and scroll. The avatar's radius of 24
 * is half its size of 48, which makes it a circle.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    header: { padding: 16 },
    headRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    avatar: {
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: withOpacity(BLUE, 0.12),
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { ...inter(800), fontSize: 20, color: BLUE },
    title: { ...inter(800), fontSize: 18, color: palette.ink },
    client: { ...inter(400), fontSize: 14, color: palette.muted, marginTop: 2 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
    chip: { gap: 4, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12 },
    chipText: { ...inter(600), fontSize: 12 },
    tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.hairline },
    tab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 12,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    tabText: { ...inter(700), fontSize: 14 },
    page: { flexGrow: 1, padding: 16 },
    section: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 12,
    },
    sectionTitle: { ...inter(700), fontSize: 15, color: palette.ink, marginBottom: 10 },
    notes: { ...inter(400), fontSize: 14, color: palette.ink, lineHeight: 20 },
    detailRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: 6,
    },
    detailLabel: { ...inter(500), fontSize: 13, color: palette.muted },
    detailValue: { ...inter(600), fontSize: 13, color: palette.ink },
    error: { ...inter(500), textAlign: 'center', color: palette.ink, marginTop: 48 },
  }),
);
