/*
 * Draws one usage row: icon, label, figure and, for a limited quantity, a bar. `usageFigure` makes
 * the decisions on text, warning and fill, and this component only turns them into colours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { AMBER, GREY, usageFigure, type Usage } from '../model';

/** One usage figure against its limit, with a bar when there is a limit. */
export function UsageTile({ usage }: { usage: Usage }) {
  const styles = useStyles();
  const figure = usageFigure(usage);
  // A warning recolours the figure and the bar but not the icon. 4 of 5 gives 0.8 and turns amber;
  // 3 of 4 gives 0.75, so the bar keeps the usage's own colour and the figure stays grey.
  const fill = figure.warn ? AMBER : usage.colour;
  // The bar depends on `ratio !== null`, not on truthiness: a ratio of 0 must still draw an empty
  // bar, and only an unlimited quantity has none.
  return (
    <View testID={`usage-${usage.label}`} style={styles.card}>
      <View style={styles.row}>
        <AppIcon name={usage.icon} size={22} color={argb(usage.colour)} />
        <Text style={styles.label}>{usage.label}</Text>
        <Text
          testID="usage-figure"
          style={[styles.figure, { color: argb(figure.warn ? AMBER : GREY) }]}
        >
          {figure.text}
        </Text>
      </View>
      {figure.ratio !== null ? (
        <ProgressBar
          testID="usage-bar"
          progress={figure.ratio}
          color={argb(fill)}
          style={[styles.bar, { backgroundColor: withOpacity(fill, 0.15) }]}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 16,
      marginBottom: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    label: { ...inter(600), fontSize: 14, color: palette.ink, flex: 1 },
    figure: { ...inter(700), fontSize: 13 },
    bar: { height: 6, borderRadius: 3, marginTop: 12 },
  }),
);
