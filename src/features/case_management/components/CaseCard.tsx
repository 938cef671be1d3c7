/*
 * Draws one case as a tappable card, with title, client and status in the upper row and care mode
 * and phase in the lower. The record passes through the model's helpers first, and the resulting
 * status and mode each serve as label and as input for the colour, so text and colour cannot
 * disagree. The card keeps no state of its own; a tap just calls onOpen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { careMode, careModeColor, caseStatus, clientLine, statusColor } from '../model';

const GREY = argb(0xffa6afc0);

/** One case of the list; a tap opens its detail. */
export function CaseCard({ caseRecord, onOpen }: { caseRecord: JsonRecord; onOpen: () => void }) {
  const styles = useStyles();
  const status = caseStatus(caseRecord);
  const mode = careMode(caseRecord);
  // Read raw just to decide whether the phase pill is drawn. Null and a missing key both leave it
  // out, whereas an empty string passes the check and still draws one.
  const phase = caseRecord.currentPhase;
  // Both texts are held to one line inside a flexible column, so a long title is cut short and
  // does not push the status pill out of the row.
  return (
    <Pressable testID="case-card" accessibilityRole="button" onPress={onOpen} style={styles.card}>
      <View style={styles.row}>
        <AppIcon name="folder_rounded" size={24} color={argb(0xff7b61ff)} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {str(caseRecord, 'title', 'Case')}
          </Text>
          <Text style={styles.client} numberOfLines={1}>
            {clientLine(caseRecord)}
          </Text>
        </View>
        <Pill
          testID="case-status"
          label={status}
          color={statusColor(status)}
          tint={0.1}
          style={styles.chip}
          textStyle={styles.status}
        />
      </View>
      <View style={[styles.row, styles.tags]}>
        <Pill
          testID="case-mode"
          label={mode}
          color={careModeColor(mode)}
          tint={0.1}
          style={styles.chip}
          textStyle={styles.tag}
        />
        {phase !== undefined && phase !== null ? (
          <Pill
            testID="case-phase"
            label={str(caseRecord, 'currentPhase')}
            color={GREY}
            tint={0.1}
            style={styles.chip}
            textStyle={styles.tag}
          />
        ) : null}
        <View style={styles.fill} />
        <AppIcon name="chevron_right_rounded" size={20} color={GREY} />
      </View>
    </Pressable>
  );
}

/**
 * The two rows share the row style. In the lower one an empty view with the fill style takes up
 * the spare width, which keeps the chevron at the right edge whether or not there is a phase pill.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    tags: { marginTop: 12, gap: 8 },
    texts: { flex: 1, marginHorizontal: 12 },
    title: { ...inter(700), fontSize: 15, color: palette.ink },
    client: { ...inter(400), fontSize: 13, color: palette.muted, marginTop: 2 },
    chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, alignSelf: 'center' },
    status: { ...inter(700), fontSize: 11 },
    tag: { ...inter(600), fontSize: 11 },
    fill: { flex: 1 },
  }),
);
