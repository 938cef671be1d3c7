/*
 * Lays the entries of TOOLS out as tiles in two rows and reports a tap by the tool's index in the
 * whole list. The parent owns the highlight and passes it back as the same kind of index, so the
 * order of TOOLS is shared knowledge between the two. A tile takes its tint from its entry's
 * colour.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/shared/icons';

/**
 * Position matters: index 3 stands for Risk Assessment in testID, highlighted and onTool alike, so
 * moving an entry changes what an index means.
 */
export const TOOLS = [
  { icon: 'mic', label: 'Transcribe', color: 0xff818cf8 },
  { icon: 'psychology', label: 'CDRE Analysis', color: 0xfff87171 },
  { icon: 'description', label: 'Progress Notes', color: 0xff34d399 },
  { icon: 'warning_amber', label: 'Risk Assessment', color: 0xfffbbf24 },
  { icon: 'assignment', label: 'Treatment Planner', color: 0xffa78bfa },
  { icon: 'summarize', label: 'Session Summary', color: 0xff60a5fa },
  { icon: 'trending_up', label: 'Outcome Predictor', color: 0xfff472b6 },
  { icon: 'chat_bubble_outline', label: 'Clinical Q&A', color: 0xff4ade80 },
] as const;

/** The eight tool tiles, four to a row. */
export function ToolsGrid({
  highlighted,
  onTool,
}: {
  /**
   * With null no tile is lit; the strict comparison keeps it apart from index 0.
   */
  highlighted: number | null;
  /**
   * Also called for the tile that is already lit, so the parent decides whether a second tap
   * clears it.
   */
  onTool: (index: number) => void;
}) {
  const { palette } = useAppTheme();
  // The second slice takes the rest, so a ninth entry would squeeze into the second row and not
  // start a third.
  const rows = [TOOLS.slice(0, 4), TOOLS.slice(4)];
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((tool, c) => {
            // Turns row and column back into the index in TOOLS: row 1, column 2 gives 1 * 4 + 2 =
            // 6, Outcome Predictor. The 4 must match the slices above.
            const index = r * 4 + c;
            const on = highlighted === index;
            const color = argb(tool.color);
            return (
              <Pressable
                key={tool.label}
                testID={`ai-tool-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => onTool(index)}
                style={[
                  styles.tile,
                  on
                    ? {
                        backgroundColor: withOpacity(color, 0.15),
                        borderColor: withOpacity(color, 0.5),
                      }
                    : { backgroundColor: argb(0xffffffff), borderColor: palette.hairline },
                ]}
              >
                <View style={[styles.tileIcon, { backgroundColor: withOpacity(color, 0.15) }]}>
                  <AppIcon name={tool.icon} size={16} color={color} />
                </View>
                <Text
                  numberOfLines={2}
                  style={[styles.tileLabel, { color: on ? color : palette.muted }]}
                >
                  {tool.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The tiles share the row's width through flex, and aspectRatio derives the height from it: 85
 * wide becomes 100 high.
 */
const styles = StyleSheet.create({
  grid: { gap: 8 },
  gridRow: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    aspectRatio: 0.85,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  tileIcon: {
    width: 32,
    height: 32,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  tileLabel: { ...inter(600), fontSize: 10, textAlign: 'center' },
});
