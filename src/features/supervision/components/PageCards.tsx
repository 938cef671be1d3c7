/*
 * Provides the cards of a supervision page: an invitation to declare, summary tiles, the profile,
 * clinical hours, supervisors and links to the tools. Each card is a pure view of the record or
 * callback its parent passes in; loading, navigation and saving stay with the caller. Values are
 * read through the JSON helpers with a fallback where one is given, and the hours arithmetic is
 * left to the model functions. Constant tables of labels and keys drive the repeated rows, so a
 * row is usually added in a table and not in the markup.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, useAppTheme, withOpacity } from '@/core/theme';
import { field, list, obj, records, str, strOrNull, type JsonRecord } from '@/core/utils/json';
import { fixed } from '@/core/utils/money';
import { textOf } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { VqButton } from '@/shared/vq';
import { clinicalHoursTile, hoursBar, requirementOf, totalOf } from '../model';
import { ACCENT, CardHeader, SupCard, useSectionStyles } from './Section';

/**
 * Same in every theme, unlike the text styles that come from `useSectionStyles`.
 */
const INFO_BLUE = argb(0xff3b82f6);

/**
 * Only forwards the button press to `onDeclare`; the parent decides when this card is shown.
 */
export function InfoCard({ onDeclare }: { onDeclare: () => void }) {
  const s = useSectionStyles();
  return (
    <SupCard testID="supervision-info-card">
      <View style={s.row}>
        <AppIcon name="info" size={22} color={INFO_BLUE} />
        <Text style={[s.bold, styles.flex, styles.gapLeft]}>
          You are currently a licensed / independent therapist
        </Text>
      </View>
      <Text style={[s.grey, styles.para]}>
        If you are accumulating supervised hours toward a licence or credential, declare it here to
        unlock automatic hour logging, competency tracking, and licensure progress.
      </Text>
      <VqButton label="Declare working toward licensure" icon="school" onPressed={onDeclare} />
    </SupCard>
  );
}

/**
 * Turns a field into tile text, with 0 standing in for a missing or null one. Because `??` tests
 * only for null and undefined, an empty string stays empty and does not become 0.
 */
const cell = (rec: unknown, key: string) => textOf(field(rec, key) ?? 0);

/**
 * Builds the row of tiles from several parts of `data`: the session count from `hours`, the
 * average level from `competencies` and the approvals count from the top level. The upcoming card
 * below appears only when there is at least one session.
 */
export function StatsHeader({ data }: { data: JsonRecord }) {
  const s = useSectionStyles();
  const hours = obj(data, 'hours');
  // Takes the first three in the order received, without sorting, so the list must already arrive
  // soonest first for these to be the next ones. With five sessions, the last two are not shown.
  const upcoming = records(list(data, 'upcomingSessions')).slice(0, 3);
  // The label is both the React key and part of the testID, so renaming a tile also renames its
  // `stat-` id. An average level of 3.5 reads `3.5/5`, a missing one `0/5`.
  const tiles: [string, string][] = [
    ['Clinical hrs', clinicalHoursTile(data)],
    ['Sessions', cell(hours, 'sessionsLogged')],
    ['Avg comp.', `${cell(obj(data, 'competencies'), 'averageLevel')}/5`],
    ['Approvals', cell(data, 'pendingApprovalsCount')],
  ];
  return (
    <View>
      <View style={styles.tiles}>
        {tiles.map(([label, value]) => (
          <SupCard key={label} style={styles.tile} testID={`stat-${label}`}>
            <Text style={styles.tileValue}>{value}</Text>
            <Text style={s.small}>{label}</Text>
          </SupCard>
        ))}
      </View>
      {upcoming.length > 0 ? (
        <SupCard style={styles.upcoming} testID="upcoming-supervision">
          <CardHeader title="Upcoming Supervision" />
          {upcoming.map((session, i) => (
            <View key={i} style={[s.row, styles.line]}>
              <Text style={[s.body, styles.flex]} numberOfLines={1}>
                {str(session, 'title', 'Supervision session')}
              </Text>
              <Text style={s.grey}>{str(obj(session, 'supervisor'), 'name')}</Text>
            </View>
          ))}
        </SupCard>
      ) : null}
    </View>
  );
}

/**
 * Label and profile key of each line, in display order. A value that is absent shows a dash, so
 * the row itself stays in place.
 */
const PROFILE_ROWS: [string, string][] = [
  ['Target credential', 'targetCredential'],
  ['Licensing board', 'licensingBoard'],
  ['Country', 'country'],
  ['Required total hours', 'requiredTotalHours'],
  ['Required supervision hrs', 'requiredSupervisionHours'],
];

/**
 * Shows stage, status and origin as chips above the profile lines. The colour of a stage is
 * supplied by the caller, which keeps that mapping out of the card.
 */
