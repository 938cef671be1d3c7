/*
 * Shows one trainee's portfolio as a scrolling page: a profile line, four number tiles, and cards
 * for competencies, certificates, evaluations and training. The query result passes through
 * `QueryView`, and only a record that is present reaches `Portfolio`. That component reads the
 * loose JSON through the model helpers, which choose the rows and word the lines, so the code here
 * is mostly layout. Every list card goes through `Rows`, which supplies the text for an empty
 * section.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme';
import { num, obj, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { CenterText, ToolPage, ToolSection, usePieceStyles } from '../components/ToolPage';
import { usePortfolio } from '../queries';
import {
  certificateLine,
  evaluationLines,
  profileLine,
  ratedItems,
  recordsOf,
  trainingLine,
  wholeLevel,
  type TraineeParams,
} from '../model';

const BLUE = argb(0xff2e5bff);

/** The trainee's record for employment and licensure. */
export function SupervisionPortfolioScreen({ id, name }: TraineeParams) {
  const portfolio = usePortfolio(id);
  // Shared by the error branch and by a successful read that yields no record, so both end in the
  // same message.
  const none = <CenterText>No portfolio data</CenterText>;
  return (
    <ToolPage tool="portfolio" name={name}>
      <QueryView query={portfolio} error={() => none}>
        {(record) => (record ? <Portfolio portfolio={record} /> : none)}
      </QueryView>
    </ToolPage>
  );
}

/**
 * Rows are keyed by index because the JSON items carry no id that this code relies on; that suits
 * a read-only list whose rows hold no state of their own.
 */
function Portfolio({ portfolio }: { portfolio: JsonRecord }) {
  const styles = usePieceStyles();
  const line = profileLine(obj(portfolio, 'profile'));
  const experience = obj(portfolio, 'clinicalExperience');
  const hours = obj(portfolio, 'hours');
  // The order here is the order on screen, and the label doubles as the React key, so two tiles
  // must not share one.
  const tiles: [string, number][] = [
    ['Sessions', num(experience, 'sessionsCompleted')],
    ['Clients', num(experience, 'clientsSeen')],
    ['Clinical hrs', num(hours, 'totalClinical')],
    ['Supervision', num(hours, 'totalSupervision')],
  ];
  // Items without a level are left out instead of being drawn with no stars, so this list can be
  // shorter than the one in the reply.
  const competencies = ratedItems(obj(portfolio, 'competencies').items);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {line === null ? null : <Text style={styles.small}>{line}</Text>}
      <View style={styles.row}>
        {tiles.map(([label, value]) => (
          <View key={label} style={[styles.card, local.tile]}>
            <Text style={local.tileValue}>{String(value)}</Text>
            <Text style={local.tileLabel}>{label}</Text>
          </View>
        ))}
      </View>
      <Rows title="Competencies">
        {competencies.map((c, i) => (
          <View key={i} style={styles.spread} testID="portfolio-competency">
            <Text style={[styles.body, styles.flex]}>{textOf(c.label)}</Text>
            <Stars filled={wholeLevel(c)} />
          </View>
        ))}
      </Rows>
      <Rows title="Certificates & Credentials">
        {recordsOf(portfolio, 'certificates').map((c, i) => (
          <Text key={i} style={styles.body}>
            {certificateLine(c)}
          </Text>
        ))}
      </Rows>
      <Rows title="Evaluations & Reviews">
        {evaluationLines(portfolio).map((l, i) => (
          <Text key={i} style={styles.body}>
            {l}
          </Text>
        ))}
      </Rows>
      <Rows title="Training History">
        {recordsOf(portfolio, 'trainingHistory').map((t, i) => (
          <Text key={i} style={styles.body}>
            {trainingLine(t)}
          </Text>
        ))}
      </Rows>
    </ScrollView>
  );
}

/** A section card; "None recorded." when it has no rows. */
function Rows({ title, children }: { title: string; children: React.ReactNode[] }) {
  // `children` has to be a real array, since its length decides on the fallback; callers pass the
  // result of one `map` and nothing beside it.
  const styles = usePieceStyles();
  return (
    <ToolSection title={title}>
      {children.length === 0 ? <Text style={styles.small}>None recorded.</Text> : children}
    </ToolSection>
  );
}

/**
 * Star n is filled when n <= `filled`: for 3, stars 1 to 3 are solid and 4 and 5 are outlines. A
 * value of 0 leaves all five empty, and the row never grows past five. The accessibility label
 * carries the count for screen readers.
 */
function Stars({ filled }: { filled: number }) {
  return (
    <View style={local.stars} accessibilityLabel={`${filled} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((n) =>
        n <= filled ? (
          <AppIcon key={n} testID="star-filled" name="star" size={15} color={BLUE} />
        ) : (
          <AppIcon
            key={n}
            testID="star-empty"
            name="star_border"
            size={15}
            color="rgba(0,0,0,0.26)"
          />
        ),
      )}
    </View>
  );
}

const local = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  tileValue: { color: BLUE, fontSize: 18, fontWeight: '800' },
  tileLabel: { color: argb(0xff9e9e9e), fontSize: 10, textAlign: 'center' },
  stars: { flexDirection: 'row' },
});
