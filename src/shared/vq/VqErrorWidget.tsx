/*
 * Shows a message under an error icon, with a button below it when the caller can retry. It keeps
 * no state: the caller decides when the panel appears and goes away.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argb } from '@/core/theme/colors';
import { AppIcon, paperIcon } from '@/shared/icons';
import { useTextTheme } from '@/shared/textTheme';

export type VqErrorWidgetProps = {
  message: string;
  /** Shows "Retry" when given. */
  onRetry?: () => void;
};

/** A centred error panel: icon, message and, when a retry action is given, "Retry". */
export function VqErrorWidget({ message, onRetry }: VqErrorWidgetProps) {
  const text = useTextTheme();
  // The handler goes to the button as it is, so it receives the press event, which its type leaves
  // out.
  return (
    <View style={styles.center}>
      <View style={styles.column}>
        <AppIcon name="error_outline_rounded" size={56} color={argb(0xffef4444)} />
        <Text style={[text.bodyMedium, styles.message]}>{message}</Text>
        {onRetry ? (
          <Button mode="text" icon={paperIcon('refresh')} onPress={onRetry} style={styles.retry}>
            Retry
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flexGrow` takes up the spare height of a flex parent, which is what gives the vertical centring
 * its effect.
 */
const styles = StyleSheet.create({
  center: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  column: { padding: 32, alignItems: 'center' },
  message: { marginTop: 16, textAlign: 'center' },
  retry: { marginTop: 16 },
});
