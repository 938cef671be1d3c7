/*
 * Lists all pre-authorisations as cards showing number, status, session use and expiry. KeptList
 * takes care of loading, errors, the empty state and pulling, while this code supplies the query,
 * the texts and the card. Each card gets its texts, colour and bar length from preAuthView.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { themedStyles, useAppTheme } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { preAuthView } from '../model';
import { pullInsurance, useAllPreAuths } from '../queries';
import { KeptList } from './KeptList';
import { useListCardStyles } from './listCardStyles';

/** The practice's pre-authorisations with their session use. */
export function PreAuthTab() {
  const preAuths = useAllPreAuths();
  // The pull names 'preAuths', which has to stay the entry that the query above reads, or a pull
  // would refresh something else.
  return (
    <KeptList
      read={preAuths}
      onPull={() => pullInsurance('preAuths')}
      testID="insurance-preauths"
      empty={{
        icon: 'verified_user',
        title: 'No pre-authorizations',
        subtitle: 'Pre-authorization requests will appear here.',
      }}
      renderCard={(preAuth) => <PreAuthCard preAuth={preAuth} />}
    />
  );
}

/**
 * The one status colour from the view tints the shield, the pill and the bar alike.
 */
function PreAuthCard({ preAuth }: { preAuth: JsonRecord }) {
  // Merges the shared card styles with the local ones. On an equal key the local style would win,
  // so new local names should not repeat a shared one by accident.
  const styles = { ...useListCardStyles(), ...useStyles() };
  const { palette } = useAppTheme();
  // With 3 of 10 sessions used the bar is at 0.3 beside "3/10 sessions"; with 12 of 10 it stops at
  // 1 while the text still reads "12/10 sessions". expires is null without a date, and its row is
  // then left out.
  const view = preAuthView(preAuth);
  return (
    <View testID="preauth-card" style={[styles.card, { borderColor: palette.hairline }]}>
      <View style={styles.row}>
        <AppIcon name="shield" size={22} color={view.color} />
        <Text style={[styles.headline, styles.grow, styles.gap]}>{`Auth #${view.number}`}</Text>
        <Pill label={view.status} color={view.color} tint={0.15} style={styles.pill} />
      </View>
      <View style={[styles.row, styles.second]}>
        <View style={styles.grow}>
          <ProgressBar
            testID="preauth-bar"
            progress={view.fill}
            color={view.color}
            style={styles.bar}
          />
        </View>
        <Text style={[styles.sub, styles.gap]}>{view.sessions}</Text>
      </View>
      {view.expires !== null ? (
        <View style={[styles.row, styles.second]}>
          <AppIcon name="calendar_today" size={14} color={palette.muted} />
          <Text style={[styles.sub, styles.gap]}>{view.expires}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    gap: { marginLeft: 10 },
    bar: { height: 6, borderRadius: 3, backgroundColor: palette.hairline },
  }),
);
