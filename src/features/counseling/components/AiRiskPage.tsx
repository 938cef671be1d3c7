/*
 * Shows either an invitation to run a first AI assessment or the stored result, depending on
 * whether the record carries a riskAssessment object. Nothing is fetched or kept here: the caller
 * passes in the record, the running flag and the onRun callback, and a new result appears once the
 * caller passes an updated record. Both branches offer a button wired to the same onRun.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { asRecord, str, type JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { riskColor } from '../model';
import { useRecordPageStyles } from './pageStyles';

const BLUE = argb(0xff2e5bff);
const GREEN = argb(0xff22c55e);
const RED = argb(0xffef4444);
const WHITE = argb(0xffffffff);

/** The record's AI risk assessment, or the card that runs the first one. */
export function AiRiskPage({
  record,
  running,
  onRun,
}: {
  record: JsonRecord | null;
  /**
   * While true, the button of either branch is disabled, which keeps a second run from being
   * started from this page until the caller clears the flag.
   */
  running: boolean;
  onRun: () => void;
}) {
  // The later spread wins where both sets have a key of the same name. page, card and centred have
  // no entry in the sheet below, so they must come from useRecordPageStyles. Both hooks stand
  // above the early return, since hooks have to run in the same order on every render.
  const styles = { ...useRecordPageStyles(), ...useStyles() };
  // Optional chaining keeps a null record from throwing; asRecord is then handed undefined.
  const risk = asRecord(record?.riskAssessment);
  if (!risk) {
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.card, styles.centred]}>
          <AppIcon name="psychology" size={40} color={BLUE} />
          <Text style={styles.heading}>No AI Assessment Yet</Text>
          <Text style={styles.muted}>
            Run the AI engine to get a risk score and recommendation.
          </Text>
          <Pressable
            testID="ai-run"
            accessibilityRole="button"
            accessibilityState={{ disabled: running }}
            disabled={running}
            onPress={onRun}
            style={[styles.filled, running && styles.dim]}
          >
            {running ? (
              <ActivityIndicator size={16} color={WHITE} />
            ) : (
              <AppIcon name="auto_awesome" size={18} color={WHITE} />
            )}
            <Text style={styles.filledText}>Run AI Assessment</Text>
          </Pressable>
        </View>
      </ScrollView>
    );
  }
  // One hue, picked from the raw riskLevel, colours the heading and the score pill, and at 8% and
  // 30% the card's fill and border.
  const color = riskColor(risk.riskLevel);
  // Compares the exact string: 'SUGGEST_THERAPY' gives the red pill, and every other value, a
  // missing one included, gives the green one.
  const suggest = risk.recommendation === 'SUGGEST_THERAPY';
  // The old result stays on screen during a re-run. Its button is dimmed but shows no spinner,
  // unlike the first-run button.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View
        testID="risk-card"
        style={[
          styles.card,
          { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.3) },
        ]}
      >
        <View style={styles.riskHead}>
          <Text style={[styles.riskLevel, { color }]}>{`${str(risk, 'riskLevel')} RISK`}</Text>
          <Pill
            label={`${str(risk, 'riskScore')}/100`}
            color={color}
            tint={0.15}
            style={[styles.pill, styles.centre]}
            textStyle={styles.pillText}
          />
        </View>
        <Text style={styles.muted}>{str(risk, 'aiRationale')}</Text>
        <Pill
          label={suggest ? '⚠️ Suggest Transition to Therapy' : '✅ Continue Counseling'}
          color={suggest ? RED : GREEN}
          tint={0.1}
          style={styles.pill}
          textStyle={styles.pillText}
        />
      </View>
      <Pressable
        testID="ai-rerun"
        accessibilityRole="button"
        accessibilityState={{ disabled: running }}
        disabled={running}
        onPress={onRun}
        style={[styles.outlined, running && styles.dim]}
      >
        <AppIcon name="refresh" size={18} color={BLUE} />
        <Text style={styles.outlinedText}>Re-run Assessment</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * dim is applied as "running && styles.dim"; when running is false the style array holds false,
 * which React Native skips.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    heading: { fontSize: 17, color: palette.ink, ...inter(800) },
    muted: { fontSize: 13, color: palette.muted, ...inter(500), textAlign: 'left' },
    filled: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: BLUE,
      borderRadius: 12,
      paddingHorizontal: 18,
      paddingVertical: 11,
      marginTop: 8,
    },
    filledText: { color: WHITE, fontSize: 14, ...inter(700) },
    outlined: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: BLUE,
      paddingVertical: 11,
    },
    outlinedText: { color: BLUE, fontSize: 14, ...inter(700) },
    dim: { opacity: 0.5 },
    riskHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    riskLevel: { fontSize: 22, ...inter(800) },
    pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
    pillText: { fontSize: 12 },
    centre: { alignSelf: 'center' },
  }),
);
