/*
 * Shows a bottom sheet with a client's name and a row of shortcut tiles drawn from a fixed table.
 * showQuickActions is the way in: it opens the sheet and passes the handle it receives to the
 * component, and a tile's press closes the sheet through that handle. Colours and text styles come
 * from the theme palette, apart from the tile colours and the white box.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, inter, withOpacity } from '@/core/theme';
import { themedStyles } from '@/core/theme/themedStyles';
import { AppIcon, type IconName } from '@/shared/icons';
import { showSheet, type SheetHandle } from '@/shared/sheet';

/**
 * Colours stay as plain ARGB numbers because each is used three ways: at 12% opacity for the fill,
 * at 30% for the border and in full for the icon. The label doubles as the React key, so labels
 * must be unique.
 */
const TILES: { label: string; icon: IconName; color: number }[] = [
  { label: 'Call', icon: 'phone_rounded', color: 0xff34d399 },
  { label: 'Message', icon: 'chat_bubble_outline_rounded', color: 0xff38bdf8 },
  { label: 'New Note', icon: 'note_add_rounded', color: 0xffa78bfa },
  { label: 'New Session', icon: 'video_call_rounded', color: 0xff2e5bff },
];

/** A client's shortcuts, opened by a long press on the card; a tile closes the sheet. */
function QuickActionsSheet({ title, handle }: { title: string; handle: SheetHandle }) {
  const styles = useStyles();
  // The bottom inset is added outside the box, so the box's own margin stays the same on devices
  // with and without a home indicator.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <View style={styles.box}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>Quick Actions</Text>
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <Pressable
              key={tile.label}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              onPress={() => handle.close()}
              style={styles.tile}
            >
              <View
                style={[
                  styles.square,
                  {
                    backgroundColor: withOpacity(tile.color, 0.12),
                    borderColor: withOpacity(tile.color, 0.3),
                  },
                ]}
              >
                <AppIcon name={tile.icon} size={22} color={argb(tile.color)} />
              </View>
              <Text style={styles.label}>{tile.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.gap8} />
      </View>
    </View>
  );
}

/**
 * The caller passes just the title and gets a promise; the handle stays between the sheet and its
 * content, so callers cannot close it from here.
 */
export const showQuickActions = (title: string): Promise<void> =>
  showSheet((handle) => <QuickActionsSheet title={title} handle={handle} />);

/**
 * The result is a hook, since the styles depend on the current palette, so it must be called
 * during render, as the component does.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    box: {
      margin: 12,
      padding: 20,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: argb(0xffffffff),
    },
    title: { fontSize: 16, color: palette.ink, ...inter(700) },
    subtitle: { marginTop: 4, fontSize: 12, color: palette.muted, ...inter(400) },
    tiles: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-evenly' },
    tile: { alignItems: 'center' },
    square: {
      width: 52,
      height: 52,
      borderRadius: 14,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { marginTop: 6, fontSize: 11, color: palette.muted, ...inter(400) },
    gap8: { height: 8 },
  }),
);
