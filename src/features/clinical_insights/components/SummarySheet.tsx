/*
 * Presents one session's clinical summary in a bottom sheet. Opening it mounts a component that
 * reads the summary by session id and shows a spinner, a short failure text or the content. The
 * content is laid out from the reply through the model's readers, so no wording or colour rule for
 * chips lives here. Dragging the sheet away ends in the handle's `close`.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { DraggableSheet } from '@/shared/DraggableSheet';
import { QueryView } from '@/shared/QueryView';
import { showSheet, type SheetHandle } from '@/shared/sheet';
import { digestParagraphs, GREY, RED, riskIndicatorsLine, summaryChips } from '../model';
import { useSessionSummary } from '../queries';
import { InsightChipRow } from './InsightChip';

/**
 * Equal to the colour of the model's "Unreviewed AI" chip, which is written out there as a
 * literal; change both to keep the banner icon and the chip alike.
 */
const PURPLE = argb(0xff7c3aed);

/**
 * The draggable frame is mounted only once data has arrived, so the loading and failure states
 * bring their own white box with rounded top corners and a fixed height.
 */
function SummarySheet({ sessionId, handle }: { sessionId: string; handle: SheetHandle }) {
  const summary = useSessionSummary(sessionId);
  return (
    <QueryView
      query={summary}
      loading={
        <View style={[styles.box, { height: 240 }]}>
          <ActivityIndicator />
        </View>
      }
      error={() => (
        <View style={[styles.box, { height: 160 }]}>
          <Text style={styles.unavailable}>Summary unavailable for this session.</Text>
        </View>
      )}
    >
      {(data) => <Summary data={data} onDismiss={handle.close} />}
    </QueryView>
  );
}

/**
 * The draft flag and the digest sit at the top level of the reply, while progress, risk and the
 * indicators are read from its `highlights`. The banner needs a strict `true`: a missing flag or
 * the text "true" does not show it.
 */
function Summary({ data, onDismiss }: { data: JsonRecord; onDismiss: () => void }) {
  // Null when there are no indicators, in which case the red line is left out instead of standing
  // empty.
  const indicators = riskIndicatorsLine(data);
  return (
    <DraggableSheet initialShare={0.7} maxShare={0.95} onDismiss={onDismiss}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Session Clinical Summary</Text>
        {data.aiDraft === true ? (
          <View style={styles.banner}>
            <AppIcon name="smart_toy_outlined" size={18} color={PURPLE} />
            <Text style={styles.bannerText}>
              Unreviewed AI output — not yet approved by the treating therapist.
            </Text>
          </View>
        ) : null}
        <InsightChipRow chips={summaryChips(data)} />
        {indicators !== null ? <Text style={styles.indicators}>{indicators}</Text> : null}
        <Text style={styles.heading}>Clinical digest</Text>
        {digestParagraphs(data).map((line, i) => (
          <Text key={i} testID="digest-paragraph" style={styles.paragraph}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </DraggableSheet>
  );
}

/** Opens a session's clinical summary; it is read each time the sheet opens. */
export function openSessionSummary(sessionId: string): Promise<void> {
  return showSheet((handle) => <SummarySheet sessionId={sessionId} handle={handle} />, {
    tall: true,
  });
}

/**
 * React Native takes `lineHeight` in points, not as a factor, hence 13 * 1.4 = 18.2. A paragraph's
 * bottom margin of 6 adds to the content gap of 12, so paragraphs stand 18 apart.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailable: { ...inter(500), fontSize: 14, color: GREY },
  content: { padding: 20, paddingTop: 4, gap: 12 },
  title: { ...inter(700), fontSize: 18, color: argb(0xff0f1426) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: argb(0xfff3e8ff),
    borderRadius: 12,
    padding: 12,
  },
  bannerText: { ...inter(500), fontSize: 13, color: argb(0xff6b21a8), flex: 1 },
  indicators: { ...inter(500), fontSize: 13, color: RED },
  heading: { ...inter(700), fontSize: 15, color: argb(0xff0f1426) },
  paragraph: { ...inter(400), fontSize: 13, lineHeight: 13 * 1.4, color: GREY, marginBottom: 6 },
});
