/*
 * Shows the newest AI summary for a trainee and lets the user paste a draft for review. Two
 * independent flows share the page: generating changes the outputs that the query view renders,
 * while a review result lives in local state beside the draft. Both go through mutations that
 * ignore a second press while pending and report failures through the same helper. The page
 * builder is used for loaded and failed reads alike, so the review card stays usable when no
 * summary could be read.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator, Button, FAB } from 'react-native-paper';
import { argb } from '@/core/theme';
import { field, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { QueryView } from '@/shared/QueryView';
import { showToolNote, showWriteFailure } from '../components/toolNotes';
import { ToolPage, usePieceStyles } from '../components/ToolPage';
import { datePart, filledRows, OUTPUT_SECTIONS, REVIEW_ROWS, type TraineeParams } from '../model';
import { useAssistantOutputs, useGenerateSummary, useReviewDocument } from '../queries';

const BLUE = argb(0xff2e5bff);

/** The AI supervision summary of one trainee, and an AI review of a note draft. */
export function SupervisionAssistantScreen({ id, name }: TraineeParams) {
  const styles = usePieceStyles();
  // The outputs loaded and generated, newest first; the first is the one shown.
  const outputs = useAssistantOutputs(id);
  const generation = useGenerateSummary(id);
  const reviewing = useReviewDocument();
  const [draft, setDraft] = useState('');
  // The last successful review. A failed attempt does not touch it, so an earlier result stays
  // visible beside the failure message.
  const [review, setReview] = useState<JsonRecord | null>(null);

  const generate = () => {
    // The button is disabled as well, but that takes effect at the next render; this check also
    // covers a press that arrives with a request already pending.
    if (generation.isPending) return;
    generation.mutate(undefined, {
      // The output itself is not handled here, since the view draws it from the outputs query.
      // This callback just adds a note when the saved text is a placeholder.
      onSuccess: ({ aiUnavailable }) => {
        if (aiUnavailable) showToolNote('AI not configured here — placeholder saved.');
      },
      onError: (e) => showWriteFailure('Generation failed: ', e),
    });
  };

  // Sends the trimmed copy and leaves the draft state alone, so '  Client seen.  ' goes out as
  // 'Client seen.' while the input keeps its spaces. The draft is not cleared afterwards, which
  // lets the user edit it and ask again.
  const reviewDoc = () => {
    const content = draft.trim();
    // A draft of spaces or line breaks trims to an empty string and sends nothing.
    if (content === '' || reviewing.isPending) return;
    reviewing.mutate(content, {
      onSuccess: setReview,
      onError: (e) => showWriteFailure('Review failed: ', e),
    });
  };

  // Compared with undefined further down, not tested for truth, because 0 is a real score and must
  // read 'Quality score: 0/100'.
  const score = review ? field(review, 'qualityScore') : undefined;
  // Null stands for no summary, whether the read failed or returned an empty list. The rows come
  // from filledRows, so a section whose value is blank gets no heading either.
  const page = (output: JsonRecord | null) => (
    <ScrollView contentContainerStyle={[styles.list, local.end]}>
      <View style={styles.card}>
        <Text style={local.title}>Documentation Review</Text>
        <Text style={styles.small}>
          Paste a note draft for an AI quality & safety check before sign-off.
        </Text>
        <TextInput
          testID="review-draft"
          style={local.input}
          placeholder="Paste note draft…"
          value={draft}
          onChangeText={setDraft}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
        />
        <Button
          mode="contained-tonal"
          icon={reviewing.isPending ? () => <ActivityIndicator size={16} /> : 'file-find'}
          disabled={reviewing.isPending}
          onPress={reviewDoc}
        >
          Review Document
        </Button>
        {review ? (
          <View testID="review-result" style={local.review}>
            {score === undefined ? null : (
              <Text style={styles.bold}>{`Quality score: ${textOf(score)}/100`}</Text>
            )}
            {filledRows(review, REVIEW_ROWS).map(([label, value]) => (
              <Text key={label} style={styles.body}>
                <Text style={styles.bold}>{`${label}: `}</Text>
                {value}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      {output === null ? (
        <Text style={[styles.grey, local.none]}>
          No AI summary yet. Tap Generate to distil recent reflections, workspace notes and
          competencies.
        </Text>
      ) : (
        <View testID="assistant-output" style={local.review}>
          <Text style={styles.small}>{`Generated ${datePart(output.createdAt)}`}</Text>
          {filledRows(output, OUTPUT_SECTIONS).map(([label, value]) => (
            <View key={label} style={local.block}>
              <Text style={local.label}>{label}</Text>
              <Text style={styles.body}>{value}</Text>
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );

  // An empty list has no first element, so the nullish fallback turns it into the null that the
  // page builder expects. The Generate button stays outside the query view and is therefore
  // present while the outputs load.
  return (
    <ToolPage tool="assistant" name={name}>
      {/* A failed read shows no summary. */}
      <QueryView query={outputs} error={() => page(null)}>
        {(loaded) => page(loaded[0] ?? null)}
      </QueryView>
      <FAB
        testID="assistant-generate"
        style={local.fab}
        label="Generate"
        icon={
          generation.isPending
            ? () => <ActivityIndicator size={18} color="white" />
            : 'lightning-bolt'
        }
        disabled={generation.isPending}
        onPress={generate}
      />
    </ToolPage>
  );
}

/**
 * The bottom padding of 90 keeps the end of the page clear of the floating button. The input grows
 * with its text from 72 up to 144.
 */
const local = StyleSheet.create({
  end: { paddingBottom: 90 },
  title: { fontSize: 15, fontWeight: '800' },
  input: {
    minHeight: 72,
    maxHeight: 144,
    borderWidth: 1,
    borderColor: argb(0xffc4c9d4),
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
  },
  review: { gap: 6, marginTop: 4 },
  none: { marginTop: 24 },
  block: { gap: 2, marginTop: 6 },
  label: { color: BLUE, fontWeight: '800', fontSize: 14 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
