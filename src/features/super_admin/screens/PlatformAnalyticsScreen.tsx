/*
 * Shows a period menu above three panels of platform figures. The chosen period is the screen's
 * only state: it labels the button, colours its own menu item and is passed to the analytics hook.
 * The panels take no props, so a new period changes the request and the menu but not the figures
 * below.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { PopupMenu } from '@/shared/PopupMenu';
import { AdminBar } from '../components/AdminBar';
import { ApiMetrics } from '../components/ApiMetrics';
import { FeatureAdoption } from '../components/FeatureAdoption';
import { Heatmap } from '../components/Heatmap';
import { ACCENT, INK, PERIODS } from '../model';
import { usePlatformAnalytics } from '../queries';

/** Platform usage: heatmap, feature adoption and API figures; the period keys the analytics read. */
export function PlatformAnalyticsScreen() {
  const styles = useStyles();
  // Starts at 30D, so that is the first period requested. The same string serves as menu key, menu
  // label and request argument, so a changed label also changes what is asked for.
  const [period, setPeriod] = useState<string>('30D');
  // Requested for the chosen period; nothing on the page waits for or shows the reply.
  usePlatformAnalytics(period);

  return (
    <View style={styles.page}>
      <AdminBar title="Platform Analytics">
        <PopupMenu
          testID="analytics-period"
          contentStyle={styles.menu}
          items={PERIODS.map((p) => ({
            key: p,
            label: p,
            color: p === period ? ACCENT : INK,
            // Setting the state re-renders the screen, which hands the new period to the hook and
            // moves the accent colour to this item. Choosing the current period again leaves the
            // state as it was.
            onPress: () => setPeriod(p),
          }))}
          anchor={(open) => (
            <Pressable
              testID="analytics-period"
              accessibilityRole="button"
              accessibilityLabel={`Period ${period}`}
              onPress={open}
              style={styles.periodButton}
            >
              <Text style={styles.periodText}>{period}</Text>
              <AppIcon name="arrow_drop_down" size={18} color={INK} />
            </Pressable>
          )}
        />
      </AdminBar>
      <ScrollView contentContainerStyle={styles.content}>
        <Heatmap />
        <FeatureAdoption />
        <ApiMetrics />
      </ScrollView>
    </View>
  );
}

/**
 * Page, border and button text follow the theme's palette, while the menu keeps a fixed white
 * background.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 110, gap: 16 },
    periodButton: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 8,
      paddingLeft: 10,
      paddingRight: 4,
      paddingVertical: 4,
      marginRight: 12,
    },
    periodText: { ...inter(600), fontSize: 13, color: palette.ink },
    menu: { backgroundColor: argb(0xffffffff), borderRadius: 12 },
  }),
);
