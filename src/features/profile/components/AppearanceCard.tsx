/*
 * Lets the user switch between light, automatic and dark theme with a row of three segments. The
 * current mode comes from the themeModeProvider store and a press writes the new one back through
 * setMode. The card holds no state of its own, so the highlighted segment follows the store.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { themeModeProvider, type ThemeMode } from '@/core/theme/themeMode';
import { AppIcon, type IconName } from '@/shared/icons';
import { BLUE, InfoCard } from './InfoCard';

/**
 * Fills the selected segment and tints the icons of the other ones, which is why the selected icon
 * switches to white.
 */
const VIOLET = argb(0xff7c3aed);
const WHITE = argb(0xffffffff);

/**
 * The segments appear in this order. The mode is also the React key, so it must stay unique in the
 * list.
 */
const THEME_CHOICES: { mode: ThemeMode; icon: IconName; label: string }[] = [
  { mode: 'light', icon: 'light_mode_rounded', label: 'Light' },
  { mode: 'system', icon: 'brightness_auto_rounded', label: 'Auto' },
  { mode: 'dark', icon: 'dark_mode_rounded', label: 'Dark' },
];

export function AppearanceCard() {
  const styles = useStyles();
  const mode = themeModeProvider((s) => s.mode);
  const setMode = themeModeProvider((s) => s.setMode);
  return (
    <InfoCard>
      <View style={styles.themeRow}>
        <AppIcon name="palette_rounded" size={20} color={BLUE} />
        <Text style={styles.themeLabel}>Theme</Text>
        <View style={styles.segments}>
          {THEME_CHOICES.map((choice) => {
            // With the mode 'dark', the third segment alone gets the fill, the white icon and its
            // label; the others show an icon only. The accessibility label is set on each segment,
            // so the unselected ones still have a name for screen readers.
            const selected = choice.mode === mode;
            return (
              <Pressable
                key={choice.mode}
                accessibilityRole="button"
                accessibilityLabel={choice.label}
                accessibilityState={{ selected }}
                onPress={() => void setMode(choice.mode)}
                style={[styles.segment, selected && styles.segmentOn]}
              >
                <AppIcon name={choice.icon} size={18} color={selected ? WHITE : VIOLET} />
                {selected ? <Text style={styles.segmentText}>{choice.label}</Text> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </InfoCard>
  );
}

/**
 * The label's flex: 1 takes the free width and pushes the segments to the right edge.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    themeRow: { flexDirection: 'row', alignItems: 'center' },
    themeLabel: { marginLeft: 12, flex: 1, fontSize: 15, color: palette.ink, ...inter(600) },
    segments: {
      flexDirection: 'row',
      borderRadius: 14,
      backgroundColor: palette.field,
      padding: 3,
    },
    segment: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 7,
      borderRadius: 11,
    },
    segmentOn: { backgroundColor: VIOLET },
    segmentText: { marginLeft: 6, fontSize: 13, color: WHITE, ...inter(600) },
  }),
);
