// Pieces the three finance pages share.
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';

/**
 * The path climbs four folders, from components up past src, so it must change if this file moves
 * to another depth.
 */
const LOGO = require('../../../../assets/images/logo.jpg');

/**
 * These four colours are also exported with the same values from model.ts, so a change of tone has
 * to be made in both places to keep pages that import from either one alike.
 */
export const ROSE = argb(0xffe11d48);
export const ROSE_LIGHT = argb(0xfffb7185);
/**
 * The const assertion keeps this a readonly pair instead of an array of unknown length. The order
 * matters: PeriodBtn runs it from left to right, so the darker rose is on the left.
 */
export const ROSE_GRADIENT = [ROSE, ROSE_LIGHT] as const;
export const WHITE = argb(0xffffffff);

/** The top bar: the logo where a back arrow would stand, the title, and an optional label. */
export function FinanceBar({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const styles = useStyles();
  return (
    <Appbar.Header elevated={false} style={styles.bar}>
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Appbar.Content title={title} titleStyle={styles.title} />
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </Appbar.Header>
  );
}

/** A period pill; the selected one is filled with the rose gradient. */
export function PeriodBtn({
  label,
  selected,
  onTap,
}: {
  /**
   * Shown as the text and also built into the testID, so rewording a period changes the id that
   * tests look up.
   */
  label: string;
  selected: boolean;
  /**
   * Runs on every press, even when this pill is already selected.
   */
  onTap: () => void;
}) {
  const styles = useStyles();
  // The gradient comes before the text so that the text is painted over it, and it is absolutely
  // placed so that the label alone sets the pill's size.
  return (
    <Pressable
      testID={`period-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onTap}
      style={[styles.pill, !selected && styles.pillOff]}
    >
      {selected ? (
        <LinearGradient
          colors={ROSE_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.pillFill]}
        />
      ) : null}
      <Text style={[styles.pillText, selected && { color: WHITE }]}>{label}</Text>
    </Pressable>
  );
}

/** A sideways row of period pills, one of them selected. */
export function PeriodChips({
  periods,
  selected,
  onSelect,
}: {
  /**
   * Each label is the React key of its pill, so the labels must be unique within a row.
   */
  periods: readonly string[];
  /**
   * An index into periods, not a label. A value outside the list, such as -1, leaves no pill
   * selected.
   */
  selected: number;
  /**
   * Gets the index of the pressed pill. The row keeps no state, so the highlight moves only when
   * the parent passes the new index back as selected.
   */
  onSelect: (index: number) => void;
}) {
  const styles = useStyles();
  // A ScrollView grows along its parent by default; the chips style sets flexGrow to 0 so the row
  // doesn't take up spare height in a column.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
      {periods.map((label, i) => (
        <PeriodBtn key={label} label={label} selected={selected === i} onTap={() => onSelect(i)} />
      ))}
    </ScrollView>
  );
}

/** A small grey heading, written in capitals. */
export function SectionLabel({ text }: { text: string }) {
  const styles = useStyles();
  // The text is drawn as given: the capitals must already be in what the caller passes.
  return <Text style={styles.section}>{text}</Text>;
}

/** A white card with a light border. */
export function Card({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

export function Divider() {
  const { palette } = useAppTheme();
  return <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline }} />;
}

/** A thin bar filled to `share` (0 to 1) in `color` over a light track. */
export function ShareBar({
  share,
  color,
  height = 4,
  width,
  testID,
}: {
  share: number;
  color: string;
  height?: number;
  /**
   * Left undefined, the track's width is decided by the parent's layout.
   */
  width?: number;
  /**
   * Goes on the coloured fill, not the track, so a test can read the filled width from it.
   */
  testID?: string;
}) {
  const { palette } = useAppTheme();
  // A share outside the range is clamped before it becomes a width: 0.84 gives "84%", 1.2 gives
  // "100%" and -0.1 gives "0%". The const assertion keeps the percent template type, which a width
  // style accepts where a plain string would not type-check.
  const fill = `${Math.max(0, Math.min(1, share)) * 100}%` as const;
  return (
    <View
      style={{
        height,
        width,
        borderRadius: height / 2,
        backgroundColor: palette.hairline,
        overflow: 'hidden',
      }}
    >
      <View
        testID={testID}
        style={{ height, width: fill, backgroundColor: color, borderRadius: height / 2 }}
      />
    </View>
  );
}

/**
 * Cards and unselected pills take the fixed WHITE, while page, ink, muted and hairline tones come
 * from the theme's palette.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    bar: { backgroundColor: palette.page },
    logo: { height: 32, width: 32, marginLeft: 12, borderRadius: 6 },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    trailing: { marginRight: 12 },
    chips: { flexGrow: 0 },
    pill: {
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderRadius: 20,
      marginRight: 8,
      overflow: 'hidden',
    },
    pillOff: { backgroundColor: WHITE, borderWidth: 1, borderColor: palette.hairline },
    pillFill: { borderRadius: 20 },
    pillText: { ...inter(600), fontSize: 13, color: palette.muted },
    section: {
      ...inter(700),
      fontSize: 11,
      letterSpacing: 1,
      color: palette.muted,
      marginTop: 20,
      marginBottom: 10,
    },
    card: {
      backgroundColor: WHITE,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 16,
    },
  }),
);
