/*
 * Lists a supervisee's reflections in a read-only sheet, one card per record. QueryView shows the
 * spinner until the rows arrive, then a FlatList draws the heading, the cards or a message when
 * there are none. Within a card, the parts that have no content are left out, so its height
 * follows what was actually written.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { QueryView } from '@/shared/QueryView';
import { showSheetForResult } from '@/shared/sheet';
import { datePart, reflectionLine, textOrEmpty } from '../model';
import { useSuperviseeReflections } from '../queries';
import { SheetLoading } from './SheetLoading';
import { useSheetStyles } from './sheetStyles';

const PURPLE = argb(0xff673ab7);

/**
 * A labelled answer inside a reflection card. The value is unknown because it comes straight from
 * JSON, and reflectionLine decides whether there is anything to show.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  const own = useStyles();
  const text = reflectionLine(value);
  // Returning null drops the label along with the answer, so a question without a usable reply
  // leaves no dangling heading. The card's gap applies between rendered children, so no blank
  // space remains either.
  if (text === null) return null;
  return (
    <Text style={own.line}>
      <Text style={own.lineLabel}>{`${label}: `}</Text>
      {text}
    </Text>
  );
}

/** One shared reflection: its date, the AI discussion points when it has some, the answers. */
function ReflectionCard({ reflection: r }: { reflection: JsonRecord }) {
  const own = useStyles();
  // Tested against undefined and null below rather than for truthiness, so those two values are
  // what hide the discussion panel.
  const summary = r.aiSummary;
  return (
    <View style={own.card} testID="reflection-card">
      <Text style={own.date}>{datePart(r.createdAt)}</Text>
      {summary !== undefined && summary !== null ? (
        <View style={own.ai} testID="reflection-ai">
          <Text style={own.aiTitle}>AI discussion points</Text>
          <Text style={own.line}>{textOrEmpty(summary)}</Text>
        </View>
      ) : null}
      <Line label="Went well" value={r.wentWell} />
      <Line label="Challenged" value={r.challenged} />
      <Line label="Would do differently" value={r.doDifferently} />
      <Line label="Wants supervision on" value={r.supervisionFocus} />
    </View>
  );
}

/** The reflections the trainee shared, with the AI discussion points. */
export function ReflectionsViewSheet({
  superviseeId,
  superviseeName,
}: {
  superviseeId: string;
  superviseeName: string;
}) {
  const styles = useSheetStyles();
  const { palette } = useAppTheme();
  // Fetched by id; the name is used just for the heading.
  const reflections = useSuperviseeReflections(superviseeId);
  return (
    <View style={[styles.sheet, { backgroundColor: palette.page }]}>
      <QueryView query={reflections} loading={<SheetLoading />}>
        {(rows) => (
          <FlatList
            data={rows}
            keyExtractor={(_, i) => String(i)}
            ListHeaderComponent={
              <Text style={styles.title}>{`Reflections — ${superviseeName}`}</Text>
            }
            ListEmptyComponent={<Text style={styles.empty}>No shared reflections yet</Text>}
            renderItem={({ item }) => <ReflectionCard reflection={item} />}
          />
        )}
      </QueryView>
    </View>
  );
}

/**
 * The done callback is left unused because viewing produces no result to report.
 */
export const openReflections = (id: string, name: string) =>
  showSheetForResult(() => <ReflectionsViewSheet superviseeId={id} superviseeName={name} />, {
    tall: true,
  });

/**
 * Spacing between a card's parts comes from gap rather than from margins on each line, which suits
 * a card whose lines may be missing. The line style is shared by the answers and the discussion
 * text, so both read at the same size.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 12,
      marginTop: 10,
      gap: 6,
    },
    date: { ...inter(700), fontSize: 14, color: palette.ink },
    ai: { backgroundColor: withOpacity(PURPLE, 0.08), borderRadius: 10, padding: 10, gap: 4 },
    aiTitle: { ...inter(700), fontSize: 13, color: PURPLE },
    line: { ...inter(400), fontSize: 13, color: palette.ink, lineHeight: 19 },
    lineLabel: { color: palette.muted },
  }),
);
