/*
 * Lists the AI escalations and lets a supervisor write a note on a card and close it with a
 * status. Notes live in the screen, not in the cards, so they survive a list reload and a failed
 * review. An action sends the card's current note through the review mutation, which rereads the
 * list on success, and a snack bar then reports the result.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import { usePull } from '@/shared/usePull';
import { EscalationCard } from '../components/EscalationCard';
import { OversightPage } from '../components/OversightPage';
import { bannerText, idOf, OPEN_RED } from '../model';
import { useAiEscalations, useReviewAiEscalation } from '../queries';

/** The supervisor's queue of escalations the AI raised on trainees' material. */
export function SupervisionEscalationsScreen() {
  const query = useAiEscalations();
  const pull = usePull(query);
  const review = useReviewAiEscalation();
  // Decision notes by escalation id; they outlive reloads while the page lives.
  const [notes, setNotes] = useState<Record<string, string>>({});

  // Takes the note as it stands at the press, or an empty string if none was typed. Nothing
  // removes it from the state afterwards, so after a failure the supervisor can press again
  // without retyping.
  const act = (id: string, status: string) =>
    review.mutate(
      { id, status, note: notes[id] ?? '' },
      {
        // The mutation's own onSuccess runs first and its promise is awaited, so this message
        // comes after the reread of the list.
        onSuccess: () => showSnackBar(`Marked ${status.toLowerCase()}`, { tone: 'plain' }),
        onError: (e) => showSnackBar(`Update failed: ${failureMessage(e)}`, { tone: 'plain' }),
      },
    );

  // A failed first read shows the list as empty.
  const list = (escalations: JsonRecord[]) => {
    // A null banner leaves the header out. The list beneath gets the notes as extraData because
    // its rows depend on them as well as on the records, and the index in the row key keeps keys
    // unique even if two records yield the same id.
    const banner = bannerText(escalations);
    return (
      <FlatList
        data={escalations}
        extraData={notes}
        keyExtractor={(e, i) => `${idOf(e)}-${i}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl {...pull} />}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          banner !== null ? (
            <View style={styles.banner} testID="escalations-banner">
              <AppIcon name="warning_rounded" size={20} color={argb(OPEN_RED)} />
              <Text style={styles.bannerText}>{banner}</Text>
            </View>
          ) : null
        }
        ListEmptyComponent={
          <Text style={styles.empty}>
            No escalations. AI flags suicidal, homicidal, abuse, or ethical concerns here.
          </Text>
        }
        renderItem={({ item }) => {
          // The id ties the card to its note and to the request. The note update builds on the
          // previous state, so typing on one card keeps the notes of the others.
          const id = idOf(item);
          return (
            <EscalationCard
              escalation={item}
              note={notes[id] ?? ''}
              onNote={(text) => setNotes((n) => ({ ...n, [id]: text }))}
              onAction={(status) => act(id, status)}
            />
          );
        }}
      />
    );
  };

  return (
    <OversightPage title="Escalations" query={query} fallback={[]}>
      {list}
    </OversightPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: withOpacity(OPEN_RED, 0.1),
  },
  bannerText: { ...inter(700), fontSize: 13, color: argb(0xffc62828), flex: 1 },
  empty: {
    ...inter(400),
    fontSize: 13,
    color: argb(0xff9e9e9e),
    textAlign: 'center',
    marginTop: 32,
  },
});
