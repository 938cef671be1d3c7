/*
 * Shows three tabs over two reads: caseloads and credentials come from the shared therapists read,
 * and incidents from the supervisor feature's escalations. Each tab hands its query, colour, empty
 * panel and row renderer to one generic list, which deals with loading, pulling and emptiness. The
 * row components take raw JSON records and leave their reading to the model functions, so the
 * components choose only layout and colour. The screen itself holds just the index of the selected
 * tab.
 */
import React, { useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { useEscalations } from '@/features/supervisor/queries';
import { Pill } from '@/shared/Chip';
import { AppIcon, type IconName } from '@/shared/icons';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { FadeIn, staggerDelay } from '@/shared/motion';
import { QueryView, type ViewedQuery } from '@/shared/QueryView';
import { TabPages } from '@/shared/TabPages';
import { usePull } from '@/shared/usePull';
import { VqEmptyState, VqLoading } from '@/shared/vq';
import { Bar } from '../components/Bar';
import { Kpi } from '../components/Kpi';
import { ROUND_PILL } from '../components/roundPill';
import {
  bandColor,
  CAPACITY,
  caseloadBand,
  caseloadFill,
  caseloadKpis,
  clientsOf,
  credentialLine,
  incidentView,
  licenseOf,
  missingLicenceCount,
  therapistName,
} from '../model';
import { useClinicalTherapists } from '../queries';

/**
 * These four stay plain numbers because withOpacity and the colour props of ListTab and Kpi take
 * the number; argb is applied where a style needs the finished colour. GREY is converted here, so
 * it must not go through argb again.
 */
const GREEN = 0xff34d399;
const BLUE = 0xff60a5fa;
const RED = 0xfff87171;
const AMBER = 0xfffbbf24;
const GREY = argb(0xff7c879b);

/** A tab's list: spinner and pull in the tab's colour, the empty panel, else the rows. */
function ListTab({
  query,
  color,
  empty,
  header,
  renderRow,
}: {
  query: ViewedQuery<JsonRecord[]>;
  color: number;
  empty: { icon: IconName; title: string; subtitle: string };
  /**
   * Called only when there is at least one row, since the empty panel replaces the whole list,
   * header included. It may return null to show no header.
   */
  header?: (rows: JsonRecord[]) => ReactElement | null;
  renderRow: (row: JsonRecord, index: number) => ReactElement;
}) {
  const pull = usePull(query);
  // One element serves both the empty panel and the list, so a pull can reload a tab that has no
  // rows. The colour is given twice because RefreshControl reads colors on Android and tintColor
  // on iOS.
  const refresh = <RefreshControl {...pull} colors={[argb(color)]} tintColor={argb(color)} />;
  // QueryView calls the function below with the rows, so the code inside can count on having data.
  // Rows are keyed by position because the records may lack a usable id or name; after a reload, a
  // row component therefore shows whichever record now has its place, and local state in a row
  // would not follow its record.
  return (
    <QueryView query={query} loading={<VqLoading color={argb(color)} />}>
      {(rows) =>
        rows.length === 0 ? (
          <VqEmptyState {...empty} refreshControl={refresh} />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(_, i) => String(i)}
            contentContainerStyle={styles.list}
            refreshControl={refresh}
            ListHeaderComponent={header?.(rows)}
            renderItem={({ item, index }) => renderRow(item, index)}
          />
        )
      }
    </QueryView>
  );
}

function CaseloadTab() {
  // The hook call sits inside the props but still runs on each render of this component, so it
  // must stay unconditional. CredentialsTab makes the same call and gets the same cached list, so
  // a reload from either tab refreshes both.
  return (
    <ListTab
      query={useClinicalTherapists()}
      color={GREEN}
      empty={{
        icon: 'groups_rounded',
        title: 'No therapists',
        subtitle: 'Caseload data will appear here.',
      }}
      header={(rows) => {
        // The figures are worked out from the loaded rows, not fetched, so they agree with the
        // list beneath them. Counts of 31, 12 and 0 give 3 therapists, 43 clients and 1 over
        // capacity, and that 1 turns the last figure red.
        const kpis = caseloadKpis(rows);
        return (
          <FadeIn durationMs={300} style={styles.kpis}>
            <Kpi value={String(kpis.therapists)} label="Therapists" color={GREEN} />
            <Kpi value={String(kpis.totalClients)} label="Total Clients" color={BLUE} />
            <Kpi
              value={String(kpis.overCapacity)}
              label="Over Capacity"
              color={kpis.overCapacity > 0 ? RED : GREEN}
            />
          </FadeIn>
        );
      }}
      renderRow={(therapist) => <CaseloadRow therapist={therapist} />}
    />
  );
}

function CaseloadRow({ therapist }: { therapist: JsonRecord }) {
  // The label, the band and the bar all start from this one count, so they cannot disagree. A raw
  // 12.7 arrives here as 12 and reads "12 / 30".
  const count = clientsOf(therapist);
  // The colour takes two steps, count to band and band to colour: 31 comes out red and 12 green.
  // It stays a number because the bar's track needs the same colour at 15% opacity.
  const colour = bandColor(caseloadBand(count));
  return (
    <View style={styles.card} testID="caseload-row">
      <View style={styles.row}>
        <Text style={styles.name}>{therapistName(therapist)}</Text>
        <Text style={[styles.count, { color: argb(colour) }]}>{`${count} / ${CAPACITY}`}</Text>
      </View>
      <Bar
        testID="caseload-bar"
        fill={caseloadFill(count)}
        color={argb(colour)}
        track={withOpacity(colour, 0.15)}
        height={8}
      />
    </View>
  );
}

