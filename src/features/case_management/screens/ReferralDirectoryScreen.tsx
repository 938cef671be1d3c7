/*
 * Shows the agencies a case can be referred to and opens a sheet that collects the referral. One
 * query supplies both the agencies and the cases, and the page draws a spinner, an empty text or
 * the list from its state. Each row and the floating button open the same sheet, with or without
 * an agency chosen. The sheet hands the finished referral back to the page, which runs the
 * mutation and reports the result as a snack. The refresh button and the pull gesture share one
 * reload.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { AppIcon, paperIcon } from '@/shared/icons';
import { showSheet, type SheetHandle } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { CaseAppBar } from '../components/CaseAppBar';
import { ReferSheet } from '../components/ReferSheet';
import { agencyName, locationLine, referralFailure } from '../model';
import { useReferralDirectory, useSubmitReferral, type Referral } from '../queries';

const SKY = argb(0xff0ea5e9);
const RED = argb(0xffd32f2f);
/**
 * One shared array, so the fallback keeps the same identity from render to render instead of
 * looking like new data each time.
 */
const NONE: JsonRecord[] = [];

/** Outside agencies to refer cases to; the lists live as long as the screen. */
export function ReferralDirectoryScreen() {
  const styles = useStyles();
  const directory = useReferralDirectory();
  const referral = useSubmitReferral();

  // Every load shows the spinner until both lists are in; a failed one keeps the lists as they
  // were, with no message.
  const isLoading = directory.isFetching;
  // Until a load has succeeded there is no data, so a failed first load ends in the empty text
  // rather than an error.
  const agencies = directory.data?.agencies ?? NONE;
  const cases = directory.data?.cases ?? NONE;
  // The promise is dropped on purpose: the result is read from the query's own state on the next
  // render.
  const load = () => void directory.refetch();

  // Used by the page for outcomes and handed to the sheet for its own messages, so both look
  // alike. Only errors get the red background.
  const snack = (message: string, error = false) =>
    showSnackBar(message, error ? { tone: 'error', background: RED } : { tone: 'plain' });

  // The page sends the referral, so its outcome is told while the page is shown, even when the
  // sheet was closed meanwhile; a success then closes nothing and says nothing.
  const send = (handle: SheetHandle, sent: Referral, agency: string) => {
    referral.mutate(sent, {
      onSuccess: () => {
        // Without this check a success arriving after the user closed the sheet would still
        // announce itself.
        if (!handle.isOpen) return;
        handle.close();
        snack(`Referral submitted to ${agency}.`);
      },
      // There is no check of the handle here, so a refusal is told even after the sheet was
      // closed. An open sheet stays open, which keeps the user's entries for another try.
      onError: (error) => snack(referralFailure(error), true),
    });
  };

  // The lists are those of the render in which the button was pressed; a later reload does not
  // reach a sheet already open. A row's id is passed as a string, 11 as "11", and null means that
  // no agency is chosen yet. The handle ties each submission to the sheet it came from.
  const openSheet = (agency: JsonRecord | null) =>
    void showSheet((handle) => (
      <ReferSheet
        agencies={agencies}
        cases={cases}
        agencyId={agency ? str(agency, 'id') : null}
        snack={snack}
        onSubmit={(sent, name) => send(handle, sent, name)}
      />
    ));

  let body: React.ReactNode;
  // Loading must be tested first: before the first reply the agencies are empty too, and the empty
  // text would flash up in place of the spinner.
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="referrals-loading" color={SKY} size="large" />
      </View>
    );
  } else if (agencies.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No referral agencies in the directory.</Text>
      </View>
    );
  } else {
    // The key adds the index to the id, giving "11-0" for id 11 in the first row, so missing or
    // repeated ids still yield distinct keys. `refreshing` can stay false because a reload
    // replaces the whole list with the spinner.
    body = (
      <FlatList
        data={agencies}
        keyExtractor={(a, i) => `${str(a, 'id')}-${i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} colors={[SKY]} />}
        renderItem={({ item }) => {
          // Empty when the record has nothing to show here; the text is then left out, so that its
          // top margin does not push the name off centre.
          const line = locationLine(item);
          return (
            <View testID="agency-row" style={styles.row}>
              <View style={styles.circle}>
                <AppIcon name="business_rounded" size={22} color={SKY} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.name}>{agencyName(item)}</Text>
                {line !== '' ? <Text style={styles.line}>{line}</Text> : null}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Refer to ${agencyName(item)}`}
                onPress={() => openSheet(item)}
                hitSlop={6}
              >
                <Text style={styles.refer}>Refer</Text>
              </Pressable>
            </View>
          );
        }}
      />
    );
  }

  // Only the body changes with the state; the app bar and the floating button stay in place, so a
  // reload is also possible from the empty page.
  return (
    <View style={styles.page}>
      <CaseAppBar title="Referral Directory">
        <Appbar.Action
          testID="referrals-refresh"
          icon={paperIcon('refresh_rounded')}
          accessibilityLabel="Refresh"
          onPress={load}
        />
      </CaseAppBar>
      {body}
      <FAB
        testID="referrals-fab"
        icon={paperIcon('send_rounded')}
        label="Refer a Case"
        color={argb(0xffffffff)}
        style={[styles.fab, { backgroundColor: SKY }]}
        onPress={() => openSheet(null)}
      />
    </View>
  );
}

/**
 * The list's bottom padding of 96 lets the last row scroll clear of the floating button, which
 * lies over the page. The circle's radius is half its side, 21 of 42, and the two must change
 * together.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    empty: { ...inter(500), fontSize: 14, color: palette.muted, textAlign: 'center' },
    list: { padding: 16, paddingBottom: 96 },
    gap: { height: 10 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 14,
      borderRadius: 14,
      backgroundColor: argb(0xffffffff),
      borderWidth: 1,
      borderColor: palette.hairline,
    },
    circle: {
      width: 42,
      height: 42,
      borderRadius: 21,
      backgroundColor: withOpacity(SKY, 0.12),
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, marginHorizontal: 12 },
    name: { ...inter(700), fontSize: 15, color: palette.ink },
    line: { ...inter(400), fontSize: 12.5, color: palette.muted, marginTop: 3 },
    refer: { ...inter(700), fontSize: 14, color: SKY },
    fab: { position: 'absolute', right: 16, bottom: 16 },
  }),
);
