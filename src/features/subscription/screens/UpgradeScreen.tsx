import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '@/core/router';
import { argb, diagonal, inter, themedStyles, withOpacity } from '@/core/theme';
import { failureMessage } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import { VqErrorWidget, VqLoading } from '@/shared/vq';
import { AddOnsSection } from '../components/AddOnsSection';
import { BackBar } from '../components/BackBar';
import { PlanCard } from '../components/PlanCard';
import { cardFlags, planName, planOf } from '../model';
import {
  invalidateMySubscription,
  subscriptionNotifier,
  useInvalidatePublicPlans,
  useMySubscription,
  usePublicPlans,
} from '../queries';

const HEADER = diagonal(argb(0xff4f7fff), argb(0xff7b61ff));

/** The write in flight: an upgrade to a plan or the purchase of an add-on. */
type Busy = { plan: string } | { addOn: string } | null;

/** The public plans to upgrade to, and add-ons to buy; a tap sends one request, no payment. */
export function UpgradeScreen() {
  const styles = useStyles();
  const { pop } = useNavigator();
  const current = planOf(useMySubscription().data);
  const plans = usePublicPlans();
  const retry = useInvalidatePublicPlans();
  const [busy, setBusy] = useState<Busy>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upgrade = async (name: string) => {
    setBusy({ plan: name });
    const failure = await subscriptionNotifier.upgradePlan(name);
    if (!mounted.current) return;
    setBusy(null);
    if (failure !== null) {
      showSnackBar(failure, { isError: true });
      return;
    }
    showSnackBar(`Successfully upgraded to ${name}!`);
    void invalidateMySubscription();
    pop();
  };

  const purchase = async (key: string) => {
    setBusy({ addOn: key });
    const failure = await subscriptionNotifier.purchaseAddOn(key);
    if (!mounted.current) return;
    setBusy(null);
    if (failure !== null) {
      showSnackBar(failure, { isError: true });
      return;
    }
    showSnackBar('Add-on purchased successfully!');
    void invalidateMySubscription();
  };

  let body: React.ReactNode;
  if (plans.isError) {
    body = <VqErrorWidget message={failureMessage(plans.error)} onRetry={retry} />;
  } else if (plans.data === undefined) {
    body = <VqLoading />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient {...HEADER} style={styles.header}>
          <AppIcon name="upgrade_rounded" size={32} color={argb(0xffffffff)} />
          <Text style={styles.headerTitle}>Upgrade your practice</Text>
          <Text style={styles.headerLine}>Unlock more features to grow your practice</Text>
        </LinearGradient>
        <Text style={styles.heading}>Choose a plan</Text>
        {plans.data.map((plan, i) => {
          const name = planName(plan);
          const flags = cardFlags(name, current);
          return (
            <PlanCard
              key={`${name}#${i}`}
              plan={plan}
              {...flags}
              isLoading={busy !== null && 'plan' in busy && busy.plan === name}
              onUpgrade={flags.canUpgrade && busy === null ? () => void upgrade(name) : undefined}
            />
          );
        })}
        <AddOnsSection
          purchasingKey={busy !== null && 'addOn' in busy ? busy.addOn : null}
          onPurchase={busy === null ? (key) => void purchase(key) : undefined}
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <BackBar title="Upgrade Plan" />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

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
