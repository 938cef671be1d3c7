/*
 * Draws one pressable row from a raw conversation record. The record is never shown directly: the
 * model's readers turn it into a name, preview, time and unread count, each with a fallback for
 * missing fields. The unread count steers two things, the badge text and the emphasis laid over
 * the base styles. The row keeps no state of its own, and a press only calls back to the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { initialsOf } from '@/core/utils/strings';
import {
  conversationName,
  conversationPreview,
  conversationTime,
  isOnline,
  unreadBadge,
  unreadCountOf,
} from '../model';

const ACCENT = argb(0xff0ea5e9);
/**
 * The `as const` keeps this a tuple of two colours instead of an array of unknown length, and
 * holding it at module level gives every row and render the same array.
 */
const PURPLE = [argb(0xff8b5cf6), argb(0xff6d28d9)] as const;
const ONLINE = argb(0xff22c55e);

/** One conversation row: avatar, name, time, preview and the unread badge. */
export function ConversationTile({
  conversation,
  onPress,
}: {
  conversation: JsonRecord;
  onPress: () => void;
}) {
  const styles = useStyles();
  // The avatar's initials are cut from this same text, so a record with neither `name` nor
  // `therapistName` takes them from "Unknown".
  const name = conversationName(conversation);
  // Truncated to a whole number, 0 when absent: 0.9 becomes 0 and shows neither badge nor
  // emphasis.
  const unread = unreadCountOf(conversation);
  const badge = unreadBadge(unread);
  // Measured against the clock at render, so the label ages only when the row renders again. It is
  // null for an absent or unparsable date, and the label is then left out.
  const time = conversationTime(conversation);
  // The same threshold as `unreadBadge`, which gives null below 1; change both together, or a row
  // could be bold without a badge.
  const emphasised = unread >= 1;

  return (
    <Pressable
      testID="conversation-tile"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, emphasised && styles.unreadRow]}
    >
      <View>
        <LinearGradient colors={PURPLE} style={styles.avatar}>
          <Text style={styles.initials}>{initialsOf(name, '??')}</Text>
        </LinearGradient>
        {isOnline(conversation) ? (
          <View testID="conversation-online" style={styles.online} />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, emphasised && styles.bold]}>
            {name}
          </Text>
          {time !== null ? (
            <Text style={[styles.time, emphasised && styles.unreadTime]}>{time}</Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.preview, emphasised && styles.unreadPreview]}
          >
            {conversationPreview(conversation)}
          </Text>
          {badge !== null ? (
            <View testID="conversation-badge" style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Unread variants come later in the style arrays, so they override only what they name: `bold`
 * changes the font but keeps the size and colour. The online dot is placed against the plain view
 * around the avatar, hanging 2 points over its corner; its border takes 2 of the 14 points on each
 * side, leaving 10 of green. The badge's minimum width equals its height, so one digit sits in a
 * circle and "9+" can stretch it.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 14, gap: 12 },
    unreadRow: { backgroundColor: withOpacity(ACCENT, 0.06) },
    avatar: {
      width: 48,
      height: 48,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { ...inter(700), color: argb(0xffffffff), fontSize: 16 },
    online: {
      position: 'absolute',
      right: -2,
      bottom: -2,
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: ONLINE,
      borderWidth: 2,
      borderColor: argb(0xffffffff),
    },
    body: { flex: 1, gap: 4 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    name: { ...inter(600), flex: 1, fontSize: 15, color: palette.ink },
    bold: { ...inter(800) },
    time: { ...inter(500), fontSize: 12, color: palette.faint },
    unreadTime: { ...inter(700), color: ACCENT },
    preview: { ...inter(400), flex: 1, fontSize: 13, color: palette.faint },
    unreadPreview: { ...inter(600), color: palette.ink },
    badge: {
      minWidth: 20,
      height: 20,
      paddingHorizontal: 6,
      borderRadius: 10,
      backgroundColor: ACCENT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { ...inter(700), fontSize: 11, color: argb(0xffffffff) },
  }),
);
