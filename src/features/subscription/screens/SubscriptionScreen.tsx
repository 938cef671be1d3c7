/*
 * Shows the signed-in user's plan, status and usage, or a notice in their place.
 * `SubscriptionScreen` decides between the restricted notice, the query's own states and the empty
 * state; only a real record reaches `SubscriptionBody`, which draws the plan card, the usage tiles
 * and the way to the upgrade page. The read turns every failure into null, so a failed request
 * appears as "No subscription found".
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCurrentUser } from '@/core/auth/authState';
import { useNavigator } from '@/core/router';
import { argb, diagonal, inter, themedStyles, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { VqButton, VqEmptyState } from '@/shared/vq';
import { BackBar } from '../components/BackBar';
import { UsageTile } from '../components/UsageTile';
import { capitalize, planColour, usageOf } from '../model';
import { useMySubscription } from '../queries';

const WHITE = argb(0xffffffff);
const UPGRADE_GRADIENT = diagonal(argb(0xff4f7fff), argb(0xff7b61ff));

/** The caller's plan and this month's usage against its limits. */
export function SubscriptionScreen() {
  const styles = useStyles();
  const user = useCurrentUser();
  // Watched (and so requested) even when access is restricted.
  const subscription = useMySubscription();

  // A null user is not treated as restricted, so the notice appears only for a known user who
  // lacks the right; without a user the query's state is shown.
  const restricted = user !== null && !user.canManageSubscription;
  // The restriction is tested before the query, so a restricted user sees the notice whether the
  // request is running, failed or done.
  return (
    <View style={styles.page}>
      <BackBar title="Subscription" />
      <View style={styles.page}>
        {restricted ? (
          <VqEmptyState
            icon="lock_outline_rounded"
            title="Access Restricted"
            subtitle="Subscription management is only available for independent therapists."
          />
        ) : (
          <QueryView
            query={subscription}
            isEmpty={(record) => record === null}
            empty={
              <VqEmptyState
                icon="star_outline_rounded"
                title="No subscription found"
                subtitle="Get started with a plan."
              />
            }
          >
            {(record) => record && <SubscriptionBody subscription={record} />}
          </QueryView>
        )}
      </View>
    </View>
  );
}

/**
 * Takes a record that is never null: the caller's `record &&` both narrows the type and keeps the
 * null case with the empty state.
 */
function SubscriptionBody({ subscription }: { subscription: JsonRecord }) {
  const styles = useStyles();
  const { push } = useNavigator();
  // A record without a plan counts as `FREE`. The text is kept as received for the title and for
  // the exact test against `PREMIUM`, which hides the upgrade button on the top plan.
  const plan = str(subscription, 'plan', 'FREE');
  // Looked up without regard to case, so `premium` is coloured like `PREMIUM`; an unknown plan
  // gets the default grey.
  const colour = planColour(plan);
  // The usage labels are fixed and distinct, which makes them usable as React keys and as the
  // tiles' test ids.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <LinearGradient
        testID="plan-card"
        {...diagonal(argb(colour), withOpacity(colour, 0.6))}
        style={styles.planCard}
      >
        <AppIcon name="star_rounded" size={26} color={argb(0xffffffff)} />
        <Text style={styles.planName}>{`${plan} Plan`}</Text>
        <Pill
          testID="plan-status"
          label={capitalize(str(subscription, 'status'))}
          color={WHITE}
          tint={0.25}
          style={styles.pill}
          textStyle={styles.pillText}
        />
      </LinearGradient>
      <Text style={styles.heading}>Usage This Month</Text>
      {usageOf(subscription).map((usage) => (
        <UsageTile key={usage.label} usage={usage} />
      ))}
      {plan !== 'PREMIUM' ? (
        <View style={styles.button}>
          <VqButton
            testID="upgrade-plan"
            label="Upgrade Plan"
            icon="upgrade_rounded"
            gradient={UPGRADE_GRADIENT}
            onPressed={() => void push('/subscription/upgrade')}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `page` is used for the outer view and again below the bar, so the content fills the remaining
 * height on the same background. The pill's minimum size of 24 keeps it visible when the status is
 * empty, and `flex: 1` on the plan name pushes it to the right edge.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { padding: 16, paddingBottom: 32 },
    planCard: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 20,
      borderRadius: 20,
    },
    planName: { ...inter(800), fontSize: 20, color: argb(0xffffffff), flex: 1 },
    pill: {
      alignSelf: 'center',
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: 999,
      minWidth: 24,
      minHeight: 24,
    },
    pillText: { fontSize: 12 },
    heading: { ...inter(700), fontSize: 16, color: palette.ink, marginTop: 24, marginBottom: 12 },
    button: { marginTop: 12 },
  }),
);
