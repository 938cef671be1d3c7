/*
 * Shows the staff payroll as one scrolling list, with the next run above the cards and the process
 * button, history and deductions below them. A single read supplies the staff, and built-in
 * records stand in when it gives none or fails. The screen component owns the chosen period and
 * the overlay flag and hands callbacks down, so the parts below keep no state of their own.
 * Neither the period nor the confirm step leads to a request.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { Fragment, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { QueryView } from '@/shared/QueryView';
import { VqLoading } from '@/shared/vq';
import { Card, Divider } from '../components/Card';
import { ConfirmOverlay } from '../components/ConfirmOverlay';
import { HistoryItem } from '../components/HistoryItem';
import { PeriodChips } from '../components/PeriodChips';
import { RunStat } from '../components/RunStat';
import { SectionLabel } from '../components/SectionLabel';
import { StaffCard } from '../components/StaffCard';
import { ROSE, ROSE_GRADIENT, ROSE_LIGHT, staffCard, WHITE } from '../model';
import { usePayroll } from '../queries';
import { DEDUCTIONS, DEMO_STAFF, PAYROLL_HISTORY } from '../samples';

/**
 * The selection is a position in this list, so adding or moving a period also means checking the
 * starting index.
 */
const PERIODS = ['Apr 1–15', 'Apr 16–30', 'May 1–31', 'Jun 1–30'] as const;

/** The manager's payroll: the backend's staff or the built-in four; processing runs nothing. */
export function PayrollScreen() {
  const styles = useStyles();
  // Takes no period, so the staff shown are the same whichever chip is selected.
  const payroll = usePayroll();
  // Index 2 is "May 1–31", which agrees with the fixed "STAFF PAYROLL (MAY)" heading.
  const [selectedPeriod, setSelectedPeriod] = useState(2);
  // Held here because the button that opens the overlay is inside the body while the overlay is
  // its sibling. The overlay is drawn after the body and so lies on top. Hiding the body takes two
  // props: importantForAccessibility works on Android and accessibilityElementsHidden on iOS.
  const [showConfirm, setShowConfirm] = useState(false);
  // The backend's staff, or the built-in four when it gives none (or the read failed).
  const page = (records: readonly JsonRecord[]) => (
    <View style={styles.page}>
      {/* While the overlay shows, nothing beneath it is reachable. */}
      <View
        style={styles.page}
        importantForAccessibility={showConfirm ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={showConfirm}
      >
        <PayrollBody
          staff={records.length > 0 ? records : DEMO_STAFF}
          selectedPeriod={selectedPeriod}
          onPeriod={setSelectedPeriod}
          onProcess={() => setShowConfirm(true)}
        />
      </View>
      {showConfirm ? <ConfirmOverlay onClose={() => setShowConfirm(false)} /> : null}
    </View>
  );

  // The page function is used for both outcomes; a failure calls it with an empty list, which then
  // selects the built-in staff just as an empty reply does. The top bar is outside it, so neither
  // the loading state nor the overlay's hiding affects the title.
  return (
    <View style={styles.page}>
      <LogoTopBar title="Payroll" background="page" />
      <QueryView query={payroll} loading={<VqLoading color={ROSE} />} error={() => page([])}>
        {page}
      </QueryView>
    </View>
  );
}

/** The staff cards, drawn as they scroll into view, between the fixed sections. */
function PayrollBody({
  staff,
  selectedPeriod,
  onPeriod,
  onProcess,
}: {
  /**
   * Has at least one record, because the caller swaps an empty list for the built-in staff. Rows
   * are keyed by position, since a record may hold little more than a name, and each is turned
   * into card data only when its row is drawn.
   */
  staff: readonly JsonRecord[];
  selectedPeriod: number;
  /**
   * Passes on the position of the tapped chip, which comes back as selectedPeriod.
   */
  onPeriod: (index: number) => void;
  /**
   * Only opens the overlay; no payroll is started by it.
   */
  onProcess: () => void;
}) {
  const styles = useStyles();
  return (
    <FlatList
      testID="payroll-list"
      data={staff}
      keyExtractor={(_s, i) => String(i)}
      contentContainerStyle={styles.content}
      ListHeaderComponent={<NextRun selectedPeriod={selectedPeriod} onPeriod={onPeriod} />}
      renderItem={({ item }) => <StaffCard staff={staffCard(item)} />}
      ListFooterComponent={<ProcessAndHistory onProcess={onProcess} />}
    />
  );
}

/**
 * The list's header, which scrolls away with the cards. Its dates, total and head count are fixed
 * text and do not follow the staff list or the selected chip, so the chips are the only part that
 * changes.
 */
function NextRun({
  selectedPeriod,
  onPeriod,
}: {
  selectedPeriod: number;
  onPeriod: (index: number) => void;
}) {
  const styles = useStyles();
  return (
    <View>
      <LinearGradient colors={[withOpacity(ROSE, 0.08), 'transparent']} style={styles.band}>
        <Text style={styles.bandText}>June 2026 Pay Period</Text>
      </LinearGradient>

      <LinearGradient
        colors={[withOpacity(ROSE, 0.1), withOpacity(ROSE_LIGHT, 0.04)]}
        style={styles.nextRun}
      >
        <Text style={styles.heading}>Next Payroll Run</Text>
        <Text style={styles.small}>June 1, 2026 · Monday</Text>
        <View style={styles.stats}>
          <RunStat value="$32,400" label="Estimated Total" />
          <RunStat value="18" label="Staff Members" />
          <RunStat value="7d" label="Until Run" />
        </View>
      </LinearGradient>

      <PeriodChips periods={PERIODS} selected={selectedPeriod} onSelect={onPeriod} />

      <SectionLabel text="STAFF PAYROLL (MAY)" />
    </View>
  );
}

/**
 * The list's footer. The button's gradient fills it absolutely and must stay the first child, or
 * it would cover the two lines of text. In the deductions card a divider goes between rows and one
 * more before the total, so each row ends with exactly one. The $10,953 total is written out, not
 * summed from DEDUCTIONS, so a changed row needs a changed total.
 */
function ProcessAndHistory({ onProcess }: { onProcess: () => void }) {
  const styles = useStyles();
  return (
    <View>
      <Pressable
        testID="payroll-process"
        accessibilityRole="button"
        onPress={onProcess}
        style={styles.process}
      >
        <LinearGradient
          colors={ROSE_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.processFill]}
        />
        <Text style={styles.processTitle}>⚡ Process June Payroll</Text>
        <Text style={styles.processSub}>$32,400 · 18 employees · Jun 1</Text>
      </Pressable>

      <SectionLabel text="PAYROLL HISTORY" />
      {PAYROLL_HISTORY.map((item) => (
        <HistoryItem key={item.date} item={item} />
      ))}

      <SectionLabel text="DEDUCTIONS & TAXES (MAY)" />
      <Card>
        {DEDUCTIONS.map((row, i) => (
          <Fragment key={row.name}>
            <View style={styles.deduction}>
              <Text style={[styles.grow, styles.small]}>{row.name}</Text>
              <Text style={styles.value}>{row.amount}</Text>
            </View>
            {i < DEDUCTIONS.length - 1 ? <Divider /> : null}
          </Fragment>
        ))}
        <Divider />
        <View style={styles.deduction}>
          <Text style={[styles.grow, styles.heading]}>Total Deductions</Text>
          <Text style={[styles.value, { color: ROSE }]}>$10,953</Text>
        </View>
      </Card>
    </View>
  );
}