function CredentialsTab() {
  return (
    <ListTab
      query={useClinicalTherapists()}
      color={GREEN}
      empty={{
        icon: 'badge_rounded',
        title: 'No therapists',
        subtitle: 'Credential data will appear here.',
      }}
      header={(rows) => {
        // Counts over all rows, so the banner can speak of therapists who are still below the
        // visible part of the list. At 0 the header is null and no banner is drawn.
        const missing = missingLicenceCount(rows);
        return missing > 0 ? (
          <FadeIn durationMs={300} style={styles.banner} testID="licence-banner">
            <Text style={styles.bannerText}>
              {`⚠️ ${missing} therapist(s) missing a recorded licence number`}
            </Text>
          </FadeIn>
        ) : null;
      }}
      renderRow={(therapist) => <CredentialRow therapist={therapist} />}
    />
  );
}

function CredentialRow({ therapist }: { therapist: JsonRecord }) {
  // An empty string is the model's sign for no licence. This one flag picks the icon, its colour
  // and the text colour, while credentialLine words the line from the same record, as in "CBT · No
  // licence on file".
  const hasLicence = licenseOf(therapist) !== '';
  return (
    <View style={[styles.card, styles.row]} testID="credential-row">
      <AppIcon
        name={hasLicence ? 'verified_rounded' : 'error_outline_rounded'}
        size={22}
        color={argb(hasLicence ? GREEN : AMBER)}
      />
      <View style={styles.grow}>
        <Text style={styles.name}>{therapistName(therapist)}</Text>
        <Text style={[styles.sub, { color: hasLicence ? GREY : argb(AMBER) }]}>
          {credentialLine(therapist)}
        </Text>
      </View>
    </View>
  );
}

function IncidentsTab() {
  // This read belongs to the supervisor feature and is not the aiEscalations read in this
  // feature's queries, so reviewing an AI escalation does not reload this tab. No header is
  // passed, so the list starts at the first card.
  return (
    <ListTab
      query={useEscalations()}
      color={RED}
      empty={{
        icon: 'shield_rounded',
        title: 'No critical incidents',
        subtitle: 'Flagged incidents and crisis alerts will appear here.',
      }}
      renderRow={(incident, index) => (
        <FadeIn durationMs={300} delayMs={staggerDelay(index, 40)}>
          <IncidentCard incident={incident} />
        </FadeIn>
      )}
    />
  );
}

function IncidentCard({ incident }: { incident: JsonRecord }) {
  const view = incidentView(incident);
  // The colour follows the critical flag and not the label, so a record without a severity is
  // labelled HIGH and drawn in amber. Background, border and pill share the colour at different
  // strengths.
  const colour = view.critical ? RED : AMBER;
  return (
    <View
      testID="incident-card"
      style={[
        styles.card,
        {
          backgroundColor: withOpacity(colour, 0.06),
          borderColor: withOpacity(colour, 0.3),
          borderWidth: 1,
        },
      ]}
    >
      <View style={styles.row}>
        <Pill
          {...ROUND_PILL}
          tint={0.2}
          label={view.severity.toUpperCase()}
          color={argb(colour)}
          textStyle={styles.sevText}
        />
        <Text style={styles.name}>{view.client}</Text>
      </View>
      <Text style={styles.description}>{view.description}</Text>
    </View>
  );
}

/**
 * The order matters, because the selected tab is an index into this array: 0 is Caseload. Keeping
 * the array outside the component gives TabPages the same object on each render.
 */
const PAGES = [
  { label: 'Caseload', render: () => <CaseloadTab /> },
  { label: 'Credentials', render: () => <CredentialsTab /> },
  { label: 'Incidents', render: () => <IncidentsTab /> },
];

/** A supervisor's caseloads, licences and flagged incidents. */
export function ClinicalToolsScreen() {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.root}>
      <LogoTopBar title="Clinical Tools" />
      <TabPages
        pages={PAGES}
        selected={tab}
        onSelect={setTab}
        color={argb(GREEN)}
        inactiveColor={GREY}
        scrollable
      />
    </View>
  );
}

/**
 * In a credential row, row is applied after card, so its gap of 10 replaces the card's 8 and the
 * content runs sideways. The flex on name takes the spare width, which pushes the caseload count
 * to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  grow: { flexGrow: 1, flex: 1 },
  list: { padding: 16, paddingBottom: 100, gap: 10 },
  kpis: { flexDirection: 'row', gap: 10, marginBottom: 6 },
  card: { backgroundColor: argb(0xffffffff), borderRadius: 14, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { ...inter(700), fontSize: 14, flex: 1 },
  count: { ...inter(700), fontSize: 13 },
  sub: { ...inter(500), fontSize: 12, marginTop: 2 },
  banner: {
    backgroundColor: withOpacity(AMBER, 0.1),
    borderColor: withOpacity(AMBER, 0.3),
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  bannerText: { ...inter(600), fontSize: 13, color: argb(AMBER) },
  sevText: { ...inter(800), fontSize: 9 },
  description: { ...inter(400), fontSize: 12, lineHeight: 18, color: GREY },
});
