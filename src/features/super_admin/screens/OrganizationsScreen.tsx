/*
 * Reads the platform's organisations and shows them as a filtered list of cards that open in
 * place. The query result goes through QueryView, which picks the spinner, the sample list or the
 * loaded list; both lists are drawn by the same `body`, so chips and search work on either. Chip,
 * search text, open cards and the pending question are local state, and filtering runs again on
 * each render. A card's action only fills `confirm`, which the dialog at the end displays.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { seg } from '@/core/network/paths';
import { useNavigator } from '@/core/router';
import { argb, themedStyles } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { CentredSpinner } from '@/shared/CentredSpinner';
import { paperIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { AdminBar } from '../components/AdminBar';
import { ConfirmDialog, type ConfirmContent } from '../components/ConfirmDialog';
import { OrgCard } from '../components/OrgCard';
import { SearchChipsHeader } from '../components/SearchChipsHeader';
import { ACCENT, DEMO_ORGS, GREEN, ORG_CHIPS, RED, applyOrgFilter } from '../model';
import { usePlatformOrgs } from '../queries';

/** The platform's organisations, with plan and status chips, a search and expandable cards. */
export function OrganizationsScreen() {
  const styles = useStyles();
  const navigator = useNavigator();
  const orgs = usePlatformOrgs();
  const [filter, setFilter] = useState<string>('All');
  const [query, setQuery] = useState('');
  // Holds ids, not rows, so a card hidden by a filter is still open when it returns, and several
  // can be open at once. Rows that share an id open and close together.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [confirm, setConfirm] = useState<ConfirmContent | null>(null);

  const toggle = (id: string) =>
    setExpanded((current) => {
      // The set is copied because React skips the update when it gets the same object back.
      const next = new Set(current);
      // `delete` returns true when the id was present, so one call both tests and removes it: {}
      // becomes {a}, and the next press gives {} again.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // An empty list, or a failed read, shows the sample organisations.
  const body = (list: readonly JsonRecord[]) => (
    <FlatList
      testID="orgs-list"
      data={applyOrgFilter(list.length > 0 ? list : DEMO_ORGS, filter, query)}
      keyExtractor={(org, i) => `${str(org, 'id')}-${i}`}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <SearchChipsHeader
          searchTestID="orgs-search"
          query={query}
          onQuery={setQuery}
          placeholder="Search organizations, admins..."
          chips={ORG_CHIPS.map((chip) => ({
            key: chip,
            testID: `orgs-chip-${chip}`,
            caption: chip === 'Suspended' ? `🔴 ${chip}` : chip,
            selected: filter === chip,
            // Stores the plain chip value, not the caption: "🔴 Suspended" would match no plan or
            // status.
            onPress: () => setFilter(chip),
          }))}
        />
      }
      renderItem={({ item: org }) => {
        // The id alone drives expansion and the details path; the list key adds the row index, so
        // repeated ids still get distinct keys.
        const id = str(org, 'id');
        return (
          <OrgCard
            org={org}
            expanded={expanded.has(id)}
            onToggle={() => toggle(id)}
            onViewDetails={() => void navigator.push(`/admin/orgs/${seg(id)}`)}
            onAction={(action, name) =>
              setConfirm({
                title: `${action} Organization?`,
                text: `Are you sure you want to ${action} "${name}"?`,
                confirm: action,
                confirmColor: action === 'Suspend' ? RED : GREEN,
              })
            }
          />
        );
      }}
    />
  );

  return (
    <View style={styles.page}>
      <AdminBar
        title="Organizations"
        actions={[{ icon: 'tune', label: 'Filters', testID: 'orgs-tune' }]}
      />
      <QueryView
        query={orgs}
        loading={<CentredSpinner testID="orgs-loading" color={ACCENT} />}
        error={() => body(DEMO_ORGS)}
      >
        {body}
      </QueryView>
      <FAB
        testID="orgs-create"
        label="Create Org"
        icon={paperIcon('add')}
        color={argb(0xffffffff)}
        style={styles.fab}
        onPress={() => undefined}
      />
      <ConfirmDialog content={confirm} onClose={() => setConfirm(null)} />
    </View>
  );
}

/**
 * The bottom padding of 110 lets the last card scroll clear of the floating button, which lies
 * over the list. flexGrow makes short content fill the list's height.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { padding: 16, paddingBottom: 110, flexGrow: 1 },
    fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: ACCENT, borderRadius: 16 },
  }),
);
