/*
 * Tells an independent therapist that supervised hours can be tracked, and offers one button to
 * declare it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { VqButton } from '@/shared/vq';
import { SupCard, useSectionStyles } from './SupCard';

/**
 * A fixed blue that marks the card as information, apart from the palette.
 */
const INFO_BLUE = argb(0xff3b82f6);

/**
 * Keeps no state and does not declare anything itself: the button press goes straight to
 * `onDeclare`, so the caller decides what follows and whether the card remains on screen.
 */
export function InfoCard({ onDeclare }: { onDeclare: () => void }) {
  const s = useSectionStyles();
  return (
    <SupCard testID="supervision-info-card">
      <View style={s.row}>
        <AppIcon name="info" size={22} color={INFO_BLUE} />
        <Text style={[s.bold, styles.flex, styles.gapLeft]}>
          You are currently a licensed / independent therapist
        </Text>
      </View>
      <Text style={[s.grey, styles.para]}>
        If you are accumulating supervised hours toward a licence or credential, declare it here to
        unlock automatic hour logging, competency tracking, and licensure progress.
      </Text>
      <VqButton label="Declare working toward licensure" icon="school" onPressed={onDeclare} />
    </SupCard>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  gapLeft: { marginLeft: 12 },
  para: { marginVertical: 10 },
});
