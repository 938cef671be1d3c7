/*
 * Lays out the insurance page as a top bar, three tabs and a floating button for starting a claim.
 * The selected index decides which tab component is mounted, and each of them is left to get its
 * own data. One permission flag governs both the button and what the claims tab offers, so the two
 * cannot disagree.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useCurrentUser } from '@/core/auth/authState';
import { useNavigator } from '@/core/router';
import { argb, themedStyles } from '@/core/theme';
import { paperIcon } from '@/shared/icons';
import { LogoTopBar, TabBar } from '@/shared/LogoTopBar';
import { ClaimsTab } from '../components/ClaimsTab';
import { showCreateClaimSheet } from '../components/CreateClaimSheet';
import { PayersTab } from '../components/PayersTab';
import { PreAuthTab } from '../components/PreAuthTab';

const ACCENT = argb(0xff2e5bff);
const TABS = ['Claims', 'Pre-Auth', 'Payers'] as const;

/** The practice's claims, pre-authorisations and payers; "New Claim" for who may manage them. */
export function InsuranceScreen() {
  const styles = useStyles();
  const user = useCurrentUser();
  // With no signed-in user the flag is false, which hides the managing actions.
  const canManage = user?.canManageInsurance ?? false;
  // Taken during render because a hook cannot be called from the press handler; the sheet receives
  // push as a plain function.
  const { push } = useNavigator();
  // An index into TABS, whose order must match the branches below: 0 claims, 1 pre-authorisations,
  // anything else payers.
  const [tab, setTab] = useState(0);

  return (
    <View style={styles.page}>
      <LogoTopBar title="Insurance & Claims" />
      <TabBar tabs={TABS} selected={tab} onSelect={setTab} />
      <View style={styles.page}>
        {tab === 0 ? (
          <ClaimsTab canManage={canManage} />
        ) : tab === 1 ? (
          <PreAuthTab />
        ) : (
          <PayersTab />
        )}
      </View>
      {canManage ? (
        <FAB
          testID="insurance-new-claim"
          label="New Claim"
          icon={paperIcon('add')}
          color={argb(0xffffffff)}
          style={styles.fab}
          onPress={() => void showCreateClaimSheet(push)}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: ACCENT, borderRadius: 16 },
  }),
);
