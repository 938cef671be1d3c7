/*
 * Lays out a header, a pull-to-refresh list of plans and, for a user who may create, buttons that
 * open the create sheet. One query result feeds both QueryView, which hands over the loaded plans,
 * and the pull control. The summary counts come from the full list, while the chosen filter
 * narrows only the rows. The filter is local state and no part of the query, so changing it works
 * on plans already loaded.
 */
import React, { useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { useCurrentUser } from '@/core/auth/authState';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';
import { paperIcon } from '@/shared/icons';
import { FadeIn, staggerDelay } from '@/shared/motion';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { FilterRow } from '../components/FilterRow';
import { PlansEmptyState } from '../components/PlansEmptyState';
import { SummaryRow } from '../components/SummaryRow';
import { TreatmentPlanCard } from '../components/TreatmentPlanCard';
import { showCreatePlanSheet } from '../components/webPortalSheets';
import { applyFilter, planCounts, planId, VIOLET } from '../model';
import { useTreatmentPlans } from '../queries';

/**
 * The bundler resolves an image's require while building, so the path has to stay a literal
 * string.
 */
const LOGO = require('../../../../assets/images/logo.jpg');

/** Treatment plans of the user, or of one client; authored and signed on the web portal. */
export function TreatmentPlansScreen({ clientId }: { clientId?: string | null }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // An absent clientId becomes null, so the query and the create sheet get the same single value
  // for "no client".
  const id = clientId ?? null;
  const user = useCurrentUser();
  // With no user, or no such flag, this is false. It decides on the header action, the floating
  // button and the empty state's offer, and it is also what each card gets as canEdit.
  const canCreate = user?.canCreateSessions ?? false;
  const plans = useTreatmentPlans(id);
  // The filter's text is part of each row key, so choosing another filter mounts the cards anew
  // and their fade-in starts over; the index in the key keeps rows with equal ids apart. When a
  // filter matches none of, say, four plans, the summary and filter row stay, so another filter
  // can be picked, and the empty state is not drawn.
  const [filter, setFilter] = useState('All Plans');
  const pull = usePull(plans);
  const onCreate = () => void showCreatePlanSheet(id);

  // The empty state sits inside the pull too, so an empty list can be fetched again.
  const body = (
    <QueryView query={plans}>
      {(all) => (
        <FlatList
          testID="plans-scroll"
          data={all.length > 0 ? applyFilter(all, filter) : []}
          keyExtractor={(plan, i) => `${filter}-${planId(plan)}-${i}`}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          refreshControl={<RefreshControl {...pull} colors={[VIOLET]} tintColor={VIOLET} />}
          ListHeaderComponent={
            all.length > 0 ? (
              <>
                <FadeIn durationMs={300}>
                  <SummaryRow counts={planCounts(all)} />
                </FadeIn>
                <FilterRow filter={filter} onChange={setFilter} />
              </>
            ) : null
          }
          ListEmptyComponent={
            all.length === 0 ? <PlansEmptyState canCreate={canCreate} onCreate={onCreate} /> : null
          }
          renderItem={({ item, index }) => (
            <FadeIn delayMs={staggerDelay(index, 80)} durationMs={300}>
              <TreatmentPlanCard plan={item} canEdit={canCreate} />
            </FadeIn>
          )}
        />
      )}
    </QueryView>
  );

  // The floating button comes after the body so that it is painted over the list.
  return (
    <View style={styles.page}>
      <Appbar.Header
        elevated={false}
        style={{ backgroundColor: theme.colors.scaffoldBackground, elevation: 0 }}
      >
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <Appbar.Content
          title="Treatment Plans"
          color={theme.colors.onSurface}
          titleStyle={{ ...inter(800), fontSize: 20 }}
        />
        {canCreate ? (
          <Appbar.Action
            testID="plans-add"
            icon={paperIcon('add_rounded')}
            color={VIOLET}
            accessibilityLabel="Create a treatment plan"
            onPress={onCreate}
          />
        ) : null}
      </Appbar.Header>
      {body}
      {canCreate ? (
        <FAB
          testID="plans-new"
          icon={paperIcon('add_rounded')}
          label="New Plan"
          color={argb(0xffffffff)}
          style={[styles.fab, { backgroundColor: VIOLET }]}
          onPress={onCreate}
        />
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the content fill the screen when there is little of it. The 96 below the list lets
 * the last card scroll clear of the floating button: the button sits 16 above the edge, which
 * leaves 80 for its height and a gap.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    logo: { height: 32, width: 32, marginLeft: 12, borderRadius: 6 },
    list: { flexGrow: 1, padding: 16, paddingBottom: 96 },
    fab: { position: 'absolute', right: 16, bottom: 16 },
  }),
);
