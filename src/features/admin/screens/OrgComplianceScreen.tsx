/*
 * Draws the organisation's HIPAA and security page from fixed content, using the report request
 * only to decide when to show it. `OrgComplianceScreen` starts the read and shows a spinner until
 * it settles, then `Body` appears for a success and a failure alike. `Body` combines text written
 * in place with the CHECKLIST and AUDIT_LOG rows, and `checklistState` gives each checklist row
 * its wording and colours. No value from the report reaches the page, so changing what is
 * displayed means editing the constants or the text here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { argb, inter, withOpacity } from '@/core/theme';
import { CentredSpinner } from '@/shared/CentredSpinner';
import { ProgressRing } from '@/shared/charts';
import { paperIcon } from '@/shared/icons';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { Pill } from '@/shared/Chip';
import { QueryView } from '@/shared/QueryView';
import { AUDIT_LOG, CHECKLIST, checklistState } from '../components/complianceContent';
import { useComplianceReport } from '../queries';

/**
 * These five are already converted by `argb` and can go straight into styles, unlike the raw
 * numbers that `checklistState` returns.
 */
const AMBER = argb(0xfffbbf24);
const GREEN = argb(0xff10b981);
const RED = argb(0xffef4444);
const GREY = argb(0xff6b7280);
const DARK = argb(0xff111827);

/**
 * The style does not change the case, so callers pass the text in capitals.
 */
function SectionLabel({ text }: { text: string }) {
  return <Text style={styles.sectionLabel}>{text}</Text>;
}

/**
 * One of three equal columns in the agreement card: `baaBox` has `flex: 1`, so a further box would
 * narrow the others instead of wrapping.
 */
function BaaDetail({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.baaBox}>
      <Text style={styles.baaValue}>{value}</Text>
      <Text style={styles.baaLabel}>{label}</Text>
    </View>
  );
}

/**
 * The props are typed as one row of CHECKLIST, which lets `Body` spread a row straight in. A field
 * added to the rows is therefore available here without a separate interface. `Body` uses the
 * label as the React key, so two rows may not share one.
 */
function ChecklistItem({ icon, label, sub, status }: (typeof CHECKLIST)[number]) {
  // One lookup serves the pill, the icon tile and the border, which keeps the row consistent. For
  // 'overdue' it gives the pill "⚠ Due Soon" in 0xfff87171 and a border from 0xffef4444, drawn at
  // 0.3 opacity; for 'complete' both colours are the same green.
  const state = checklistState(status);
  // Used at full strength for the pill and at 0.15 opacity behind the icon. The border is
  // converted separately because its colour can differ from this one.
  const color = argb(state.color);
  return (
    <View
      testID="checklist-item"
      style={[styles.checkRow, { borderColor: withOpacity(argb(state.border), 0.3) }]}
    >
      <View style={[styles.tile, { backgroundColor: withOpacity(color, 0.15) }]}>
        <Text>{icon}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={styles.checkLabel}>{label}</Text>
        <Text style={styles.small}>{sub}</Text>
      </View>
      <Pill label={state.pill} color={color} tint={0.15} style={styles.pill} />
    </View>
  );
}

/**
 * Several figures are repeated by hand and have to change together. 11 of 13 staff is 84.6%, shown
 * as 85% in the ring's `value`, the ring's text and the width of the bar. The 2 pending staff are
 * the remaining 13 − 11 and appear again in the checklist's training row, and the 18 days in the
 * alert match the privacy policy row. Audit entries use their position as key, which works because
 * the list is constant and is never reordered while shown.
 */
