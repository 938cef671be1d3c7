/*
 * Holds the visual parts of the progress page: mood chart, score and goal cards, session list,
 * period label and loading skeleton. The components get their data through props and keep no
 * state; `goalView`, `changePill` and `severityBand` from the model work out texts and colours, so
 * what is left here is layout. `ScoreCard` and `GoalCard` share the private `Bar`, and the cards
 * take their frame from `styles.card`. The skeleton uses fixed colours and its own style sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { fraction, LineChart, type Point } from '@/shared/charts';
import { AppIcon } from '@/shared/icons';
import { changePill, dayLabel, goalView, severityBand, type ScoreView } from '../model';

const SKY = argb(0xff0ea5e9);
const WHITE = argb(0xffffffff);

/**
 * Shows the points as one curved series on a fixed scale of 1 to 5, so the same mood sits at the
 * same height whatever the other values are. `dayLabel` writes the labels along the bottom.
 */
export function MoodChartCard({ points }: { points: Point[] }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <LineChart
        testID="mood-chart"
        height={140}
        minY={1}
        maxY={5}
        series={[
          {
            points,
            color: SKY,
            width: 2.5,
            smoothness: 0.4,
            roundCap: true,
            dot: { radius: 4, color: SKY, ringWidth: 2, ringColor: argb(0xfff6f7fb) },
            area: { top: withOpacity(SKY, 0.25), bottom: withOpacity(SKY, 0.02) },
          },
        ]}
        leftLabels={{
          interval: 1,
          // The step is 1 here and in the grid, so a line belongs to each whole mood value.
          format: (v) => String(v),
          color: argb(0xffa6afc0),
          fontSize: 9,
          size: 22,
        }}
        bottomLabels={{ interval: 1, format: dayLabel, color: argb(0xffa6afc0), fontSize: 9 }}
        grid={{ interval: 1, color: argb(0xffdce1fb), width: 1 }}
        animationMs={150}
      />
    </View>
  );
}

/**
 * Shows a score out of its maximum, with a pill for the change and a band in words. `styles.flex`
 * lets cards placed in one row share its width equally.
 */
export function ScoreCard({ title, subtitle, score, maxScore, change, color }: ScoreView) {
  const styles = useStyles();
  // The pill's arrow, text and colour are decided together from `change`. That colour is
  // independent of `color`, which marks the title, the bar and the band.
  const pill = changePill(change);
  return (
    <View testID={`score-${title}`} style={[styles.card, styles.flex]}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={[styles.scoreTitle, { color }]}>{title}</Text>
          <Text style={styles.small}>{subtitle}</Text>
        </View>
        <View
          testID="change-pill"
          style={[styles.pill, { backgroundColor: withOpacity(pill.color, 0.15) }]}
        >
          <AppIcon name={pill.arrow} size={12} color={pill.color} />
          <Text style={[styles.pillText, { color: pill.color }]}>{pill.text}</Text>
        </View>
      </View>
      <View style={styles.scoreRow}>
        <Text style={styles.score}>{score}</Text>
        <Text style={[styles.small, styles.outOf]}>{`/ ${maxScore}`}</Text>
      </View>
      <Bar value={score / maxScore} color={color} height={6} radius={4} />
      <Text style={[styles.band, { color }]}>{severityBand(score, maxScore)}</Text>
    </View>
  );
}

/**
 * Takes the raw record and leaves its reading to `goalView`. An empty description adds no text
 * line, so the name then stands alone beside the icon.
 */
export function GoalCard({ goal }: { goal: JsonRecord }) {
  const styles = useStyles();
  // The bar uses `fill` and the label uses `percent`, so neither is computed from the other here.
  const g = goalView(goal);
  return (
    <View testID="goal-card" style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: withOpacity(g.color, 0.12) }]}>
          <Text style={styles.icon}>{g.icon}</Text>
        </View>
        <View style={[styles.flex, styles.gapLeft]}>
          <Text style={styles.bold}>{g.name}</Text>
          {g.description !== '' ? <Text style={styles.small}>{g.description}</Text> : null}
        </View>
        <Text style={[styles.percent, { color: g.color }]}>{g.percent}</Text>
      </View>
      <Bar value={g.fill} color={g.color} height={8} radius={4} />
      <View style={[styles.row, styles.between]}>
        <Text style={styles.small}>{g.current}</Text>
        <Text style={styles.small}>{g.target}</Text>
      </View>
    </View>
  );
}

/**
 * Lists the sessions in the order given, without sorting or limiting them. A summary is cut after
 * two lines, and an empty date leaves out its text so the summary can use that width.
 */
