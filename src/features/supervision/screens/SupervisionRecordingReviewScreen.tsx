/*
 * Loads one recording's review, plays its audio and lets comments be added, resolved or used as
 * jump points. The review and the audio are loaded in sequence but fail separately: without the
 * review there is nothing to show, while without the audio the comments can still be read. The
 * player pushes position and duration into state through its listeners, and those values drive the
 * slider, the times and the second to which a new comment is pinned. Server replies are folded
 * into `data` on the spot, so a change needs no second fetch. The player belongs to this screen
 * and is released on unmount.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FAB, IconButton } from 'react-native-paper';
import { argb, inter } from '@/core/theme';
import { asRecord, type JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { PageTopBar } from '@/shared/menus';
import { showSheet } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { ValueSlider } from '@/shared/ValueSlider';
import { VqLoading } from '@/shared/vq';
import { audioPlayer } from '@/platform/audio-player';
import { CommentCard } from '../components/CommentCard';
import { CommentSheet } from '../components/CommentSheet';
import {
  audioMode,
  canAnnotate,
  commentsOf,
  fmt,
  playableUrl,
  sessionLine,
  sliderRange,
  withComment,
  withMerged,
} from '../components/recordingsPattern';
import { useMounted } from '@/shared/useMounted';
import { addRecordingComment, fetchRecordingReview, setCommentResolved } from '../queries';

/**
 * Kept as a number and converted with `argb` at each use, unlike `GREY`, which is already a colour
 * string.
 */
const BLUE = 0xff2e5bff;
const GREY = argb(0xff9e9e9e);

export interface SupervisionRecordingReviewScreenProps {
  /** The recording id; "" when the location has none. */
  rid: string;
}

/** One recording's audio and its review comments, each anchored to a second. */
export function SupervisionRecordingReviewScreen({ rid }: SupervisionRecordingReviewScreenProps) {
  // The initializer function makes one player per mounted screen; calling `createPlayer()`
  // directly as the argument would make another on every render.
  const [player] = useState(() => audioPlayer.createPlayer());
  const [data, setData] = useState<JsonRecord | null>(null);
  const [loading, setLoading] = useState(true);
  // Separate from `data`, because the review may be there while its audio is not. It turns true
  // only after `setUrl` has succeeded, and it gates seeking and adding comments.
  const [audioReady, setAudioReady] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  // `player.playing` is a plain property that React does not watch. Bumping this unused counter
  // forces a render, so that the play/pause icon follows it.
  const [, rebuild] = useState(0);
  const mounted = useMounted();

  useEffect(() => {
    const offPosition = player.onPosition((s) => {
      if (mounted.current) setPosition(s);
    });
    const offDuration = player.onDuration((s) => {
      if (mounted.current) setDuration(s);
    });
    // The listeners come off before the release, so neither is still attached to a player that is
    // gone.
    return () => {
      offPosition();
      offDuration();
      player.release();
    };
  }, [player, mounted]);

  useEffect(() => {
    // An effect may not return a promise, so the async work runs in a function that is called at
    // once and whose result is discarded.
    void (async () => {
      try {
        const review = await fetchRecordingReview(rid);
        // The user may have left during the request; going on would load audio into a player that
        // the cleanup has already released.
        if (!mounted.current) return;
        // Stored before the audio is tried, so a failing `setUrl` cannot cost the user the
        // comments.
        setData(review);
        const url = playableUrl(review);
        if (url !== null) {
          try {
            await player.setUrl(url);
            if (mounted.current) setAudioReady(true);
          } catch {
            // The review stays readable without its audio.
          }
        }
      } catch {
        // No record: "No recording".
      } finally {
        // Runs on success and on failure alike, and only after the audio attempt has ended, so the
        // spinner gives way once and the card does not flash "Audio unavailable." in between.
        if (mounted.current) setLoading(false);
      }
    })();
  }, [rid, player, mounted]);

  const seekAndPlay = (seconds: number) => {
    player.seek(seconds);
    player.play();
    rebuild((n) => n + 1);
  };

  const toggle = async (comment: JsonRecord) => {
    try {
      // Only a literal `true` counts as resolved. A comment whose flag is missing or null is
      // treated as open, so the first tap sends `true`.
      const reply = await setCommentResolved(comment.id, !(comment.resolved === true));
      // The updater form merges into the newest data, so a comment added while this request was
      // running is kept.
      if (mounted.current) setData((d) => (d ? withMerged(d, comment.id, reply) : d));
    } catch {
      // Left as it was.
    }
  };

  const addComment = () => {
    // Frozen when the sheet opens: at 83.9 seconds the comment belongs to second 83, even if the
    // audio plays on while the user types. The sheet shows the same number that is posted.
    const seconds = Math.trunc(position);
    void showSheet(
      (handle) => (
        <CommentSheet
          seconds={seconds}
          onAdd={async (text, category) => {
            try {
              const comment = await addRecordingComment(rid, {
                timestampSec: seconds,
                comment: text,
                category,
              });
              if (mounted.current) setData((d) => (d ? withComment(d, comment) : d));
              // The user can dismiss the sheet during the request, so it is closed only if it is
              // still open.
              if (handle.isOpen) handle.close();
            } catch (e) {
              // After a failure the sheet stays up for another try; if it has been dismissed, the
              // failure is not reported.
              if (handle.isOpen) showSnackBar(`Failed: ${failureMessage(e)}`, { tone: 'plain' });
            }
          }}
        />
      ),
      { tall: true },
    );
  };

  let body: React.ReactNode;
  if (loading) body = <VqLoading />;
  else if (!data) body = <Text style={styles.centre}>No recording</Text>;
  else {
    const recording = asRecord(data.recording) ?? {};
    // Picks one of three card bodies: a note for video, the player controls, or "Audio
    // unavailable."
    const mode = audioMode(recording, audioReady);
    const comments = commentsOf(data);
    // `duration` is 0 until the player reports one, so the slider takes its value and maximum from
    // this helper, not from the raw state.
    const range = sliderRange(position, duration);
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.card}>
          {mode === 'video-note' ? (
            <Text style={[styles.note, styles.centred]}>
              Video playback is available on the web app. Review comments are shown below.
            </Text>
          ) : mode === 'player' ? (
            <View style={styles.player}>
              <IconButton
                testID="review-play"
                icon={player.playing ? 'pause' : 'play'}
                size={44}
                iconColor={argb(BLUE)}
                onPress={() => {
                  // The branch reads the player itself, not a copy in state, so a tap acts on what
                  // the player says at that moment.
                  if (player.playing) player.pause();
                  else player.play();
                  rebuild((n) => n + 1);
                }}
              />
              <View style={styles.grow}>
                <ValueSlider
                  testID="review-slider"
                  value={range.value}
                  min={0}
                  max={range.max}
                  onChange={(v) => player.seek(Math.trunc(v))}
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
        {comments.length === 0 ? (
          <Text style={styles.centre}>No review comments yet.</Text>
        ) : (
          comments.map((c, i) => (
            <CommentCard
              key={i}
              comment={c}
              audioReady={audioReady}
              onSeek={seekAndPlay}
              onToggle={() => void toggle(c)}
            />
          ))
        )}
      </ScrollView>
    );
  }
  // The add button needs both the right to annotate and loaded audio, because the comment's time
  // is taken from the playback position.
  return (
    <View style={styles.root}>
      <PageTopBar title="Recording Review" />
      {body}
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
 * The list's bottom padding of 100 lets the last comment scroll clear of the floating button,
 * which is positioned over the content.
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
