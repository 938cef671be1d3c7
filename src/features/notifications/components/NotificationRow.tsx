/*
 * Draws one notification record as a pressable row. `notificationRow` turns the raw record into
 * display values, and the component only lays them out; what a tap does is left to the parent
 * through `onTap`. An unread row is told apart by its tint and by the `selected` accessibility
 * state, which must keep following the same flag.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import type { JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { notificationRow, shortAgo } from '../model';

const ACCENT = argb(0xff2e5bff);
// The pale accent at 60 %.
const UNREAD_TINT = 'rgba(220, 225, 251, 0.6)';

/** One notification: icon badge, title, up to two lines of text, and the short time. */
export function NotificationRow({
  notification,
  onTap,
}: {
  notification: JsonRecord;
  onTap: () => void;
}) {
  const styles = useStyles();
  // Defaults for missing fields are settled here: an empty record gives the title "Notification",
  // an empty subtitle, the bell icon, unread, and no time, which `shortAgo` turns into an empty
  // text.
  const row = notificationRow(notification);
  return (
    <Pressable
      testID="notification-row"
      accessibilityRole="button"
      accessibilityState={{ selected: row.unread }}
      onPress={onTap}
      style={[styles.row, row.unread ? styles.unread : null]}
    >
      <View style={styles.badge}>
        <AppIcon name={row.icon} size={20} color={argb(0xffffffff)} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        {row.subtitle !== '' ? (
          <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
            {row.subtitle}
          </Text>
        ) : null}
      </View>
      <Text style={styles.time}>{shortAgo(row.time)}</Text>
    </Pressable>
  );
}

/**
 * `texts` takes the width left between badge and time, so a long title wraps instead of pushing
 * the time out.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderRadius: 14,
    },
    unread: { backgroundColor: UNREAD_TINT },
    badge: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: ACCENT,
    },
    texts: { flex: 1, marginHorizontal: 12 },
    title: { ...inter(700), fontSize: 15, color: palette.ink },
    subtitle: { ...inter(400), fontSize: 13, color: palette.muted, marginTop: 2 },
    time: { ...inter(600), fontSize: 12, color: palette.faint },
  }),
);
