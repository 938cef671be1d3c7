/*
 * Stacks an optional live caption panel above the stored transcript card, leaving both choices to
 * the model helpers.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { JsonRecord } from '@/core/utils/json';
import { DiarizedTranscriptCard } from '@/shared/captions/DiarizedTranscriptCard';
import { LiveCaptionsPanel } from '@/shared/captions/LiveCaptionsPanel';
import { chosenTranscript, livePanel } from '../model';
import { useRecordPageStyles } from './pageStyles';

/** The live captions while the session runs, over the best stored transcript. */
export function TranscriptPage({ session, routeId }: { session: JsonRecord; routeId: string }) {
  const { page } = useRecordPageStyles();
  // A falsy result drops the panel and its spacer, leaving the transcript at the top. Otherwise
  // the ids come from this result, and autoStart is false so that mounting the page does not start
  // captions.
  const live = livePanel(session, routeId);
  return (
    <ScrollView contentContainerStyle={page}>
      {live ? (
        <>
          <LiveCaptionsPanel
            sessionId={live.sessionId}
            clientId={live.clientId}
            autoStart={false}
            height={200}
          />
          <View style={styles.gap} />
        </>
      ) : null}
      <DiarizedTranscriptCard transcript={chosenTranscript(session)} />
    </ScrollView>
  );
}

/**
 * Adds to the page's own gap of 12 on either side: 12 + 4 + 12 = 28 between panel and card.
 */
const styles = StyleSheet.create({
  gap: { height: 4 },
});
