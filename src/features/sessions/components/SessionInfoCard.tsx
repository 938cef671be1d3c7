/*
 * Lists the facts of a session as label and value rows in a bordered card. SessionInfoCard decides
 * which rows appear and how their values read, DetailRow lays out each one, and both take their
 * styles from the same themed hook.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter } from '@/core/theme';
import { themedStyles } from '@/core/theme/themedStyles';
import { useTextTheme } from '@/shared/textTheme';

const BORDER = argb(0xffe2e8f0);

/** "Session Info": id, type, duration and, when the record says, recording. */
export function SessionInfoCard({
  id,
  type,
  duration,
  recording,
}: {
  /**
   * May be empty when the record has no id; the row then stays and shows "-".
   */
  id: string;
  type: string;
  duration: number;
  /** "Enabled" / "Disabled", or null for no row. */
  recording: string | null;
}) {
  const styles = useStyles();
  return (
    <View style={styles.infoCard}>
      <DetailRow label="Session ID" value={id === '' ? '-' : id} />
      <DetailRow label="Type" value={type} />
      <DetailRow label="Duration" value={`${duration} min`} />
      {recording !== null ? <DetailRow label="Recording" value={recording} /> : null}
    </View>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  const text = useTextTheme();
  return (
    <View style={styles.detailRow}>
      <Text style={[text.bodySmall, styles.label]}>{label}</Text>
      <Text style={[text.bodyMedium, styles.value, inter(500)]}>{value}</Text>
    </View>
  );
}

/**
 * The 2 to 3 split is the same in each row, so the values line up: a row 300 wide gives 120 to the
 * label and 180 to the value.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    infoCard: {
      backgroundColor: palette.lavender,
      borderColor: BORDER,
      borderWidth: 1,
      borderRadius: 16,
      paddingHorizontal: 16,
      paddingVertical: 6,
    },
    detailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    label: { flex: 2 },
    value: { flex: 3 },
  }),
);