export function ProfileCard({
  profile,
  stageColor,
}: {
  profile: JsonRecord;
  /**
   * Also called with the dash used for an absent stage, so it must return a usable colour for
   * stages it does not know.
   */
  stageColor: (stage: string) => string;
}) {
  const s = useSectionStyles();
  const stage = str(profile, 'stage', '—');
  // Used in full for the chip text and at 15 % for its background, so both follow the stage
  // together.
  const color = stageColor(stage);
  // Only the exact value 'SELF' counts as self-declared; any other value, and an absent one, reads
  // as assigned by the organisation.
  const source = str(profile, 'designationSource') === 'SELF' ? 'Self-declared' : 'Org-assigned';
  return (
    <SupCard testID="supervision-profile">
      <View style={styles.chips}>
        <View testID="stage-chip" style={[s.chip, { backgroundColor: withOpacity(color, 0.15) }]}>
          <Text style={[s.chipText, styles.boldChip, { color }]}>{stage}</Text>
        </View>
        <View style={s.chip}>
          <Text style={s.chipText}>{str(profile, 'status', 'ACTIVE')}</Text>
        </View>
        <View style={s.chip}>
          <Text style={s.chipText}>{source}</Text>
        </View>
      </View>
      <View style={s.divider} />
      {PROFILE_ROWS.map(([label, key]) => (
        <View key={key} style={[s.row, styles.line]}>
          <Text style={[s.grey, styles.rowLabel]}>{label}</Text>
          <Text style={[s.semi, styles.flex]}>{str(profile, key, '—')}</Text>
        </View>
      ))}
      <Text style={[s.small, styles.para]}>
        Hours auto-capture from sessions begins with Module 2.
      </Text>
    </SupCard>
  );
}

/**
 * Label, key for `totalOf`, key for `requirementOf`. The hours done and the hours required sit
 * under different names, hence two keys per bar.
 */
const BARS: [string, string, string][] = [
  ['Total clinical hours', 'totalClinical', 'total'],
  ['Direct (client-facing)', 'directClinical', 'direct'],
  ['Supervision hours', 'totalSupervision', 'supervision'],
];

/**
 * Each entry becomes one chip, so a total of 12 under `couple` reads `Couple: 12h`. Keys must
 * match the names `totalOf` looks up.
 */
const KINDS: [string, string][] = [
  ['Individual', 'individual'],
  ['Couple', 'couple'],
  ['Family', 'family'],
  ['Group', 'group'],
  ['Assessment', 'assessment'],
  ['Crisis', 'crisis'],
  ['Telehealth', 'telehealth'],
  ['In-person', 'inPerson'],
];

/**
 * One labelled bar with its figure. The label becomes part of the testID, while the inner fill has
 * the same id in every bar and has to be looked up within its own bar.
 */
