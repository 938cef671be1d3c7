import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { JsonRecord } from '@/core/utils/json';
import { DiarizedTranscriptCard } from '@/shared/captions/DiarizedTranscriptCard';
import { LiveCaptionsPanel } from '@/shared/captions/LiveCaptionsPanel';
import { chosenTranscript, livePanel } from '../model';

/** The live captions while the session runs, over the best stored transcript. */
export function TranscriptPage({ session, routeId }: { session: JsonRecord; routeId: string }) {
  const live = livePanel(session, routeId);
  return (
    <ScrollView contentContainerStyle={styles.page}>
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

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  gap: { height: 4 },
});