export function SessionHighlights({
  sessions,
}: {
  sessions: { date: string; type: string; summary: string }[];
}) {
  const styles = useStyles();
  // Returning here keeps an empty list from rendering as a blank gap: one centred card says that
  // there is nothing yet.
  if (sessions.length === 0) {
    return (
      <View style={[styles.card, styles.centre]}>
        <Text style={styles.big}>📊</Text>
        <Text style={styles.bold}>No session data yet</Text>
        <Text style={[styles.small, styles.centred]}>
          Your session highlights will appear here.
        </Text>
      </View>
    );
  }
  // The index serves as the key because a session has no id, and two of them may share date and
  // type.
  return (
    <View>
      {sessions.map((s, i) => (
        <View key={i} testID="session-highlight" style={[styles.card, styles.row]}>
          <View style={[styles.tile, { backgroundColor: withOpacity(SKY, 0.1) }]}>
            <AppIcon name="event_note_rounded" size={20} color={SKY} />
          </View>
          <View style={[styles.flex, styles.gapLeft]}>
            <Text style={styles.bold}>{s.type}</Text>
            <Text style={styles.small} numberOfLines={2} ellipsizeMode="tail">
              {s.summary}
            </Text>
          </View>
          {s.date !== '' ? <Text style={styles.small}>{s.date}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/** One label of the period pill; the pill has no tap action. */
export function PeriodBtn({ label, selected }: { label: string; selected: boolean }) {
  const styles = useStyles();
  const text = (
    <Text style={[styles.period, { color: selected ? WHITE : argb(0xffa6afc0) }]}>{label}</Text>
  );
  // The box style is the same in both branches, so marking a label changes its background and text
  // colour but not its size.
  return selected ? (
    <LinearGradient
      colors={[SKY, argb(0xff38bdf8)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.periodBox}
    >
      {text}
    </LinearGradient>
  ) : (
    <View style={styles.periodBox}>{text}</View>
  );
}

/**
 * Used by `ScoreCard` with `score / maxScore` and by `GoalCard` with `fill`. The caller chooses
 * height and radius; the track and its fill get the same ones, so their ends match.
 */
function Bar({
  value,
  color,
  height,
  radius,
}: {
  value: number;
  color: string;
  height: number;
  radius: number;
}) {
  const styles = useStyles();
  // A score of 7 out of 28 arrives as 0.25 and gives '25%'. `fraction` comes before the scaling,
  // so it has to work on the share and not on the percentage.
  const width: DimensionValue = `${fraction(value) * 100}%`;
  return (
    <View style={[styles.track, { height, borderRadius: radius }]}>
      <View
        testID="bar-fill"
        style={{ height, borderRadius: radius, width, backgroundColor: color }}
      />
    </View>
  );
}

/**
 * Builds the style of one grey placeholder: `block(15, 140)` is 15 high and 140 wide with the
 * default radius of 8. The radius is passed for the larger shapes that stand for cards.
 */
const block = (height: number, width: DimensionValue, radius = 8) => ({
  height,
  width,
  borderRadius: radius,
  backgroundColor: argb(0xffeef1f8),
});

/**
 * Imitates the layout of a heading, a chart, two cards side by side, another heading and two list
 * cards. The paired blocks have width 'auto' and `flex: 1`: on a page 400 wide, the side padding
 * leaves 360, the gap of 12 leaves 348, and each block gets 174.
 */
export function ProgressSkeleton() {
  return (
    <View testID="progress-skeleton" style={skeleton.page}>
      <View style={block(15, 140)} />
      <View style={[block(170, '100%', 22), skeleton.g12]} />
      <View style={[skeleton.row, skeleton.g20]}>
        <View style={[block(160, 'auto', 20), skeleton.flex]} />
        <View style={[block(160, 'auto', 20), skeleton.flex]} />
      </View>
      <View style={[block(15, 140), skeleton.g20]} />
      <View style={[block(90, '100%', 20), skeleton.g12]} />
      <View style={[block(90, '100%', 20), skeleton.g10]} />
    </View>
  );
}

/**
 * Made once when the module loads, since nothing in it depends on the theme's palette. The names
 * `g10`, `g12` and `g20` carry their top margin.
 */
const skeleton = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 16 },
  row: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  g10: { marginTop: 10 },
  g12: { marginTop: 12 },
  g20: { marginTop: 20 },
});

/**
 * Declared below the components that call it, which works because they run only when rendered,
 * after the whole module has been evaluated. `track` hides its overflow, so the fill stays inside
 * the rounded ends.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: WHITE,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 12,
    },
    flex: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    between: { justifyContent: 'space-between', marginTop: 6 },
    centre: { alignItems: 'center', paddingVertical: 24 },
    centred: { textAlign: 'center', marginTop: 4 },
    gapLeft: { marginLeft: 12 },
    scoreTitle: { ...inter(800), fontSize: 15 },
    small: { ...inter(400), fontSize: 12, color: palette.muted },
    bold: { ...inter(700), fontSize: 14, color: palette.ink },
    big: { fontSize: 36, marginBottom: 8 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 10,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    pillText: { ...inter(700), fontSize: 11, marginLeft: 2 },
    scoreRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 10 },
    score: { ...inter(800), fontSize: 30, color: palette.ink },
    outOf: { marginLeft: 4, marginBottom: 5 },
    band: { ...inter(700), fontSize: 12, marginTop: 8 },
    track: { backgroundColor: palette.lavender, overflow: 'hidden', marginTop: 10 },
    tile: {
      width: 40,
      height: 40,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { fontSize: 20 },
    percent: { ...inter(800), fontSize: 18 },
    period: { ...inter(700), fontSize: 12 },
    periodBox: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  }),
);
