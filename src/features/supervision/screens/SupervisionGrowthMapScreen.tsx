/*
 * Draws one trainee's growth record as a read-only scrolling page. The screen component reads the
 * record by trainee id and leaves the loading and failed states to QueryView; GrowthMap then picks
 * the record apart with the json helpers and lays out the sections from top to bottom. Two tables
 * of tuples tie JSON keys to titles and colours, so a further insight or hours row is a table
 * entry, not new markup. No state is held here and nothing is written back.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, type Color } from '@/core/theme';
import { bool, field, num, obj, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { CenterText, ToolPage, ToolSection, usePieceStyles } from '../components/ToolPage';
import { Pill } from '@/shared/Chip';
import { QueryView } from '@/shared/QueryView';
import { FillBar } from '../components/FillBar';
import { TAG } from '../components/pillLooks';
import { useGrowthMap } from '../queries';
import {
  datePart,
  deltaPill,
  ratedItems,
  recordsOf,
  wholeLevel,
  type TraineeParams,
} from '../model';

const BLUE = argb(0xff2e5bff);
const PURPLE = argb(0xff722ed1);

/**
 * The key serves twice: it reads the text from aiInsights and is the React key of the card, so it
 * must stay unique. Table order is screen order. An entry whose text is empty or only spaces is
 * filtered out by the trim test, but the text that does show is printed untrimmed.
 */
const INSIGHTS: [title: string, key: string, icon: string, color: Color][] = [
  ['Trajectory', 'trajectory', 'trending_up', BLUE],
  ['Projected readiness', 'projectedReadiness', 'track_changes', BLUE],
  ['Strengths', 'strengths', 'emoji_events', argb(0xff52c41a)],
  ['Focus areas', 'focusAreas', 'lightbulb', argb(0xfffa8c16)],
  ['Recommended next steps', 'nextSteps', 'flag', argb(0xff13c2c2)],
];

/**
 * The three middle strings are keys into three different objects: value into hoursTotals, required
 * into hoursRequired and pct into progress. The label is also the React key and the end of the
 * bar's testID, as in "hours-Clinical", so renaming one changes what a test must look for.
 */
const HOURS: [label: string, value: string, required: string, pct: string, color: Color][] = [
  ['Clinical', 'totalClinical', 'total', 'totalHoursPct', BLUE],
  ['Direct', 'directClinical', 'direct', 'directHoursPct', BLUE],
  ['Supervision', 'totalSupervision', 'supervision', 'supervisionHoursPct', PURPLE],
];

/** The trainee's development: tags, insights, hours progress, competency trajectory, milestones. */
export function SupervisionGrowthMapScreen({ id, name }: TraineeParams) {
  const growthMap = useGrowthMap(id);
  // Shared by two outcomes, a failed read and a read that succeeds without a record, so both look
  // the same to the user.
  const none = <CenterText>No growth data</CenterText>;
  return (
    <ToolPage tool="growth-map" name={name}>
      <QueryView query={growthMap} error={() => none}>
        {(record) => (record ? <GrowthMap map={record} /> : none)}
      </QueryView>
    </ToolPage>
  );
}

/**
 * Rendered only with a record in hand, so the null case is settled before the field reads below.
 */