/**
 * The page style is used on three nested views, and each needs its flex: 1 so that the list gets a
 * bounded height and can scroll. The button's shadow is given twice because the shadow properties
 * serve iOS and elevation serves Android.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { padding: 16, paddingBottom: 40 },
    grow: { flex: 1 },
    band: { borderRadius: 12, paddingVertical: 10, paddingHorizontal: 4, marginBottom: 8 },
    bandText: { ...inter(700), fontSize: 16, color: palette.ink },
    nextRun: {
      borderRadius: 18,
      borderWidth: 1,
      borderColor: withOpacity(ROSE, 0.35),
      padding: 16,
      marginBottom: 14,
    },
    heading: { ...inter(700), fontSize: 15, color: palette.ink },
    small: { ...inter(500), fontSize: 12, color: palette.muted, marginTop: 2 },
    stats: { flexDirection: 'row', marginTop: 14 },
    process: {
      borderRadius: 18,
      padding: 18,
      marginTop: 8,
      alignItems: 'center',
      overflow: 'hidden',
      shadowColor: ROSE,
      shadowOpacity: 0.3,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 6 },
      elevation: 6,
    },
    processFill: { borderRadius: 18 },
    processTitle: { ...inter(800), fontSize: 16, color: WHITE },
    processSub: { ...inter(500), fontSize: 12, color: WHITE, marginTop: 4 },
    deduction: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    value: { ...inter(700), fontSize: 14, color: palette.ink },
  }),
);
