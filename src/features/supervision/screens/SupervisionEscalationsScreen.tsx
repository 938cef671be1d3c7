/*
 * Loads the escalations into local state and lets the supervisor note and mark each one. Loading
 * runs through a shared hook, on mount, on a pull and again after a successful update, so the
 * cards and the banner reflect what the server returned and not a local guess. Notes are held on
 * the page, not in the cards, which is why they survive while the loader replaces the list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { PageTopBar } from '@/shared/menus';
import { showSnackBar } from '@/shared/snackbar';
import { VqLoading } from '@/shared/vq';
import { EscalationCard } from '../components/oversight/EscalationCard';
import { bannerText, idOf, OPEN_RED } from '../oversight/aiEscalations';
import { useMounted } from '@/shared/useMounted';
import { useOwnLoad } from '../oversight/hooks';
import { fetchAiEscalations, reviewAiEscalation } from '../queries';

/** The supervisor's queue of escalations the AI raised on trainees' material. */
export function SupervisionEscalationsScreen() {
  const [escalations, setEscalations] = useState<JsonRecord[]>([]);
  // Decision notes by escalation id; they outlive reloads while the page lives.
  const [notes, setNotes] = useState<Record<string, string>>({});
  const { loading, load } = useOwnLoad();
  const mounted = useMounted();
  // The callback must keep its identity between renders, because the effect below depends on it. A
  // new function on each render would start a load each time.
  const reload = useCallback(() => load(fetchAiEscalations, setEscalations), [load]);
  useEffect(() => {
    void reload();
  }, [reload]);

  // Sends the new status with the note typed for that id, or an empty string when nothing was
  // typed. The note is read when the action is pressed and stays in state afterwards.
  const act = async (id: string, status: string) => {
    try {
      await reviewAiEscalation(id, status, notes[id] ?? '');
    } catch (e) {
      if (mounted.current) showSnackBar(`Update failed: ${failureMessage(e)}`, { tone: 'plain' });
      // Leaves before the reload, so a failed update keeps the current cards and typed notes and
      // no success message can follow.
      return;
    }
    // Awaited before the message, so the confirmation comes after the reload has ended. The status
    // is shown in lower case: 'REVIEWED' would read 'Marked reviewed'.
    await reload();
    if (mounted.current) showSnackBar(`Marked ${status.toLowerCase()}`, { tone: 'plain' });
  };

  // Derived on each render from the loaded list, so it cannot drift from the cards; null means
  // there is no banner to draw.
  const banner = bannerText(escalations);
  // The refresh control has its refreshing flag fixed at false, so a pull does not hold a spinner
  // there; the loader branch is the one waiting view on this page.
  return (
    <View style={styles.root}>
      <PageTopBar title="Escalations" />
      {loading ? (
        <VqLoading />
      ) : (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
        >
          {banner !== null ? (
            <View style={styles.banner} testID="escalations-banner">
              <AppIcon name="warning_rounded" size={20} color={argb(OPEN_RED)} />
              <Text style={styles.bannerText}>{banner}</Text>
            </View>
          ) : null}
          {escalations.length === 0 ? (
            <Text style={styles.empty}>
              No escalations. AI flags suicidal, homicidal, abuse, or ethical concerns here.
            </Text>
          ) : null}
          {escalations.map((e, i) => {
            // The index in the key keeps it unique even if two entries share an id. Notes use the
            // id alone, so such entries would show and edit the same note. The functional update
            // builds on the latest map, so typing on one card does not drop text from another.
            const id = idOf(e);
            return (
              <EscalationCard
                key={`${id}-${i}`}
                escalation={e}
                note={notes[id] ?? ''}
                onNote={(text) => setNotes((n) => ({ ...n, [id]: text }))}
                onAction={(status) => void act(id, status)}
              />
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Plain constants created once, with no theme hook. The banner background is the open-state red at
 * a tenth of its strength, matching its icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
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
