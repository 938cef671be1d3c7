/*
 * Draws the form for pasting an X12 835 remittance and sending it to be posted. The form holds no
 * state: the text, the busy flag and both callbacks belong to the parent, which must feed each
 * change back through the text prop.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';
import { paperIcon } from '@/shared/icons';

const ACCENT = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);
/**
 * Placeholder only; it vanishes once there is text and is never part of the value.
 */
const ERA_HINT = 'ISA*00*...~  GS*HC*...~  ST*835*0001~ ...';

/** The remittance form: a monospace field for a pasted 835 and the posting button. */
export function EraTab({
  text,
  onChangeText,
  posting,
  onPost,
}: {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * While true, the button is disabled and shows a spinner, so a second press cannot start another
   * posting. The field stays editable meanwhile.
   */
  posting: boolean;
  onPost: () => void;
}) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  // Capitalisation and correction are off because they would alter the pasted segments. An empty
  // text does not disable the button, so onPost has to cope with it.
  return (
    <View style={[styles.body, styles.grow]}>
      <Text style={styles.sub}>
        Paste an X12 835 remittance to auto-post payments &amp; adjustments.
      </Text>
      <TextInput
        testID="era-field"
        mode="outlined"
        multiline
        value={text}
        onChangeText={onChangeText}
        placeholder={ERA_HINT}
        placeholderTextColor={palette.faint}
        textAlignVertical="top"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.era}
        contentStyle={styles.mono}
      />
      <Button
        testID="era-post"
        mode="contained"
        buttonColor={ACCENT}
        textColor={WHITE}
        icon={posting ? () => <ActivityIndicator size={16} color={WHITE} /> : paperIcon('upload')}
        disabled={posting}
        style={styles.button}
        onPress={onPost}
      >
        Auto-Post Remittance
      </Button>
    </View>
  );
}

/**
 * The field grows to fill the space above the button but keeps at least 160 in height.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    body: { padding: 16, paddingBottom: 32 },
    grow: { flex: 1 },
    sub: { ...inter(400), fontSize: 13, color: palette.muted, marginTop: 2 },
    era: { flex: 1, marginTop: 12, minHeight: 160 },
    mono: { fontFamily: 'monospace', fontSize: 13, paddingTop: 12 },
    button: { marginTop: 12, borderRadius: 12 },
  }),
);