function Body() {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text style={styles.lead}>HIPAA & Security Status</Text>
      <View style={styles.alert}>
        <Text>⚠️</Text>
        <Text style={styles.alertText}>Privacy Policy expires in 18 days — renewal required</Text>
        <Text style={styles.link} onPress={() => {}}>
          Renew
        </Text>
      </View>
      <SectionLabel text="BUSINESS ASSOCIATE AGREEMENT" />
      <View style={[styles.card, styles.baaCard]}>
        <View style={styles.rowCenter}>
          <View style={[styles.tile, { backgroundColor: withOpacity(GREEN, 0.15) }]}>
            <Text>🛡️</Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.checkLabel}>BAA — Active</Text>
            <Text style={styles.small}>VorelQuist Inc. · Counterparty</Text>
          </View>
          <Pill label="✓ Signed" color={GREEN} tint={0.15} style={styles.pill} />
        </View>
        <View style={styles.baaRow}>
          <BaaDetail value="May 1, 2025" label="Signed Date" />
          <BaaDetail value="May 1, 2027" label="Expires" />
          <BaaDetail value="v3.2" label="Version" />
        </View>
      </View>
      <SectionLabel text="STAFF TRAINING COMPLETION" />
      <View style={[styles.card, styles.rowCenter]}>
        <ProgressRing
          size={72}
          strokeWidth={8}
          value={0.85}
          color={AMBER}
          trackColor={argb(0xffe5e7eb)}
        >
          <Text style={styles.ringText}>85%</Text>
        </ProgressRing>
        <View style={[styles.grow, styles.trainingTexts]}>
          <Text style={styles.checkLabel}>HIPAA Training 2026</Text>
          <Text style={styles.small}>11 of 13 staff completed</Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: '85%' }]} />
          </View>
          <Text style={[styles.small, { color: AMBER }]}>2 staff pending — reminder sent</Text>
        </View>
      </View>
      <SectionLabel text="HIPAA COMPLIANCE CHECKLIST" />
      {CHECKLIST.map((item) => (
        <ChecklistItem key={item.label} {...item} />
      ))}
      <SectionLabel text="RECENT AUDIT LOG" />
      {AUDIT_LOG.map((entry, i) => (
        <View key={i} style={styles.auditRow}>
          <View style={[styles.tile, styles.auditTile]}>
            <Text>{entry.icon}</Text>
          </View>
          <Text style={[styles.grow, styles.auditText]} numberOfLines={1}>
            <Text style={styles.actor}>{entry.name}</Text>
            {entry.action}
          </Text>
          <Text style={styles.small}>{entry.time}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The organisation's HIPAA and security overview: a fixed page once the report has been read. */
export function OrgComplianceScreen() {
  // The read is kept, so a later visit with the same query client finds the report at once and
  // skips the spinner.
  const report = useComplianceReport();
  // The top bar stays outside `QueryView`, so title and button are visible during loading as well.
  // The content function takes no argument because the report is not displayed, and the error
  // branch returns the same `Body`, so a failed read never hides the page.
  return (
    <View style={styles.page}>
      <LogoTopBar
        title="Compliance"
        actions={
          <Button icon={paperIcon('download')} textColor={AMBER} onPress={() => {}}>
            Export
          </Button>
        }
      />
      <QueryView
        query={report}
        loading={<CentredSpinner testID="compliance-loading" color={AMBER} />}
        error={() => <Body />}
      >
        {() => <Body />}
      </QueryView>
    </View>
  );
}

/**
 * Some entries work only in combination, where the later style in an array wins. `baaCard` follows
 * `card` to replace its white fill and grey border, and `auditTile` follows `tile` to shrink it
 * from 36 to 30. `checkRow` sets a border width but no colour, since each row adds its own from
 * its status. `track` hides overflow so that the square-ended `fill` is cut to the rounded ends.
 * `actor` sets no size: nested text inherits 13 from `auditText`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff8fafc) },
  list: { padding: 16, paddingBottom: 100 },
  lead: { ...inter(500), color: GREY, fontSize: 14, marginBottom: 12 },
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(RED, 0.08),
    borderColor: withOpacity(RED, 0.3),
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  alertText: { ...inter(500), flex: 1, color: RED, fontSize: 13 },
  link: { ...inter(700), color: RED, textDecorationLine: 'underline', fontSize: 13 },
  sectionLabel: {
    ...inter(700),
    color: GREY,
    fontSize: 11,
    letterSpacing: 1.2,
    marginTop: 20,
    marginBottom: 8,
  },
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: argb(0xffe5e7eb),
    padding: 14,
  },
  baaCard: { backgroundColor: withOpacity(GREEN, 0.06), borderColor: withOpacity(GREEN, 0.3) },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  baaRow: { flexDirection: 'row', gap: 8, marginTop: 12 },
  baaBox: {
    flex: 1,
    backgroundColor: argb(0xffffffff),
    borderRadius: 10,
    padding: 8,
    alignItems: 'center',
  },
  baaValue: { ...inter(700), color: DARK, fontSize: 13 },
  baaLabel: { ...inter(400), color: GREY, fontSize: 11, marginTop: 2 },
  ringText: { ...inter(700), color: DARK, fontSize: 15 },
  trainingTexts: { marginLeft: 14, gap: 4 },
  track: { height: 4, borderRadius: 2, backgroundColor: argb(0xffe5e7eb), overflow: 'hidden' },
  fill: { height: 4, backgroundColor: AMBER },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
    marginBottom: 8,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  grow: { flex: 1 },
  checkLabel: { ...inter(600), color: DARK, fontSize: 14 },
  small: { ...inter(400), color: GREY, fontSize: 12 },
  pill: { borderRadius: 10, marginLeft: 8, alignSelf: 'center' },
  auditRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  auditTile: { backgroundColor: argb(0xfff3f4f6), width: 30, height: 30 },
  auditText: { ...inter(400), color: GREY, fontSize: 13, marginRight: 8 },
  actor: { ...inter(600), color: DARK },
});
