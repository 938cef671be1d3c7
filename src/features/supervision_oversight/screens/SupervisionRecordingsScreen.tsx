/*
 * Lists the recordings of one therapist, or of the signed-in user, and opens the review of the one
 * pressed. The query result goes through the page wrapper to a render function that shows either
 * cards or an empty note. Opening a card pushes the review route, and once that push settles the
 * same list is read again, since comments may have been added meanwhile. Pulling the filled list
 * down refreshes the same query.
 */
import React from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '@/core/router';
import { argb, inter, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { usePull } from '@/shared/usePull';
import { OversightPage } from '../components/OversightPage';
import { isInPerson, recordingSubtitle, recordingsTitle, recordingTitle } from '../model';
import { reloadRecordings, useRecordings } from '../queries';

/**
 * Stays a raw number because the badge passes it to `withOpacity` for a 12% tint, while the icon
 * passes it to `argb`.
 */
const BLUE = 0xff2e5bff;

export interface SupervisionRecordingsScreenProps {
  /** The therapist's user id; absent: the signed-in user's own recordings. */
  id?: string;
  /**
   * Used for the title alone: "Tom W" gives "Recordings — Tom W", and without a name the title is
   * "Recording Review". It does not affect which recordings are read.
   */
  name?: string;
}

/** One therapist's session recordings with their review-comment counts. */
export function SupervisionRecordingsScreen({ id, name }: SupervisionRecordingsScreenProps) {
  const navigator = useNavigator();
  // Without an id the request goes to the path ending in "me". The reload in `open` must be given
  // the same `id`, or it would refresh a different list from the one on screen.
  const query = useRecordings(id);
  // Supplies the props spread onto the RefreshControl, which is mounted with the filled list and
  // not with the empty note.
  const pull = usePull(query);

  // Back from a review, the list is read again so that its counts are fresh.
  const open = (recording: JsonRecord) =>
    void navigator
      .push(`/supervision/recording-review?rid=${encodeURIComponent(textOf(recording.id))}`)
      .then(() => reloadRecordings(id));

  // A failed first read shows no recordings.
  const list = (recordings: JsonRecord[]) =>
    recordings.length === 0 ? (
      <Text style={styles.empty}>No recordings available.</Text>
    ) : (
      <FlatList
        data={recordings}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl {...pull} />}
        renderItem={({ item }) => (
          <Pressable
            style={styles.card}
            testID="recording-card"
            accessibilityRole="button"
            onPress={() => open(item)}
          >
            <View style={styles.badge}>
              <AppIcon
                name={isInPerson(item) ? 'mic_rounded' : 'videocam_rounded'}
                size={20}
                color={argb(BLUE)}
              />
            </View>
            <View style={styles.text}>
              <Text style={styles.title}>{recordingTitle(item)}</Text>
              <Text style={styles.subtitle}>{recordingSubtitle(item)}</Text>
            </View>
            <AppIcon name="chevron_right_rounded" size={22} color={argb(0xff9e9e9e)} />
          </Pressable>
        )}
      />
    );

  // The empty fallback is what makes a failed read reach `list` as no recordings, so the user sees
  // the empty note and not an error.
  return (
    <OversightPage title={recordingsTitle(name)} query={query} fallback={[]}>
      {list}
    </OversightPage>
  );
}

/**
 * The text column takes the remaining width, which keeps the chevron at the right edge however
 * short the title is.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  empty: {
    ...inter(400),
    fontSize: 14,
    color: argb(0xff9e9e9e),
    textAlign: 'center',
    marginTop: 48,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: argb(0xffffffff),
    borderRadius: 14,
    padding: 14,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(BLUE, 0.12),
  },
  text: { flex: 1 },
  title: { ...inter(700), fontSize: 15 },
  subtitle: { ...inter(400), fontSize: 12, color: argb(0xff7c879b), marginTop: 2 },
});
