/*
 * Draws a group session as a pressable row that opens the session's detail page. groupCard takes
 * the name and the member count from the JSON session, and detailPath builds the route from that
 * same session.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '@/core/router';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { detailPath, groupCard } from '../model';

/**
 * Colours the icon and the pill, and at 15% the square behind the icon.
 */
const INDIGO = argb(0xff818cf8);

/** A group session: its group's name and member count. */
export function GroupCard({ session }: { session: JsonRecord }) {
  const styles = useStyles();
  const nav = useNavigator();
  const card = groupCard(session);
  // grow takes the width left over by the icon and the pill, so a long name wraps inside it and
  // does not push the pill out.
  return (
    <Pressable
      testID="counseling-group-card"
      accessibilityRole="button"
      onPress={() => void nav.push(detailPath(session))}
      style={styles.card}
    >
      <View style={[styles.icon, { backgroundColor: withOpacity(INDIGO, 0.15) }]}>
        <AppIcon name="groups" size={22} color={INDIGO} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.name}>{card.name}</Text>
        <Text style={styles.sub}>{`${card.members} members`}</Text>
      </View>
      <Pill label="Group" color={INDIGO} style={styles.tag} />
    </Pressable>
  );
}

/**
 * marginBottom spaces the cards in a list, so a parent that sets its own gap adds to these 12.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      padding: 14,
      marginBottom: 12,
      borderWidth: 1,
      borderColor: palette.hairline,
    },
    icon: {
      width: 44,
      height: 44,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    grow: { flex: 1 },
    name: { fontSize: 15, color: palette.ink, ...inter(700) },
    sub: { fontSize: 12, color: palette.muted, ...inter(500) },
    tag: { alignSelf: 'center' },
  }),
);