export function HoursBar({
  label,
  value,
  required,
}: {
  label: string;
  value: number;
  /**
   * Left as `unknown` because it comes straight from the record; `hoursBar` interprets it.
   */
  required: unknown;
}) {
  const s = useSectionStyles();
  // `fill` is expected as a fraction, since the width multiplies it by 100: 0.4 draws 40 % of the
  // track. The track hides its overflow, which keeps the fill within the rounded ends.
  const { fill, figure } = hoursBar(value, required);
  return (
    <View style={styles.bar} testID={`hours-bar-${label}`}>
      <View style={s.row}>
        <Text style={[s.body, styles.flex]}>{label}</Text>
        <Text style={s.bold}>{figure}</Text>
      </View>
      <View style={styles.track}>
        <View testID="hours-bar-fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * Combines the session count, the three requirement bars and the chips per kind, all read from the
 * same `data`. A missing session count is shown as 0 sessions.
 */
export function HoursCard({ data }: { data: JsonRecord }) {
  const s = useSectionStyles();
  return (
    <SupCard testID="supervision-hours">
      <CardHeader
        title="Clinical Hours"
        right={
          <Text
            style={s.grey}
          >{`${textOf(field(obj(data, 'totals'), 'sessionsLogged') ?? 0)} sessions`}</Text>
        }
      />
      {BARS.map(([label, value, required]) => (
        <HoursBar
          key={label}
          label={label}
          value={totalOf(data, value)}
          required={requirementOf(data, required)}
        />
      ))}
      <View style={styles.chips}>
        {KINDS.map(([label, key]) => (
          <View key={key} style={s.chip}>
            <Text style={s.chipText}>{`${label}: ${fixed(totalOf(data, key), 0)}h`}</Text>
          </View>
        ))}
      </View>
      <Text style={[s.small, styles.para]}>
        Captured automatically when you complete a session — no spreadsheets.
      </Text>
    </SupCard>
  );
}

/**
 * An empty list gives a sentence on how a supervisor gets linked, so the card never shows a bare
 * title. Rows are keyed by position, which suits them because they hold no state of their own.
 */
export function SupervisorsCard({ relationships }: { relationships: JsonRecord[] }) {
  const s = useSectionStyles();
  return (
    <SupCard testID="supervision-supervisors">
      <CardHeader title="My Supervisor(s)" />
      {relationships.length === 0 ? (
        <Text style={s.grey}>
          No supervisor assigned yet. Your org admin or supervisor can link you.
        </Text>
      ) : (
        relationships.map((rel, i) => {
          const supervisor = obj(rel, 'supervisor');
          // Null means there is no email to show; the separating dot is then dropped too, leaving
          // just the type, such as `INDIVIDUAL`.
          const email = strOrNull(supervisor, 'email');
          return (
            <View key={i} style={[s.row, styles.line]}>
              <View style={styles.avatar}>
                <AppIcon name="person" size={20} color={ACCENT} />
              </View>
              <View style={styles.flex}>
                <Text style={s.semi}>{str(supervisor, 'name', 'Supervisor')}</Text>
                <Text style={s.small}>
                  {str(rel, 'type', 'INDIVIDUAL') + (email === null ? '' : ` · ${email}`)}
                </Text>
              </View>
            </View>
          );
        })
      )}
    </SupCard>
  );
}

/**
 * Title, subtitle, route and icon name of each tool, in display order. The route is the React key
 * as well as the value given to `onOpen`, so it must be unique and match a route the caller can
 * open.
 */
export const TOOLS: [string, string, string, string][] = [
  [
    'Supervision Workspace',
    'Shared notes & discussion with your supervisor',
    '/supervision/workspace',
    'forum',
  ],
  [
    'My Portfolio',
    'Auto-built record for employment & licensure',
    '/supervision/portfolio',
    'folder_special',
  ],
  [
    'AI Supervision Assistant',
    'AI summary, strengths & growth areas',
    '/supervision/assistant',
    'stars',
  ],
  [
    'My Growth Map',
    'AI view of your clinical development trajectory',
    '/supervision/growth-map',
    'trending_up',
  ],
  [
    'Learning Hub',
    'Curated resources for your growth areas',
    '/supervision/learning-hub',
    'lightbulb',
  ],
  [
    'Licensure Tracker',
    'Progress toward your credential requirements',
    '/supervision/licensure',
    'workspace_premium',
  ],
  [
    'Board Export',
    'Audit-ready submission pack',
    '/supervision/board-export',
    'assignment_turned_in',
  ],
  ['Calendar Sync', 'Add supervision sessions to your calendar', '/supervision/calendar', 'event'],
  [
    'Recording Review',
    'Timestamped supervisor feedback on your sessions',
    '/supervision/recordings',
    'movie',
  ],
];

/**
 * Passes the route of the pressed row to `onOpen` and does no navigation itself. The divider is
 * drawn before every row but the first, so nine tools get eight dividers and none trails at the
 * end.
 */
export function ToolsCard({ onOpen }: { onOpen: (route: string) => void }) {
  const s = useSectionStyles();
  // Needed only for the faint chevron; the tool icons use the fixed accent.
  const { palette } = useAppTheme();
  return (
    <SupCard testID="supervision-tools">
      {TOOLS.map(([title, subtitle, route, icon], i) => (
        <View key={route}>
          {i > 0 ? <View style={s.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => onOpen(route)}
            style={s.row}
          >
            <AppIcon name={icon} size={22} color={ACCENT} />
            <View style={[styles.flex, styles.gapLeft]}>
              <Text style={s.bold}>{title}</Text>
              <Text style={s.small}>{subtitle}</Text>
            </View>
            <AppIcon name="chevron_right" size={22} color={palette.faint} />
          </Pressable>
        </View>
      ))}
    </SupCard>
  );
}

/**
 * Some values depend on each other: the avatar is a circle because its radius is half of its 36
 * side, and `track` and `fill` share a height of 7, so they should change together. The fixed
 * `rowLabel` width lines up the profile values in one column.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gapLeft: { marginLeft: 12 },
  para: { marginVertical: 10 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, padding: 10, alignItems: 'center' },
  tileValue: { ...inter(700), fontSize: 18, color: ACCENT, marginBottom: 2 },
  upcoming: { marginTop: 12 },
  line: { paddingVertical: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  boldChip: { ...inter(700) },
  rowLabel: { width: 150 },
  bar: { marginVertical: 6 },
  track: {
    height: 7,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.12)',
    marginTop: 4,
    overflow: 'hidden',
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(46,91,255,0.12)',
    marginRight: 12,
  },
  fill: { height: 7, borderRadius: 6, backgroundColor: ACCENT },
});
