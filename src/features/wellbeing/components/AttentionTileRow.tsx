/*
 * Draws one attention tile as a pressable row that shows or hides its lines. The open flag lives
 * in the row, so several tiles can be open at once and a newly mounted one starts closed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import type { AttentionTile } from '../model';

/** A collapsed row with the item count; expanded, the first five lines. */
export function AttentionTileRow({ tile }: { tile: AttentionTile }) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // The badge shows tile.count and the open row draws everything in tile.lines. The two are
  // separate values: the limit on lines is not applied here, so a count of 8 may stand over fewer
  // lines.
  return (
    <View testID="attention-tile">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={tile.title}
        onPress={() => setOpen((v) => !v)}
        style={styles.row}
      >
        <View style={[styles.badge, { backgroundColor: tile.color }]}>
          <Text style={styles.badgeText}>{String(tile.count)}</Text>
        </View>
        <Text style={styles.title}>{tile.title}</Text>
        <AppIcon name={open ? 'expand_less' : 'expand_more'} size={20} color={argb(0xff7c879b)} />
      </Pressable>
      {open
        ? tile.lines.map((line, i) => <Text key={i} style={styles.line}>{`• ${line}`}</Text>)
        : null}
    </View>
  );
}

/**
 * The badge's radius is half its height, so it is a circle at its least width and a longer number
 * stretches it into a pill. The lines' margin of 36 is that width plus the row's gap (26 + 10),
 * which puts them under the title.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
    badge: {
      minWidth: 26,
      height: 26,
      borderRadius: 13,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 6,
    },
    badgeText: { ...inter(700), fontSize: 12, color: argb(0xffffffff) },
    title: { ...inter(700), fontSize: 14, color: palette.ink, flex: 1 },
    line: { ...inter(400), fontSize: 13, color: palette.ink, marginLeft: 36, marginBottom: 2 },
  }),
);
