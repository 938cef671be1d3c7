/*
 * Lets the trainee set one to five stars per competency and sends the ratings in a single write.
 * They live in a map from competency key to level, where 0 stands for unrated; a tap replaces one
 * entry, and saving turns the map into a list. The sheet calls `done` only after a successful save
 * or when the list is empty, so a failed save leaves the chosen stars on screen for another try.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { str, type JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { SheetPanel } from '@/shared/SheetPanel';
import { showSnackBar } from '@/shared/snackbar';
import { VqButton } from '@/shared/vq';
import { startRatings } from '../model';
import { useSelfRateCompetencies } from '../queries';
import { useSheetStyles } from './sheetStyles';
import { ACCENT } from './SupCard';

/** An unrated star: black at 26 %. */
export const UNLIT = 'rgba(0,0,0,0.26)';

/** The trainee rates their competencies; closes with true once saved, false when nothing was rated. */
export function CompetencySelfAssessSheet({
  competencies,
  done,
}: {
  competencies: JsonRecord[];
  done: (result: boolean) => void;
}) {
  const styles2 = useSheetStyles();
  // The initializer runs on the first render only, so a changed `competencies` prop does not
  // overwrite stars already tapped.
  const [ratings, setRatings] = useState(() => startRatings(competencies));
  const saving = useSelfRateCompetencies();

  // Copies the map before setting the entry: React compares state by identity, so changing `prev`
  // in place would not redraw the stars. Taps pass 1 to 5, so a rating can be changed but not
  // taken back to 0.
  const rate = (key: string, level: number) => setRatings((prev) => new Map(prev).set(key, level));

  const save = () => {
    // Drops taps while a save is running, so the same ratings are not posted twice.
    if (saving.isPending) return;
    // Turns map entries into the request's shape and leaves out the unrated ones: a → 3 and b → 0
    // become [{ competencyKey: 'a', level: 3 }].
    const list = [...ratings]
      .filter(([, level]) => level > 0)
      .map(([competencyKey, level]) => ({ competencyKey, level }));
    if (list.length === 0) {
      done(false);
      return;
    }
    saving.mutate(list, {
      onSuccess: () => done(true),
      onError: (e) => showSnackBar(`Save failed: ${failureMessage(e)}`, { tone: 'plain' }),
    });
  };

  return (
    <SheetPanel>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles2.title}>Self-Assess Competencies</Text>
        <Text style={styles2.grey}>
          1 = Novice, 5 = Expert. Only the ones you set are recorded.
        </Text>
        {competencies.map((c, row) => {
          const key = str(c, 'key');
          // A key missing from the map reads as 0, which outlines all five stars. Ratings go by
          // key and not by row, so two rows with the same key would share one.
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
          isLoading={saving.isPending}
          onPressed={save}
        />
      </ScrollView>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { height: 12 },
  assessRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