function GrowthMap({ map }: { map: JsonRecord }) {
  const styles = usePieceStyles();
  const insights = obj(map, 'aiInsights');
  const momentum = str(insights, 'momentum');
  // Read with field, not str, so that undefined can mean "no pill"; str would give a string, and
  // the arrow would need its own empty check.
  const credential = field(map, 'targetCredential');
  const totals = obj(map, 'hoursTotals');
  const required = obj(map, 'hoursRequired');
  const progress = obj(map, 'progress');
  // An empty list keeps its section and says there are no ratings yet, while an empty milestones
  // list removes its section, title included.
  const competencies = ratedItems(obj(map, 'competencySummary').competencies);
  const milestones = recordsOf(map, 'milestones');
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.wrap}>
        <Pill {...TAG} label={str(map, 'stage', 'SUPERVISEE')} color={BLUE} />
        {credential === undefined ? null : (
          <Pill {...TAG} label={`→ ${textOf(credential)}`} color={PURPLE} />
        )}
        {momentum === '' ? null : <Pill {...TAG} label={momentum} color={argb(0xff52c41a)} />}
      </View>
      {bool(map, 'aiUnavailable') ? (
        <Text style={styles.small}>AI narrative unavailable here — the data map is accurate.</Text>
      ) : null}
      {INSIGHTS.filter(([, key]) => str(insights, key).trim() !== '').map(
        ([title, key, icon, color]) => (
          <View key={key} style={[styles.card, { borderTopWidth: 3, borderTopColor: color }]}>
            <View style={styles.row}>
              <AppIcon name={icon} size={18} color={color} />
              <Text style={local.insightTitle}>{title}</Text>
            </View>
            <Text style={styles.body}>{str(insights, key)}</Text>
          </View>
        ),
      )}
      <ToolSection title="Hours progress">
        {HOURS.map(([label, valueKey, requiredKey, pctKey, color]) => {
          // Need and percentage are optional apart from each other. With a total of 120 and a need
          // of 300 the row reads "120 / 300"; without a need it reads just "120".
          const need = field(required, requiredKey);
          // Taken from the record, not worked out from total and need, so the bar follows the
          // server's figure. A pct of 40 becomes a fraction of 0.4; with undefined the bar is left
          // out and the text line stays.
          const pct = field(progress, pctKey);
          return (
            <View key={label} style={local.progressRow}>
              <View style={styles.spread}>
                <Text style={styles.body}>{label}</Text>
                <Text style={styles.bold}>
                  {String(num(totals, valueKey)) + (need === undefined ? '' : ` / ${textOf(need)}`)}
                </Text>
              </View>
              {pct === undefined ? null : (
                <FillBar
                  testID={`hours-${label}`}
                  fraction={Number(pct) / 100}
                  color={color}
                  height={7}
                />
              )}
            </View>
          );
        })}
      </ToolSection>
      <ToolSection title="Competency trajectory">
        {competencies.length === 0 ? (
          <Text style={styles.small}>No competency ratings yet.</Text>
        ) : (
          competencies.map((c, i) => {
            // May be empty, in which case the row has no change pill. The text goes through
            // wholeLevel, while the bar divides the raw currentLevel by 5, so a level of 3 fills
            // 0.6 of the width.
            const change = deltaPill(c);
            return (
              <View key={i} style={local.progressRow} testID="growth-competency">
                <View style={styles.spread}>
                  <Text style={[styles.body, styles.flex]}>{textOf(c.label)}</Text>
                  <Text style={styles.bold}>{`${wholeLevel(c)}/5`}</Text>
                  {change ? <Pill {...TAG} label={change.text} color={change.color} /> : null}
                </View>
                <FillBar
                  testID="competency-bar"
                  fraction={Number(c.currentLevel) / 5}
                  color={BLUE}
                  height={6}
                />
              </View>
            );
          })
        )}
      </ToolSection>
      {milestones.length === 0 ? null : (
        <ToolSection title="Milestones">
          {milestones.map((m, i) => (
            <View key={i} style={styles.row}>
              <View style={local.dot} />
              <Text style={styles.semi}>
                {textOf(m.title)}
                <Text style={styles.small}>{`  ${datePart(m.date)}`}</Text>
              </Text>
            </View>
          ))}
        </ToolSection>
      )}
    </ScrollView>
  );
}

/**
 * Styles used by this page alone; the shared card, row and text looks come from usePieceStyles.
 * The dot's radius is half its side, which makes it a circle.
 */
const local = StyleSheet.create({
  insightTitle: { fontWeight: '800', fontSize: 14 },
  progressRow: { gap: 4, marginBottom: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BLUE },
});
