/*
 * Renders a prepared therapy plan as a hero card with a progress ring, followed by progress areas,
 * goals and a timeline. It holds no state and loads nothing: the plan comes in as a prop already
 * defaulted and truncated by therapyPlanView, so the markup tests for empty strings and empty
 * lists, not for null. A section with no entries is left out together with its title. Colours come
 * partly from the theme palette and partly from the fixed SKY and WHITE.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { fraction, ProgressRing } from '@/shared/charts';
import { AppIcon } from '@/shared/icons';
import { FadeIn } from '@/shared/motion';
import type { therapyPlanView } from '../model';

/**
 * Shared by the hero gradient, the area percents, the bars and the timeline dots, so a change here
 * recolours them together.
 */
const SKY = argb(0xff38bdf8);
const WHITE = argb(0xffffffff);

/**
 * Derived from the model function's return value, so a field renamed or removed there shows up
 * here as a type error.
 */
type Plan = ReturnType<typeof therapyPlanView>;

/** The therapy plan: the hero card, then the sections that have entries. */
export function PlanContent({ plan }: { plan: Plan }) {
  const styles = useStyles();
  // Percents arrive on a 0 to 100 scale, while the ring takes a share: an overall of 66 is passed
  // as 0.66 and printed as "66%". An area's pct goes through fraction as a share too, 12 as 0.12,
  // and is then multiplied back into a percent width; its label prints pct itself. Empty
  // credentials and goal details are skipped because an empty Text would still add its top margin.
  // The lists use the index as key, since the entries carry no id.
  return (
    <View>
      <FadeIn durationMs={350}>
        <LinearGradient
          colors={[argb(0xff0284c7), SKY]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.hero}
        >
          <View style={styles.heroText}>
            <Text style={styles.heroLabel}>YOUR THERAPIST</Text>
            <Text style={styles.heroName}>{plan.therapistName}</Text>
            {plan.credentials !== '' ? (
              <Text style={styles.heroLine}>{plan.credentials}</Text>
            ) : null}
            <Text style={styles.heroLine}>{plan.sessionsLine}</Text>
          </View>
          <ProgressRing
            testID="plan-ring"
            size={72}
            strokeWidth={7}
            value={plan.overall / 100}
            color={WHITE}
            trackColor={withOpacity(WHITE, 0.24)}
          >
            <Text style={styles.ringText}>{`${plan.overall}%`}</Text>
          </ProgressRing>
        </LinearGradient>
      </FadeIn>
      {plan.areas.length > 0 ? (
        <>
          <SectionTitle text="Progress Areas" />
          {plan.areas.map((a, i) => (
            <View key={i} style={styles.area}>
              <View style={styles.row}>
                <Text style={styles.areaName}>{a.name}</Text>
                <Text style={styles.areaPct}>{`${a.pct}%`}</Text>
              </View>
              <View style={styles.track}>
                <View
                  testID="area-bar"
                  style={[styles.bar, { width: `${fraction(a.pct / 100) * 100}%` }]}
                />
              </View>
            </View>
          ))}
        </>
      ) : null}
      {plan.goals.length > 0 ? (
        <>
          <SectionTitle text="Treatment Goals" />
          {plan.goals.map((g, i) => (
            <View key={i} testID="plan-goal" style={[styles.card, styles.row]}>
              <AppIcon name={g.icon} size={22} color={g.color} />
              <View style={styles.goalText}>
                <Text style={styles.goal}>{g.text}</Text>
                {g.detail !== '' ? <Text style={styles.meta}>{g.detail}</Text> : null}
              </View>
            </View>
          ))}
        </>
      ) : null}
      {plan.timeline.length > 0 ? (
        <>
          <SectionTitle text="Care Timeline" />
          <View style={styles.card}>
            {plan.timeline.map((t, i) => {
              // The last entry has nothing below it to connect to, so it gets neither the
              // connector nor the gap. With three entries, indexes 0 and 1 draw the line and index
              // 2 does not; a single entry shows just its dot.
              const last = i === plan.timeline.length - 1;
              // The connector has a fixed height of 38 and does not stretch with the text, so a
              // change to the entry's font sizes or gap needs a look at that number too.
              return (
                <View key={i} style={[styles.entry, !last && styles.entryGap]}>
                  <View style={styles.rail}>
                    <View style={styles.dot} />
                    {!last ? <View testID="timeline-connector" style={styles.connector} /> : null}
                  </View>
                  <View style={styles.goalText}>
                    <Text style={styles.entryTitle}>{t.title}</Text>
                    <Text style={styles.entryMeta}>{t.meta}</Text>
                  </View>
                </View>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  // Calls the hook itself, so the caller passes just the text and the heading still follows the
  // theme.
  const styles = useStyles();
  return <Text style={styles.section}>{text}</Text>;
}

/**
 * Defined below the components that use it, which works because they call it while rendering,
 * after the module has finished loading. The rail is as wide as the dot, 10, which keeps dots and
 * connectors on one centre line. The track hides its overflow so that the bar stays within the
 * rounded ends.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    hero: { borderRadius: 22, padding: 18, flexDirection: 'row', alignItems: 'center' },
    heroText: { flex: 1, marginRight: 12 },
    heroLabel: { ...inter(700), fontSize: 11, letterSpacing: 1, color: withOpacity(WHITE, 0.85) },
    heroName: { ...inter(800), fontSize: 20, color: WHITE, marginTop: 4 },
    heroLine: { ...inter(500), fontSize: 13, color: WHITE, marginTop: 4 },
    ringText: { ...inter(800), fontSize: 15, color: WHITE },
    section: {
      ...inter(700),
      fontSize: 15,
      color: argb(0xff0f1426),
      marginTop: 22,
      marginBottom: 10,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    area: { marginBottom: 12 },
    areaName: { ...inter(600), flex: 1, fontSize: 13, color: palette.ink },
    areaPct: { ...inter(700), fontSize: 13, color: SKY },
    track: {
      height: 8,
      borderRadius: 4,
      backgroundColor: palette.lavender,
      marginTop: 6,
      overflow: 'hidden',
    },
    bar: { height: 8, borderRadius: 4, backgroundColor: SKY },
    card: {
      backgroundColor: WHITE,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 10,
    },
    goalText: { flex: 1, marginLeft: 12 },
    goal: { ...inter(600), fontSize: 14, color: palette.ink },
    meta: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    entry: { flexDirection: 'row' },
    entryGap: { marginBottom: 12 },
    rail: { width: 10, alignItems: 'center' },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: SKY, marginTop: 3 },
    connector: { width: 2, height: 38, backgroundColor: palette.hairline, marginTop: 2 },
    entryTitle: { ...inter(700), fontSize: 12, color: palette.ink },
    entryMeta: { ...inter(400), fontSize: 11, color: palette.muted, marginTop: 2 },
  }),
);
