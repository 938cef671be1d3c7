import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator, Button, FAB } from 'react-native-paper';
import { argb } from '@/core/theme';
import { bool, field, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { VqLoading } from '@/shared/vq';
import { showToolNote, showWriteFailure, ToolPage, usePieceStyles } from '../components/ToolPieces';
import { useMounted } from '@/shared/useMounted';
import { getToolReply, postForRecord, traineeToolPaths } from '../queries';
import {
  datePart,
  filledRows,
  OUTPUT_SECTIONS,
  recordsOf,
  REVIEW_ROWS,
  type TraineeParams,
} from '../traineeTools';

const BLUE = argb(0xff2e5bff);

/** The AI supervision summary of one trainee, and an AI review of a note draft. */
export function SupervisionAssistantScreen({ id, name }: TraineeParams) {
  const styles = usePieceStyles();
  const mounted = useMounted();
  const listBase = traineeToolPaths.assistant(id);
  // Every output loaded or generated, newest first; the first is the one shown.
  const [, setOutputs] = useState<JsonRecord[]>([]);
  const [output, setOutput] = useState<JsonRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [generating, setGenerating] = useState(false);
  const [draft, setDraft] = useState('');
  const [review, setReview] = useState<JsonRecord | null>(null);
  const [reviewing, setReviewing] = useState(false);

  useEffect(() => {
    void (async () => {
      try {
        const loaded = recordsOf(await getToolReply(listBase), 'outputs');
        if (mounted.current) {
          setOutputs(loaded);
          setOutput(loaded[0] ? { ...loaded[0] } : null);
        }
      } catch {
        // Silent: no summary shown.
      }
      if (mounted.current) setLoading(false);
    })();
  }, [listBase, mounted]);

  const generate = async () => {
    if (generating) return;
    setGenerating(true);
    try {
      const { record, reply } = await postForRecord(
        '/supervision-assistant/generate',
        id === undefined ? {} : { superviseeId: id },
        'output',
      );
      if (!mounted.current) return;
      setOutputs((prev) => [record, ...prev]);
      setOutput(record);
      setGenerating(false);
      if (bool(reply, 'aiUnavailable')) showToolNote('AI not configured here — placeholder saved.');
    } catch (e) {
      if (!mounted.current) return;
      setGenerating(false);
      showWriteFailure('Generation failed: ', e);
    }
  };

  const reviewDoc = async () => {
    const content = draft.trim();
    if (content === '' || reviewing) return;
    setReviewing(true);
    try {
      const { record } = await postForRecord(
        '/supervision-assistant/review-doc',
        { content },
        'review',
      );
      if (!mounted.current) return;
      setReview(record);
      setReviewing(false);
    } catch (e) {
      if (!mounted.current) return;
      setReviewing(false);
      showWriteFailure('Review failed: ', e);
    }
  };

  const score = review ? field(review, 'qualityScore') : undefined;
  return (
    <ToolPage tool="assistant" name={name}>
      {loading ? (
        <VqLoading />
      ) : (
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
              icon={reviewing ? () => <ActivityIndicator size={16} /> : 'file-find'}
              disabled={reviewing}
              onPress={() => void reviewDoc()}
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
      )}
      <FAB
        testID="assistant-generate"
        style={local.fab}
        label="Generate"
        icon={generating ? () => <ActivityIndicator size={18} color="white" /> : 'lightning-bolt'}
        disabled={generating}
        onPress={() => void generate()}
      />
    </ToolPage>
  );
}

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
