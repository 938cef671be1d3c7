/*
 * Holds the building blocks of a system settings screen: a heading, a ruled card, and sections for
 * flags, jobs, e-mail, maintenance, security and database. The list sections map their data to row
 * elements and hand them to RuledCard, which adds the dividers. Flags and the maintenance state
 * arrive as props and changes go back through callbacks, while the other sections show constants.
 * One themed style sheet at the end serves them all.
 */
import React, { Fragment, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import {
  BACKGROUND_JOBS,
  DB_INFO,
  GREEN,
  INK,
  LIGHT_RED,
  RED,
  SECURITY_ROWS,
  AMBER,
  capitalised,
  flagIcon,
  flagScope,
  jobColor,
  secValueColor,
} from '../model';

/** A section's heading in capitals. */
export function SectionTitle({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.sectionTitle}>{text.toUpperCase()}</Text>;
}

/** A card of rows with a thin rule between rows, none after the last. */
export function RuledCard({ rows, testID }: { rows: readonly ReactNode[]; testID: string }) {
  const styles = useStyles();
  // The rule is drawn before each row but the first, so three rows get two rules and an empty list
  // gives a bare card. Fragments are keyed by index, so a keyed row that moves to another position
  // is mounted afresh there.
  return (
    <View testID={testID} style={styles.card}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View testID={`${testID}-rule`} style={styles.rule} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Shows one switch row per flag, in the order given. Icon and scope text are looked up from the
 * name, and the switch position comes straight from the pair, so the parent must store a change
 * for it to last.
 */
export function FlagRows({
  flags,
  onChange,
}: {
  /**
   * Names must be unique: they act as row keys and testID suffixes, and tell `onChange` which flag
   * moved.
   */
  flags: readonly (readonly [string, boolean])[];
  /**
   * `on` is the state asked for by the flip, not the one currently shown.
   */
  onChange: (name: string, on: boolean) => void;
}) {
  const styles = useStyles();
  return (
    <RuledCard
      testID="flags"
      rows={flags.map(([name, on]) => (
        <View key={name} style={styles.row}>
          <View style={styles.iconBox}>
            <Text style={styles.icon}>{flagIcon(name)}</Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.label}>{name}</Text>
            <Text style={styles.meta}>{flagScope(name)}</Text>
          </View>
          <Switch
            testID={`flag-${name}`}
            accessibilityLabel={name}
            accessibilityRole="switch"
            accessibilityState={{ checked: on }}
            value={on}
            onValueChange={(next) => onChange(name, next)}
          />
        </View>
      ))}
    />
  );
}

/**
 * Lists BACKGROUND_JOBS with a coloured dot, name, meta line and status pill.
 */
export function JobRows() {
  const styles = useStyles();
  return (
    <RuledCard
      testID="jobs"
      rows={BACKGROUND_JOBS.map((job) => {
        // Computed once per job so that dot, glow and pill share a colour; the pill's background
        // is the same colour at 0.12 opacity.
        const color = jobColor(job.status);
        // The glow depends on the exact text 'running'. The pill capitalises the status for
        // display only, so the comparison still sees the raw value.
        return (
          <View key={job.name} style={styles.row}>
            <View
              style={[
                styles.jobDot,
                { backgroundColor: color },
                job.status === 'running' && {
                  boxShadow: `0px 0px 6px 1px ${withOpacity(color, 0.6)}`,
                },
              ]}
            />
            <View style={styles.grow}>
              <Text style={styles.label}>{job.name}</Text>
              <Text style={styles.meta}>{job.meta}</Text>
            </View>
            <Text style={[styles.pill, { color, backgroundColor: withOpacity(color, 0.12) }]}>
              {capitalised(job.status)}
            </Text>
          </View>
        );
      })}
    />
  );
}

/**
 * Sets a large delivery rate beside the day's counts. Both are fixed text, so nothing is
 * calculated from the counts.
 */
export function EmailDelivery() {
  const styles = useStyles();
  // Label, value and colour, in the order the map below unpacks them. Values are strings because
  // they already carry their thousands separator.
  const rows: [string, string, string][] = [
    ['Sent today', '4,281', INK],
    ['Bounced', '68', AMBER],
    ['Spam', '3', LIGHT_RED],
  ];
  return (
    <View style={[styles.card, styles.email]}>
      <View>
        <Text style={styles.delivered}>98.4%</Text>
        <Text style={styles.meta}>Delivered</Text>
      </View>
      <View style={styles.emailRows}>
        {rows.map(([label, value, color]) => (
          <View key={label} style={styles.pair}>
            <Text style={styles.meta}>{label}</Text>
            <Text style={[styles.value, { color }]}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A controlled switch over a fixed warning. Flipping it calls `onToggle` at once, with no question
 * asked here, so any confirmation has to happen in the caller.
 */
export function MaintenanceCard({
  on,
  onToggle,
}: {
  /**
   * Also sets `accessibilityState`, which keeps the announced state in line with the visible one.
   */
  on: boolean;
  onToggle: (next: boolean) => void;
}) {
  const styles = useStyles();
  // `maintenance` comes after `card` in the array, so its red tint and border replace the card's
  // white and hairline colours.
  return (
    <View style={[styles.card, styles.maintenance]}>
      <View style={styles.row}>
        <Text style={[styles.label, styles.grow, { color: LIGHT_RED }]}>⚠️ Maintenance Mode</Text>
        <Switch
          testID="maintenance-switch"
          accessibilityLabel="Maintenance Mode"
          accessibilityRole="switch"
          accessibilityState={{ checked: on }}
          value={on}
          onValueChange={onToggle}
          trackColor={{ true: RED }}
        />
      </View>
      <Text style={styles.warning}>
        Enabling maintenance mode will immediately log out all active users (2,841) and block new
        logins. Only Super Admins can access the platform. This action is reversible but causes
        immediate service disruption.
      </Text>
    </View>
  );
}

/**
 * Puts a label at the left and a coloured value at the right. Later styles win in the array, so
 * `pair` lowers the row's vertical padding from 12 to 4 and adds the spread between the two texts.
 */
function PairRow({ label, value, color }: { label: string; value: string; color: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.row, styles.pair]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * Shows SECURITY_ROWS, turning the `style` of an entry into its value colour through
 * `secValueColor`.
 */
export function SecurityRows() {
  return (
    <RuledCard
      testID="security"
      rows={SECURITY_ROWS.map((r) => (
        <PairRow key={r.label} label={r.label} value={r.value} color={secValueColor(r.style)} />
      ))}
    />
  );
}

/**
 * Here an entry may carry its own colour. `??` falls back to INK only when that colour is null or
 * undefined.
 */
export function DatabaseRows() {
  return (
    <RuledCard
      testID="database"
      rows={DB_INFO.map((r) => (
        <PairRow key={r.label} label={r.label} value={r.value} color={r.color ?? INK} />
      ))}
    />
  );
}

/**
 * `card` has side padding only, because rows bring their own 12 above and below. Cards not built
 * from ruled rows add what they lack: `email` 14 on both sides, `maintenance` 14 at the bottom.
 * `overflow: 'hidden'` on `pill` clips the text's background to its rounded corners.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    sectionTitle: {
      ...inter(700),
      fontSize: 12,
      letterSpacing: 0.8,
      color: palette.muted,
      marginTop: 20,
      marginBottom: 8,
    },
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      paddingHorizontal: 14,
    },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    grow: { flex: 1 },
    iconBox: {
      width: 34,
      height: 34,
      borderRadius: 10,
      backgroundColor: palette.page,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    icon: { fontSize: 16 },
    label: { ...inter(600), fontSize: 14, color: palette.ink },
    meta: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    jobDot: { width: 8, height: 8, borderRadius: 4, marginRight: 12 },
    pill: {
      ...inter(600),
      fontSize: 11,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 8,
      overflow: 'hidden',
    },
    email: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
    delivered: { ...inter(800), fontSize: 30, color: GREEN },
    emailRows: { flex: 1, marginLeft: 24 },
    pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
    value: { ...inter(700), fontSize: 14 },
    maintenance: {
      backgroundColor: withOpacity(RED, 0.06),
      borderColor: withOpacity(RED, 0.25),
      paddingBottom: 14,
    },
    warning: { ...inter(400), fontSize: 12, lineHeight: 18, color: palette.muted },
  }),
);
