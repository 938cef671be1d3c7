/*
 * Shows one recording with a play button, a slider and its review comments, and lets a permitted
 * reviewer comment at the current second. The review query supplies the data, and the playback
 * hook turns its address into a playing source and reports readiness, position and duration. Those
 * values drive the slider, the time buttons on the comment cards and the floating button, while
 * presses go back to the hook. Adding a comment happens in a sheet, and resolving one goes through
 * a mutation for the same recording id.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FAB, IconButton } from 'react-native-paper';
import { argb, inter } from '@/core/theme';
import { asRecord, type JsonRecord } from '@/core/utils/json';
import { PageTopBar } from '@/shared/menus';
import { QueryView } from '@/shared/QueryView';
import { showSheet } from '@/shared/sheet';
import { ValueSlider } from '@/shared/ValueSlider';
import { VqLoading } from '@/shared/vq';
import { CommentCard } from '../components/CommentCard';
import { CommentSheet } from '../components/CommentSheet';
import { useRecordingPlayback } from '../components/useRecordingPlayback';
import {
  audioMode,
  canAnnotate,
  commentsOf,
  fmt,
  playableUrl,
  sessionLine,
  sliderRange,
} from '../model';
import { useRecordingReview, useToggleCommentResolved } from '../queries';

/**
 * Kept as a raw number and converted with `argb` at each use, whereas GREY below is already
 * converted and must not be passed through `argb` again.
 */
const BLUE = 0xff2e5bff;
const GREY = argb(0xff9e9e9e);

export interface SupervisionRecordingReviewScreenProps {
  /** The recording id; "" when the location has none. */
  rid: string;
}

/** One recording's audio and its review comments, each anchored to a second. */
export function SupervisionRecordingReviewScreen({ rid }: SupervisionRecordingReviewScreenProps) {
  const review = useRecordingReview(rid);
  const toggle = useToggleCommentResolved(rid);
  // Null until the review has arrived. The playback hook must run on every render, so the helpers
  // that read `data` have to accept null.
  const data = review.data ?? null;
  const playback = useRecordingPlayback(rid, playableUrl(data));
  const { audioReady, position, duration } = playback;

  const addComment = () => {
    // Taken once, at the press: if playback runs on while the sheet is open, the comment still
    // belongs to the second where the button was pressed. A position of 75.8 gives 75, shown as
    // 1:15.
    const seconds = Math.trunc(position);
    // The sheet closes from `onAdded` alone, so a failed add leaves it open with the typed text.
    void showSheet(
      (handle) => <CommentSheet rid={rid} seconds={seconds} onAdded={() => handle.close()} />,
      { tall: true },
    );
  };

  // Called by QueryView as a plain function once there is data, not mounted as a component, so
  // hooks belong above it in the screen.
  const body = (reviewed: JsonRecord) => {
    // A review without a usable recording object falls back to an empty one, so the header still
    // renders and the comments stay readable.
    const recording = asRecord(reviewed.recording) ?? {};
    // Two modes are named below, the video note and the player; whatever else comes back ends in
    // "Audio unavailable."
    const mode = audioMode(recording, audioReady);
    const comments = commentsOf(reviewed);
    // Fits both numbers to the slider: with a duration of 0 the maximum is 1, and a position of
    // 75.8 becomes 75. The time labels below use the unadjusted values.
    const range = sliderRange(position, duration);
    const header = (
      <View style={styles.card}>
        {mode === 'video-note' ? (
          <Text style={[styles.note, styles.centred]}>
            Video playback is available on the web app. Review comments are shown below.
          </Text>
        ) : mode === 'player' ? (
          <View style={styles.player}>
            <IconButton
              testID="review-play"
              icon={playback.playing ? 'pause' : 'play'}
              size={44}
              iconColor={argb(BLUE)}
              onPress={playback.toggle}
            />
            <View style={styles.grow}>
              <ValueSlider
                testID="review-slider"
                value={range.value}
                min={0}
                max={range.max}
                onChange={playback.seek}
                color={argb(BLUE)}
                showValue={false}
              />
              <View style={styles.times}>
                <Text style={styles.time} testID="review-position">
                  {fmt(position)}
                </Text>
                <Text style={styles.time} testID="review-duration">
                  {fmt(duration)}
                </Text>
              </View>
            </View>
          </View>
        ) : (
          <Text style={styles.note}>Audio unavailable.</Text>
        )}
        <Text style={styles.note}>{sessionLine(recording)}</Text>
      </View>
    );
    // The player sits in the list header, so it scrolls with the comments and remains when there
    // are none.
    return (
      <FlatList
        data={comments}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.centre}>No review comments yet.</Text>}
        renderItem={({ item }) => (
          <CommentCard
            comment={item}
            audioReady={audioReady}
            onSeek={playback.playFrom}
            // A failed toggle leaves the comment as it was, silently.
            onToggle={() => toggle.mutate(item)}
          />
        )}
      />
    );
  };

  // While the audio is being prepared the spinner takes the place of the whole body, so the
  // comments do not appear first and then jump. The floating button needs both the permission and
  // ready audio, because without a position there is no second to attach a comment to.
  return (
    <View style={styles.root}>
      <PageTopBar title="Recording Review" />
      {playback.loadingAudio ? (
        <VqLoading />
      ) : (
        <QueryView query={review} error={() => <Text style={styles.centre}>No recording</Text>}>
          {body}
        </QueryView>
      )}
      {canAnnotate(data) && audioReady ? (
        <FAB
          testID="review-add-comment"
          style={styles.fab}
          icon="comment-plus-outline"
          label={`Comment @ ${fmt(position)}`}
          onPress={addComment}
        />
      ) : null}
    </View>
  );
}

/**
 * The list's large bottom padding lets the last card scroll clear of the floating button, which is
 * positioned over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  grow: { flex: 1 },
  list: { padding: 16, gap: 10, paddingBottom: 100 },
  card: { backgroundColor: '#ffffff', borderRadius: 14, padding: 14, gap: 8 },
  player: { flexDirection: 'row', alignItems: 'center' },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  time: { ...inter(500), fontSize: 12, color: GREY },
  note: { ...inter(400), fontSize: 13, color: GREY },
  centred: { textAlign: 'center' },
  centre: { ...inter(400), fontSize: 14, color: GREY, textAlign: 'center', marginTop: 24 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
