/*
 * Loads a supervisee's competencies, lets the user set a star level for each, and saves the levels
 * in one request. The outer component owns the read and mounts the form once rows exist, so the
 * form can seed its state from real data. Taps change only a local map; nothing is sent until
 * Save, and the sheet closes with true after a successful save or false when there was nothing to
 * send.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage, textOf } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { showSheetForResult } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { VqButton } from '@/shared/vq';
import { initialRatings, ratingsBody, textOrEmpty } from '../model';
import { useRateSuperviseeCompetencies, useSuperviseeCompetencies } from '../queries';
import { SheetRead } from './SheetRead';
import { useSheetStyles } from './sheetStyles';

const STAR = argb(0xff2e5bff);

interface RatingsProps {
  superviseeId: string;
  superviseeName: string;
  done: (result: boolean) => void;
}

/** Stars from 1 to 5 per competency; every rated competency is saved together. */
export function RateCompetenciesSheet(props: RatingsProps) {
  const competencies = useSuperviseeCompetencies(props.superviseeId);
  return (
    <SheetRead query={competencies}>
      {(rows) => <Ratings {...props} competencies={rows} />}
    </SheetRead>
  );
}

/**
 * Kept apart from the loading component because its initial state needs the fetched rows, and
 * hooks can't be called inside the render callback.
 */
function Ratings({
  superviseeId,
  superviseeName,
  done,
  competencies,
}: RatingsProps & { competencies: JsonRecord[] }) {
  const styles = useSheetStyles();
  const own = useStyles();
  // The initialiser runs on the first render alone, so a later refetch that passes new rows
  // doesn't overwrite stars the user has already changed.
  const [ratings, setRatings] = useState(() => initialRatings(competencies));
  const saving = useRateSuperviseeCompetencies(superviseeId);

  // Copies the map before setting the key. Changing the old map in place would hand React the same
  // reference, and it could skip the redraw.
  const rate = (key: string, level: number) => setRatings((prev) => new Map(prev).set(key, level));

  const save = () => {
    // Ignores taps while a save is running, so the same ratings aren't sent twice.
    if (saving.isPending) return;
    const body = ratingsBody(ratings);
    // An empty body means there is nothing to save, so the sheet closes with false and no request
    // is made.
    if (body.length === 0) {
      done(false);
      return;
    }
    // On failure the sheet stays open and the map is untouched, so Save can be pressed again with
    // the same ratings.
    saving.mutate(body, {
      onSuccess: () => done(true),
      onError: (e) => showSnackBar(`Save failed: ${failureMessage(e)}`, { tone: 'plain' }),
    });
  };

  return (
    <ScrollView>
      <Text style={styles.title}>{`Competencies — ${superviseeName}`}</Text>
      <Text style={styles.caption}>
        1 = Novice, 5 = Expert. Each save is timestamped to chart growth.
      </Text>
      {competencies.map((c, i) => {
        const key = textOf(c.key);
        // An unrated competency counts as 0 and shows five outlines. With a rating of 3, stars 1
        // to 3 are filled and 4 and 5 are outlined. Taps set 1 to 5, so a rating can be changed
        // here but not cleared.
        const r = ratings.get(key) ?? 0;
        return (
          <View key={`${key}-${i}`} style={own.row} testID={`competency-${key}`}>
            <Text style={own.rowLabel}>{textOrEmpty(c.label)}</Text>
            <View style={own.stars}>
              {[1, 2, 3, 4, 5].map((n) => (
                <Pressable
                  key={n}
                  testID={`competency-${key}-star-${n}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${textOrEmpty(c.label)} ${n}`}
                  accessibilityState={{ selected: n <= r }}
                  onPress={() => rate(key, n)}
                  hitSlop={4}
                >
                  <AppIcon
                    name={n <= r ? 'star_rounded' : 'star_border_rounded'}
                    size={24}
                    color={n <= r ? STAR : withOpacity('#000000', 0.26)}
                  />
                </Pressable>
              ))}
            </View>
          </View>
        );
      })}
      <View style={styles.gap} />
      <VqButton
        testID="ratings-save"
        label="Save Ratings"
        isLoading={saving.isPending}
        onPressed={save}
      />
    </ScrollView>
  );
}

/**
 * Binds the supervisee to the sheet and hands it the done callback whose boolean becomes the
 * sheet's result.
 */
export const openRateCompetencies = (id: string, name: string) =>
  showSheetForResult(
    (done) => <RateCompetenciesSheet superviseeId={id} superviseeName={name} done={done} />,
    { tall: true },
  );

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
    rowLabel: { ...inter(500), fontSize: 14, color: palette.ink, flex: 1 },
    stars: { flexDirection: 'row', gap: 2 },
  }),
);
