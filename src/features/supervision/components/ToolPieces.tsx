import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { inter, themedStyles, withOpacity, type Color } from '@/core/theme';
import { failureMessage } from '@/core/utils/textOf';
import { PageTopBar } from '@/shared/menus';
import { showSnackBar } from '@/shared/snackbar';
import { toolTitle, type TraineeTool } from '../traineeTools';

/** The plain 4 s snack bar of a failed write: the verb's prefix and the failure's text. */
export const showWriteFailure = (prefix: string, error: unknown) =>
  showSnackBar(`${prefix}${failureMessage(error)}`, { tone: 'plain', durationMs: 4000 });

export const showToolNote = (text: string) =>
  showSnackBar(text, { tone: 'plain', durationMs: 4000 });

/** The page of a per-trainee tool: the title rule on the flat top bar, then the body. */
export function ToolPage({
  tool,
  name,
  actions,
  children,
}: {
  tool: TraineeTool;
  name: string | undefined;
  actions?: ReactNode;
  children: ReactNode;
}) {
  const styles = usePieceStyles();
  const [title, size] = toolTitle(tool, name);
  return (
    <View style={styles.page}>
      <PageTopBar title={title} titleSize={size} actions={actions} />
      {children}
    </View>
  );
}

/**
 * A short label on a 15 % fill of its colour with round ends; the `tag` kind is a little wider
 * than the `chip` kind.
 */
export function Pill({
  text,
  color,
  kind = 'chip',
}: {
  text: string;
  color: Color;
  kind?: 'tag' | 'chip';
}) {
  return (
    <View
      style={[
        pill.box,
        kind === 'tag' ? pill.tag : pill.chip,
        { backgroundColor: withOpacity(color, 0.15) },
      ]}
    >
      <Text style={[pill.text, { color }]}>{text}</Text>
    </View>
  );
}

/** A thin horizontal bar filled to `fraction` (0..1) on a 15 % track of its colour. */
export function FillBar({
  fraction,
  color,
  height,
  testID,
}: {
  fraction: number;
  color: Color;
  height: number;
  testID?: string;
}) {
  const clamped = Math.min(1, Math.max(0, fraction));
  return (
    <View
      style={[pill.track, { height, backgroundColor: withOpacity(color, 0.15) }]}
      testID={testID}
    >
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={{ width: `${clamped * 100}%`, height, backgroundColor: color, borderRadius: 6 }}
      />
    </View>
  );
}

/** A card with a title above its rows. */
export function ToolSection({
  title,
  children,
  style,
  testID,
}: {
  title: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = usePieceStyles();
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** Centred text for an empty list or a missing record. */
export function CenterText({ children }: { children: string }) {
  const styles = usePieceStyles();
  return (
    <View style={styles.center}>
      <Text style={styles.grey}>{children}</Text>
    </View>
  );
}

const pill = StyleSheet.create({
  box: { borderRadius: 20, alignSelf: 'flex-start' },
  tag: { paddingHorizontal: 10, paddingVertical: 4 },
  chip: { paddingHorizontal: 8, paddingVertical: 3 },
  text: { ...inter(700), fontSize: 11 },
  track: { borderRadius: 6, overflow: 'hidden', width: '100%' },
});

export const usePieceStyles = themedStyles(({ palette, colors }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.scaffoldBackground },
    card: {
      backgroundColor: colors.surface,
      borderRadius: 12,
      padding: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      gap: 6,
    },
    sectionTitle: { ...inter(800), fontSize: 15, color: palette.ink, marginBottom: 4 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    grey: { ...inter(400), fontSize: 14, color: palette.muted, textAlign: 'center' },
    small: { ...inter(400), fontSize: 12, color: palette.muted },
    body: { ...inter(400), fontSize: 13, color: palette.ink },
    semi: { ...inter(600), fontSize: 13, color: palette.ink },
    bold: { ...inter(700), fontSize: 13, color: palette.ink },
    list: { padding: 16, gap: 12 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
    flex: { flex: 1 },
  }),
);
