/*
 * Puts a fixed app bar above whatever body the caller passes in. The frame keeps no state of its
 * own: the caller owns `generating`, and the frame only swaps the AI button for a spinner
 * according to it. Going back is the one action handled here, through the navigator.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Tooltip } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { paperIcon } from '@/shared/icons';

const AMBER = argb(0xfff59e0b);

export interface NoteEditorFrameProps {
  title: string;
  /** The AI button shows a spinner and takes no taps meanwhile. */
  generating: boolean;
  /**
   * Cannot fire once the frame has rendered with `generating` true, because the button is then
   * unmounted. Until that render a second tap still gets through.
   */
  onGenerate: () => void;
  /**
   * Rendered straight under the bar without padding or scrolling, so the body has to bring its
   * own.
   */
  children: ReactNode;
}

/** The editor's page: the app bar with its back arrow, title and AI button, over the body. */
export function NoteEditorFrame({ title, generating, onGenerate, children }: NoteEditorFrameProps) {
  const styles = useStyles();
  // `pop` is called from an arrow function below, which keeps the press event from reaching it as
  // an argument.
  const { pop } = useNavigator();
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={styles.bar}>
        <Appbar.BackAction testID="note-editor-back" onPress={() => pop()} />
        <Appbar.Content title={title} titleStyle={styles.title} />
        <Tooltip title="Generate with AI">
          {generating ? (
            <View testID="note-ai-busy" style={styles.busy}>
              <ActivityIndicator size={18} color={AMBER} />
            </View>
          ) : (
            <Appbar.Action
              testID="note-ai"
              accessibilityLabel="Generate with AI"
              icon={paperIcon('auto_awesome')}
              color={AMBER}
              onPress={onGenerate}
            />
          )}
        </Tooltip>
      </Appbar.Header>
      {children}
    </View>
  );
}

/**
 * The fixed 48 by 48 `busy` box centres the 18-point spinner, so the slot in the bar keeps a
 * button-like size while the action is away.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    bar: { backgroundColor: palette.lavender },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    busy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  }),
);
