import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles, useAppTheme } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { useKeyboardHeight } from '@/shared/keyboard';
import type { SheetHandle } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { VqButton, VqButtonVariant } from '@/shared/vq';
import {
  competenciesOf,
  competencyHeader,
  competencyLevel,
  competencyRise,
  startRatings,
} from '../model';
import { selfRateCompetencies } from '../queries';
import { ACCENT, CardHeader, GREEN, SupCard, useSectionStyles } from './Section';
import { openSheetForResult } from './sheetResult';

const UNLIT = 'rgba(0,0,0,0.26)';

/** Five stars, the first `currentLevel` filled. */
export function CompetencyStars({ currentLevel }: { currentLevel: number }) {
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
  const selfAssess = async () => {
    await openSheetForResult((done, handle) => (
      <CompetencySelfAssessSheet competencies={competencies} handle={handle} done={done} />
    ));
  };
  return (
    <SupCard testID="supervision-competencies">
      <CardHeader
        title="Competencies"
        right={<Text style={s.small}>{competencyHeader(data)}</Text>}
      />
      {competencies.map((c, i) => {
        const level = competencyLevel(c);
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
        onPressed={() => void selfAssess()}
      />
    </SupCard>
  );
}

export function CompetencySelfAssessSheet({
  competencies,
  handle,
  done,
}: {
  competencies: JsonRecord[];
  handle: SheetHandle;
  done: (result: boolean) => void;
}) {
  const styles2 = useSheetStyles();
  const { palette } = useAppTheme();
  const keyboard = useKeyboardHeight();
  const [ratings, setRatings] = useState(() => startRatings(competencies));
  const [saving, setSaving] = useState(false);

  const rate = (key: string, level: number) => setRatings((prev) => new Map(prev).set(key, level));

  const save = async () => {
    if (saving) return;
    const list = [...ratings]
      .filter(([, level]) => level > 0)
      .map(([competencyKey, level]) => ({ competencyKey, level }));
    if (list.length === 0) {
      done(false);
      return;
    }
    setSaving(true);
    try {
      await selfRateCompetencies(list);
      if (handle.isOpen) done(true);
    } catch (e) {
      if (!handle.isOpen) return;
      setSaving(false);
      showSnackBar(`Save failed: ${failureMessage(e)}`, { tone: 'plain' });
    }
  };

  return (
    <View style={[styles2.sheet, { backgroundColor: palette.page, paddingBottom: 16 + keyboard }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles2.title}>Self-Assess Competencies</Text>
        <Text style={styles2.grey}>
          1 = Novice, 5 = Expert. Only the ones you set are recorded.
        </Text>
        {competencies.map((c, row) => {
          const key = str(c, 'key');
          const level = ratings.get(key) ?? 0;
          const label = str(c, 'label');
          return (
            <View key={row} style={styles.assessRow}>
              <Text style={[styles2.label, styles.flex]}>{label}</Text>
              {[1, 2, 3, 4, 5].map((i) => (
                <Pressable
                  key={i}
                  testID={`self-assess-${row}-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${label} ${i}`}
                  hitSlop={4}
                  onPress={() => rate(key, i)}
                >
                  <AppIcon
                    name={i <= level ? 'star' : 'star_border'}
                    size={24}
                    color={i <= level ? ACCENT : UNLIT}
                  />
                </Pressable>
              ))}
            </View>
          );
        })}
        <View style={styles.gap} />
        <VqButton
          testID="self-assess-save"
          label="Save"
          isLoading={saving}
          onPressed={() => void save()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { paddingVertical: 6 },
  stars: { flexDirection: 'row' },
  rise: { ...inter(700), fontSize: 12, color: GREEN },
  gap: { height: 12 },
  assessRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});

export const useSheetStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, maxHeight: '100%' },
    title: { ...inter(700), fontSize: 18, color: palette.ink, marginBottom: 8 },
    grey: { ...inter(400), fontSize: 13, color: palette.muted, marginBottom: 8 },
    label: { ...inter(500), fontSize: 14, color: palette.ink },
  }),
);
