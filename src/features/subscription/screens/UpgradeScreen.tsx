/*
 * Draws the upgrade page from two reads, the user's subscription and the public plans, and runs
 * two writes, upgrading the plan and buying an add-on. The current plan decides which cards offer
 * an upgrade, and the pending state of both writes together decides whether any button has a
 * handler. Each write reports through a snack bar and, on success, has the subscription read
 * again; only an upgrade also leaves the page. The add-ons are drawn inside the plan list's view,
 * so they appear together with the plans.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '@/core/router';
import { argb, diagonal, inter, themedStyles, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { showSnackBar } from '@/shared/snackbar';
import { AddOnsSection } from '../components/AddOnsSection';
import { BackBar } from '../components/BackBar';
import { PlanCard } from '../components/PlanCard';
import { cardFlags, planName, planOf } from '../model';
import {
  invalidateMySubscription,
  useMySubscription,
  usePublicPlans,
  usePurchaseAddOn,
  useUpgradePlan,
} from '../queries';

const HEADER = diagonal(argb(0xff4f7fff), argb(0xff7b61ff));

/** The public plans to upgrade to, and add-ons to buy; a tap sends one request, no payment. */
export function UpgradeScreen() {
  const styles = useStyles();
  const { pop } = useNavigator();
  // Until the subscription has loaded there is no data, and the plan counts as FREE; the cards are
  // marked anew when it arrives.
  const current = planOf(useMySubscription().data);
  const plans = usePublicPlans();
  const upgrading = useUpgradePlan();
  const purchasing = usePurchaseAddOn();
  // While one write runs, every upgrade and add-on ignores taps; only its own button spins.
  const busy = upgrading.isPending || purchasing.isPending;

  const upgrade = (name: string) =>
    upgrading.mutate(name, {
      // A refused request arrives here too: the mutation resolves with the failure's text, or with
      // null when the write went through. Without the null check a refusal would be announced as
      // an upgrade.
      onSuccess: (failure) => {
        if (failure !== null) {
          showSnackBar(failure, { isError: true });
          return;
        }
        showSnackBar(`Successfully upgraded to ${name}!`);
        // Not awaited, so a slow or failing reload neither delays leaving the page nor changes the
        // success already shown.
        void invalidateMySubscription();
        pop();
      },
    });

  // Reports like `upgrade`, but stays on the page so that more add-ons can be bought.
  const purchase = (key: string) =>
    purchasing.mutate(key, {
      onSuccess: (failure) => {
        if (failure !== null) {
          showSnackBar(failure, { isError: true });
          return;
        }
        showSnackBar('Add-on purchased successfully!');
        void invalidateMySubscription();
      },
    });

  return (
    <View style={styles.page}>
      <BackBar title="Upgrade Plan" />
      <View style={styles.page}>
        <QueryView query={plans}>
          {(list) => (
            <ScrollView contentContainerStyle={styles.content}>
              <LinearGradient {...HEADER} style={styles.header}>
                <AppIcon name="upgrade_rounded" size={32} color={argb(0xffffffff)} />
                <Text style={styles.headerTitle}>Upgrade your practice</Text>
                <Text style={styles.headerLine}>Unlock more features to grow your practice</Text>
              </LinearGradient>
              <Text style={styles.heading}>Choose a plan</Text>
              {list.map((plan, i) => {
                const name = planName(plan);
                const flags = cardFlags(name, current);
                // The index keeps keys unique if two plans share a name, as in "PRO#2".
                // `variables` still holds the last name after a write ends, so the spinner also
                // needs `isPending`. A card gets a handler only if its plan can be upgraded to and
                // no write is running.
                return (
                  <PlanCard
                    key={`${name}#${i}`}
                    plan={plan}
                    {...flags}
                    isLoading={upgrading.isPending && upgrading.variables === name}
                    onUpgrade={flags.canUpgrade && !busy ? () => upgrade(name) : undefined}
                  />
                );
              })}
              <AddOnsSection
                purchasingKey={purchasing.isPending ? (purchasing.variables ?? null) : null}
                onPurchase={busy ? undefined : purchase}
              />
            </ScrollView>
          )}
        </QueryView>
      </View>
    </View>
  );
}

/**
 * The header's text is a fixed white because the gradient behind it has fixed colours; the page
 * and the heading follow the palette.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { padding: 16, paddingBottom: 32 },
    header: { borderRadius: 20, padding: 20, alignItems: 'flex-start', gap: 6 },
    headerTitle: { ...inter(800), fontSize: 20, color: argb(0xffffffff), marginTop: 4 },
    headerLine: { ...inter(400), fontSize: 13, color: withOpacity(0xffffffff, 0.85) },
    heading: { ...inter(700), fontSize: 18, color: palette.ink, marginTop: 24, marginBottom: 14 },
  }),
);
