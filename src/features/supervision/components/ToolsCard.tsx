/*
 * Renders the supervision tools as one card of pressable rows. The rows come from a constant
 * table, so adding, removing or reordering a tool is an edit to that table alone. A press hands
 * the row's route to the caller through `onOpen`; the card does no navigation itself and keeps no
 * state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { ACCENT, SupCard, useSectionStyles } from './SupCard';

/**
 * Tuple order is title, subtitle, route, icon name. All four are plain strings, so the type
 * checker won't notice two swapped entries. Each route must stay unique because it is also the
 * React key of its row, and array order is display order.
 */
export const TOOLS: [string, string, string, string][] = [
  [
    'Supervision Workspace',
    'Shared notes & discussion with your supervisor',
    '/supervision/workspace',
    'forum',
  ],
  [
    'My Portfolio',
    'Auto-built record for employment & licensure',
    '/supervision/portfolio',
    'folder_special',
  ],
  [
    'AI Supervision Assistant',
    'AI summary, strengths & growth areas',
    '/supervision/assistant',
    'stars',
  ],
  [
    'My Growth Map',
    'AI view of your clinical development trajectory',
    '/supervision/growth-map',
    'trending_up',
  ],
  [
    'Learning Hub',
    'Curated resources for your growth areas',
    '/supervision/learning-hub',
    'lightbulb',
  ],
  [
    'Licensure Tracker',
    'Progress toward your credential requirements',
    '/supervision/licensure',
    'workspace_premium',
  ],
  [
    'Board Export',
    'Audit-ready submission pack',
    '/supervision/board-export',
    'assignment_turned_in',
  ],
  ['Calendar Sync', 'Add supervision sessions to your calendar', '/supervision/calendar', 'event'],
  [
    'Recording Review',
    'Timestamped supervisor feedback on your sessions',
    '/supervision/recordings',
    'movie',
  ],
];

/**
 * The divider is drawn above a row and skipped at index 0, so nine entries give eight dividers and
 * none at the card's edges. The title doubles as the accessibility label, so renaming a tool also
 * changes what a screen reader announces.
 */
export function ToolsCard({ onOpen }: { onOpen: (route: string) => void }) {
  const s = useSectionStyles();
  const { palette } = useAppTheme();
  return (
    <SupCard testID="supervision-tools">
      {TOOLS.map(([title, subtitle, route, icon], i) => (
        <View key={route}>
          {i > 0 ? <View style={s.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => onOpen(route)}
            style={s.row}
          >
            <AppIcon name={icon} size={22} color={ACCENT} />
            <View style={[styles.flex, styles.gapLeft]}>
              <Text style={s.bold}>{title}</Text>
              <Text style={s.small}>{subtitle}</Text>
            </View>
            <AppIcon name="chevron_right" size={22} color={palette.faint} />
          </Pressable>
        </View>
      ))}
    </SupCard>
  );
}

/**
 * Only the text column needs local styles: it takes the free width, which pushes the chevron to
 * the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gapLeft: { marginLeft: 12 },
});
