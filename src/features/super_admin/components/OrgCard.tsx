/*
 * Renders one organisation record as a pressable card whose open or closed state belongs to the
 * parent. The record's fields are read once at the top, and the suspended flag then steers the
 * action word, the button colour and the stat colours. Presses leave through three callbacks:
 * toggle, view details, and the suspend or activate action. The card itself changes nothing in the
 * record.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import {
  ACCENT,
  GREEN,
  RED,
  isSuspended,
  orgGradient,
  orgInitials,
  planStyle,
  statValueColor,
  statusColor,
} from '../model';
import { GradientAvatar } from './GradientAvatar';

export interface OrgCardProps {
  /**
   * A loose JSON record, so fields are read through `str` by key, several with a default for
   * display.
   */
  org: JsonRecord;
  /**
   * Controls the accent border and background as well as the details section, which is not mounted
   * at all while this is false.
   */
  expanded: boolean;
  /**
   * Runs for a press on the card outside the two inner buttons. Those are nested pressables and
   * take their own touches, so using them does not also fold the card.
   */
  onToggle: () => void;
  onViewDetails: () => void;
  /** The action word ("Suspend" or "Activate") and the organisation's name. */
  onAction: (action: string, name: string) => void;
}

/** One organisation: avatar, name, badges and stat boxes; expanded, its details and actions. */
export function OrgCard({ org, expanded, onToggle, onViewDetails, onAction }: OrgCardProps) {
  const styles = useStyles();
  // Besides the heading, the name determines the avatar's gradient and initials and is what
  // `onAction` receives to identify the organisation.
  const name = str(org, 'name');
  const plan = str(org, 'plan', 'Starter');
  const status = str(org, 'status', 'Active');
  // Decided by `isSuspended` from the whole record, not by comparing the `status` text above,
  // which is used for the badge and its colour.
  const suspended = isSuspended(org);
  const { color: planColor, tint } = planStyle(plan);
  // Serves as both the button's caption and the first argument of `onAction`, so rewording it also
  // changes what the caller receives. A suspended organisation offers "Activate" in green, any
  // other "Suspend" in red.
  const action = suspended ? 'Activate' : 'Suspend';
  return (
    <Pressable
      testID="org-card"
      onPress={onToggle}
      style={[
        styles.card,
        expanded && {
          borderColor: withOpacity(ACCENT, 0.25),
          backgroundColor: withOpacity(ACCENT, 0.03),
        },
      ]}
    >
      <View style={styles.head}>
        <GradientAvatar size={44} gradient={orgGradient(name)} initials={orgInitials(name)} />
        <View style={styles.titles}>
          <Text testID="org-name" style={styles.name}>
            {name}
          </Text>
          <Text style={styles.admin}>Admin: {str(org, 'adminName')}</Text>
        </View>
        <View style={styles.badges}>
          <Pill
            testID="org-plan"
            label={plan}
            color={planColor}
            tint={tint}
            style={[styles.plan, { borderColor: withOpacity(planColor, 0.3) }]}
          />
          <View style={styles.status}>
            <View style={[styles.dot, { backgroundColor: statusColor(status) }]} />
            <Text testID="org-status" style={[styles.statusText, { color: statusColor(status) }]}>
              {status}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.stats}>
        <StatBox value={str(org, 'therapists', '0')} caption="Therapists" dim={suspended} />
        <StatBox value={str(org, 'clients', '0')} caption="Clients" dim={suspended} />
        <StatBox
          value={`$${str(org, 'mrr', '0')}`}
          caption="MRR"
          dim={false}
          isMrr
          suspended={suspended}
        />
      </View>
      {expanded ? (
        <View>
          <View style={styles.rule} />
          <DetailRow label="Joined" value={str(org, 'joined')} />
          <DetailRow label="Billing cycle" value={str(org, 'billingCycle')} />
          <DetailRow label="Sessions this month" value={str(org, 'sessions', '0')} />
          <View style={styles.actions}>
            <Pressable
              testID="org-view-details"
              accessibilityRole="button"
              onPress={onViewDetails}
              style={[styles.button, { borderColor: withOpacity(ACCENT, 0.4) }]}
            >
              <Text style={[styles.buttonText, { color: ACCENT }]}>View Details</Text>
            </Pressable>
            <Pressable
              testID="org-action"
              accessibilityRole="button"
              onPress={() => onAction(action, name)}
              style={[styles.button, { borderColor: withOpacity(suspended ? GREEN : RED, 0.4) }]}
            >
              <Text style={[styles.buttonText, { color: suspended ? GREEN : RED }]}>{action}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A figure over its caption. The three flags affect only the figure's colour, which
 * `statValueColor` picks; the caption also completes the testID, as in "org-stat-Clients".
 */
function StatBox({
  value,
  caption,
  dim,
  isMrr = false,
  suspended = false,
}: {
  /**
   * Ready for display, including any currency sign: the MRR box puts "$" before the field, so the
   * "0" default appears as "$0".
   */
  value: string;
  caption: string;
  /**
   * The therapist and client boxes pass the suspended state here. The MRR box passes false and
   * hands over `isMrr` and `suspended` instead, so its colour is chosen by a separate route.
   */
  dim: boolean;
  isMrr?: boolean;
  suspended?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.statBox}>
      <Text
        testID={`org-stat-${caption}`}
        style={[styles.statValue, { color: statValueColor(dim, isMrr, suspended) }]}
      >
        {value}
      </Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

/**
 * One line of the expanded section, with the label at the left edge and the value at the right.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  return (
    <View style={styles.detail}>
      <Text style={[styles.detailLabel, { color: palette.muted }]}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * Colours that depend on the theme come from `palette`; those that depend on the record, such as
 * plan, status and stat colours, are added inline at render. `flex: 1` on `statBox` and `button`
 * splits their rows into equal widths, and the 7-wide dot needs a radius of 3.5 to be round.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 12,
    },
    head: { flexDirection: 'row', alignItems: 'center' },
    titles: { flex: 1, marginLeft: 12 },
    name: { ...inter(700), fontSize: 15, color: palette.ink },
    admin: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    badges: { alignItems: 'flex-end' },
    plan: { borderWidth: 1, alignSelf: 'flex-end' },
    status: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 4 },
    statusText: { ...inter(600), fontSize: 11 },
    stats: { flexDirection: 'row', marginTop: 12, gap: 8 },
    statBox: {
      flex: 1,
      backgroundColor: palette.page,
      borderRadius: 10,
      paddingVertical: 8,
      alignItems: 'center',
    },
    statValue: { ...inter(700), fontSize: 16 },
    statCaption: { ...inter(400), fontSize: 11, color: palette.muted, marginTop: 2 },
    rule: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: palette.hairline,
      marginVertical: 10,
    },
    detail: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
    detailLabel: { ...inter(400), fontSize: 13 },
    detailValue: { ...inter(600), fontSize: 13, color: palette.ink },
    actions: { flexDirection: 'row', gap: 10, marginTop: 10 },
    button: {
      flex: 1,
      borderWidth: 1,
      borderRadius: 10,
      paddingVertical: 10,
      alignItems: 'center',
    },
    buttonText: { ...inter(600), fontSize: 13 },
  }),
);
