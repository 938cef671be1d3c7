/*
 * Draws a gradient card with the title and a status pill in the top row and the time and duration
 * below it. The texts arrive ready to show; just the duration comes as a number and gets its unit
 * here. InfoRow draws the two lower lines, and the card keeps no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { useTextTheme } from '@/shared/textTheme';
import { SESSION_GRADIENT } from '../theme';

/**
 * Fixed rather than taken from the theme, because the texts lie on the gradient and not on a
 * themed surface.
 */
const WHITE = argb(0xffffffff);

/** The session's header: who it is with, its status, when and how long. */
export function SessionHeaderCard({
  title,
  statusLabel,
  time,
  duration,
}: {
  title: string;
  statusLabel: string;
  time: string;
  /**
   * A count of minutes: 45 is shown as "45 minutes".
   */
  duration: number;
}) {
  const text = useTextTheme();
  // The title takes the free width and wraps to at most two lines, which leaves the pill its room.
  return (
    <LinearGradient
      colors={SESSION_GRADIENT.colors}
      start={SESSION_GRADIENT.start}
      end={SESSION_GRADIENT.end}
      style={styles.header}
    >
      <View style={styles.headerRow}>
        <AppIcon name="video_call_rounded" size={28} color={WHITE} />
        <Text style={[text.titleLarge, styles.headerTitle]} numberOfLines={2}>
          {title}
        </Text>
        <Pill
          testID="session-status"
          label={statusLabel}
          color={WHITE}
          tint={0.2}
          style={styles.chip}
          textStyle={styles.chipText}
        />
      </View>
      <InfoRow icon="schedule_rounded" text={time} />
      <InfoRow icon="timer_outlined" text={`${duration} minutes`} />
    </LinearGradient>
  );
}

/**
 * The icon and the text share one colour, white at 70%, which sets them back from the title.
 */
function InfoRow({ icon, text }: { icon: string; text: string }) {
  const color = withOpacity(WHITE, 0.7);
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={16} color={color} />
      <Text style={[styles.infoText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Margins add up in React Native: the first info row sits 6 + 8 = 14 below the header row, the
 * second 8 below the first.
 */
const styles = StyleSheet.create({
  header: { borderRadius: 20, padding: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  headerTitle: { flex: 1, color: WHITE },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'center' },
  chipText: { fontSize: 12, ...inter(700) },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  infoText: { fontSize: 13, ...inter(400) },
});
