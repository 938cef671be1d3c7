/*
 * Gives the per-trainee tool pages a common frame: a top bar, titled cards and a centred message.
 * ToolPage fills the screen and places its children below the bar, where ToolSection or CenterText
 * can be used. The three take their styles from usePieceStyles, which is exported so that page
 * bodies can match them.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { PageTopBar } from '@/shared/menus';
import { toolTitle, type TraineeTool } from '../model';

/** The page of a per-trainee tool: the title rule on the flat top bar, then the body. */
export function ToolPage({
  tool,
  name,
  actions,
  children,
}: {
  tool: TraineeTool;
  /**
   * May be undefined, for instance when a page has no name to hand; toolTitle decides what the
   * title is then.
   */
  name: string | undefined;
  actions?: ReactNode;
  children: ReactNode;
}) {
  const styles = usePieceStyles();
  // The title and its font size come back as a pair and belong together, so pass both on to the
  // bar.
  const [title, size] = toolTitle(tool, name);
  return (
    <View style={styles.page}>
      <PageTopBar title={title} titleSize={size} actions={actions} />
      {children}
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
  // The caller's style is placed last and overrides the card's. The card's gap of 6 and the
  // title's bottom margin of 4 leave 10 between the title and the first row.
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
  // The centring style uses flex 1, so the text is centred vertically only where the parent has
  // height to fill, as directly inside ToolPage.
  const styles = usePieceStyles();
  return (
    <View style={styles.center}>
      <Text style={styles.grey}>{children}</Text>
    </View>
  );
}

/**
 * Also carries list, row and text styles for page bodies. Wrap differs from row only in letting
 * its items run on to a further line.
 */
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
