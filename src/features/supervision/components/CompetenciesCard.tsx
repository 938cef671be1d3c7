/*
 * Lists the trainee's competencies with a star rating each and opens the self-assessment sheet.
 * The model turns the reply into competencies, levels, rises and the header text, so this code
 * only chooses how to draw them. The star row is exported for use elsewhere and shares its unlit
 * colour with the sheet.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { showSheetForResult } from '@/shared/sheet';
import { VqButton, VqButtonVariant } from '@/shared/vq';
import { competenciesOf, competencyHeader, competencyLevel, competencyRise } from '../model';
import { CompetencySelfAssessSheet, UNLIT } from './CompetencySelfAssessSheet';
import { ACCENT, CardHeader, GREEN, SupCard, useSectionStyles } from './SupCard';

/** Five stars, the first `currentLevel` filled. */
export function CompetencyStars({ currentLevel }: { currentLevel: number }) {
  // Level 3 fills stars 1 to 3 and outlines 4 and 5. The label puts the same value in words, "3 of
  // 5", because the icons alone carry no text.
  return (
    <View style={styles.stars} accessibilityLabel={`${currentLevel} of 5`}>
      {[1, 2, 3, 4, 5].map((i) => (
        <AppIcon
          key={i}
          testID={i <= currentLevel ? 'star-filled' : 'star-empty'}
          name={i <= currentLevel ? 'star' : 'star_border'}
          size={18}
          color={i <= currentLevel ? ACCENT : UNLIT}
        />
      ))}
    </View>
  );
}

/** The trainee's competencies; a saved self-assessment reloads them (through the write). */
export function CompetenciesCard({ data }: { data: JsonRecord }) {
  const s = useSectionStyles();
  const competencies = competenciesOf(data);
  // The sheet works on the list as it was at the tap; a later reload does not reach it. Its true
  // or false result is dropped, as nothing here depends on it.
  const selfAssess = () =>
    void showSheetForResult((done) => (
      <CompetencySelfAssessSheet competencies={competencies} done={done} />
    ));
  return (
    <SupCard testID="supervision-competencies">
      <CardHeader
        title="Competencies"
        right={<Text style={s.small}>{competencyHeader(data)}</Text>}
      />
      {competencies.map((c, i) => {
        // Anything below 1 counts as unrated and gets words instead of five empty stars, which
        // could be taken for a very low rating.
        const level = competencyLevel(c);
        // Drawn only when it holds text; the leading space belongs to the nested text, so a label
        // without a rise has no trailing gap.
        const rise = competencyRise(c);
        return (
          <View key={i} style={[s.row, styles.line]} testID="competency-row">
            <Text style={[s.body, styles.flex]}>
              {str(c, 'label')}
              {rise ? <Text style={styles.rise}>{` ${rise}`}</Text> : null}
            </Text>
            {level < 1 ? (
              <Text style={s.grey}>Not rated</Text>
            ) : (
              <CompetencyStars currentLevel={level} />
            )}
          </View>
        );
      })}
      <View style={styles.gap} />
      <VqButton
        label="Self-assess"
        icon="rate_review"
        variant={VqButtonVariant.outlined}
        onPressed={selfAssess}
      />
    </SupCard>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { paddingVertical: 6 },
  stars: { flexDirection: 'row' },
  rise: { ...inter(700), fontSize: 12, color: GREEN },
  gap: { height: 12 },
});
