/*
 * Shows the cases in one FlatList whose header carries the counts and the state of the list read,
 * so tiles, spinner, error and empty text scroll with the cards and can be pulled. The two reads
 * are independent: the tiles wait for the counts only, the section and the cards for the list
 * only. A card leads to the detail path built from its id, while adding a case leads out to the
 * web portal.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useCurrentUser } from '@/core/auth/authState';
import { seg } from '@/core/network/paths';
import { useNavigator } from '@/core/router';
import { argb, inter, themedStyles } from '@/core/theme';
import { str } from '@/core/utils/json';
import { paperIcon } from '@/shared/icons';
import { FadeIn, staggerDelay } from '@/shared/motion';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { VqEmptyState } from '@/shared/vq';
import { WebPortalRedirect } from '@/shared/WebPortalRedirect';
import { CaseAppBar } from '../components/CaseAppBar';
import { CaseCard } from '../components/CaseCard';
import { StatsRow } from '../components/StatsRow';
import { useCaseList, useCaseStats } from '../queries';

const VIOLET = argb(0xff7b61ff);

/**
 * The case is created outside the app and nothing here touches the list query, so a new case shows
 * only after a later reload, such as a pull.
 */
const openAddCase = () =>
  WebPortalRedirect.show({
    color: VIOLET,
    title: 'Add a New Case',
    message:
      'New cases are created on the VorelQuist web portal. Open it to add the case with the full intake form.',
    path: '/cases',
    icon: 'folder_open_rounded',
  });

/** The user's cases with their counts; read-only. */
export function CaseManagementScreen() {
  const styles = useStyles();
  const user = useCurrentUser();
  // Decides both the add button and the empty state's wording, so the text never says "Tap +"
  // without a button to tap. With no current user it is false.
  const canCreate = user?.canCreateCases ?? false;
  const { push } = useNavigator();
  const cases = useCaseList();
  // Only its data is used: while that is undefined, be it loading or failed, the tiles are left
  // out without an error text.
  const stats = useCaseStats();
  // A pull reloads the list only; the counts are read once per user.
  const pull = usePull(cases);

  // The case section follows the list's read: spinner, "Error: ", the empty state or the
  // heading over the cards; a failed reload replaces the cards with its error.
  const section = (
    <QueryView
      query={cases}
      errorOverData
      error={(message) => <Text style={styles.error}>Error: {message}</Text>}
      isEmpty={(list) => list.length === 0}
      empty={
        <VqEmptyState
          icon="folder_open_rounded"
          title="No cases yet"
          subtitle={
            canCreate
              ? 'Tap + to open a new case for a client.'
              : 'Cases assigned to you will appear here.'
          }
        />
      }
    >
      {(list) => <Text style={styles.heading}>Active Cases ({list.length})</Text>}
    </QueryView>
  );
  // The query can still hold the old list after a failed reload, so isError is checked as well as
  // data; without it the error would stand above outdated cards. An empty array keeps the FlatList
  // mounted, so its header can show the spinner or error and a pull can try again. Example: three
  // cases are loaded and a reload answers 503; shown becomes [] and only the header remains.
  const shown = cases.data !== undefined && !cases.isError ? cases.data : [];

  return (
    <View style={styles.page}>
      <CaseAppBar title="Case Management" icon="folder_open_rounded">
        {canCreate ? (
          <Appbar.Action
            testID="cases-add"
            icon={paperIcon('add_rounded')}
            accessibilityLabel="Add Case"
            onPress={() => void openAddCase()}
          />
        ) : null}
      </CaseAppBar>
      <FlatList
        testID="cases-scroll"
        data={shown}
        keyExtractor={(c, i) => `${str(c, 'id')}-${i}`}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={<RefreshControl {...pull} colors={[VIOLET]} tintColor={VIOLET} />}
        ListHeaderComponent={
          <>
            {stats.data !== undefined ? <StatsRow stats={stats.data} /> : null}
            {section}
          </>
        }
        renderItem={({ item, index }) => (
          <FadeIn delayMs={staggerDelay(index, 60)} durationMs={300}>
            <CaseCard
              caseRecord={item}
              onOpen={() => void push(`/cases/${seg(str(item, 'id'))}`)}
            />
          </FadeIn>
        )}
      />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    list: { flexGrow: 1, padding: 16, paddingBottom: 32 },
    heading: { ...inter(700), fontSize: 16, color: palette.ink, marginBottom: 12 },
    error: { ...inter(500), textAlign: 'center', color: palette.ink, marginTop: 48 },
  }),
);
