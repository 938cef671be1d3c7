/*
 * Lists the practice's claims as cards with number, payer, status and amount. The claims query
 * goes to KeptList, which is given the empty-state texts, the pull handler and a function that
 * draws one card. Each raw claim record passes through claimView first, so the card works with
 * display values and a denied flag, not with the backend's fields.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { claimView } from '../model';
import { pullInsurance, useAllClaims } from '../queries';
import { KeptList } from './KeptList';
import { useListCardStyles } from './listCardStyles';

/**
 * Fixed colours, the same under every palette. They are already converted by argb(), and
 * withOpacity() is applied to that converted form below.
 */
const ACCENT = argb(0xff2e5bff);
const RED = argb(0xfff87171);

/** The practice's claims; "Resubmit" on denied ones for who may manage them. */
export function ClaimsTab({ canManage }: { canManage: boolean }) {
  // The whole query result is passed on, not just its data. Pulling down names 'claims', so the
  // refresh is asked for this list.
  const claims = useAllClaims();
  return (
    <KeptList
      read={claims}
      onPull={() => pullInsurance('claims')}
      testID="insurance-claims"
      empty={{
        icon: 'receipt_long',
        title: 'No claims yet',
        subtitle: 'Submit insurance claims to track reimbursements.',
      }}
      renderCard={(claim) => <ClaimCard claim={claim} canManage={canManage} />}
    />
  );
}

/**
 * A denial shows in two independent ways. The red border depends on the claim alone, while the
 * "Resubmit" chip also needs canManage: a denied claim with canManage false has the border but no
 * chip.
 */
function ClaimCard({ claim, canManage }: { claim: JsonRecord; canManage: boolean }) {
  // Joins the shared card styles with this tab's own. The local set is spread last, so a name
  // present in both would take the local value.
  const styles = { ...useListCardStyles(), ...useStyles() };
  const { palette } = useAppTheme();
  // Status text, colour and the denied flag all come from this one view, so the pill, icon tile
  // and border cannot disagree about the claim.
  const view = claimView(claim);
  return (
    <View
      testID="claim-card"
      style={[styles.card, { borderColor: view.denied ? withOpacity(RED, 0.4) : palette.hairline }]}
    >
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: withOpacity(view.color, 0.15) }]}>
          <AppIcon name="receipt_long" size={20} color={view.color} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.headline}>{`Claim #${view.number}`}</Text>
          <Text style={styles.sub}>{view.payer}</Text>
        </View>
        <Pill label={view.status} color={view.color} tint={0.15} style={styles.pill} />
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={styles.amount}>{view.amount}</Text>
        {view.denied && canManage ? (
          <View testID="claim-resubmit" accessibilityRole="button" style={styles.chip}>
            <AppIcon name="refresh" size={16} color={ACCENT} />
            <Text style={styles.chipText}>Resubmit</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds only what the shared list-card styles are not relied on for: the icon tile, the large
 * amount and the chip. The chip's outline is the accent at 40% opacity, with text and icon at full
 * strength.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    tile: {
      width: 40,
      height: 40,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    amount: { ...inter(700), fontSize: 22, color: palette.ink },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 16,
      borderWidth: 1,
      borderColor: withOpacity(ACCENT, 0.4),
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    chipText: { ...inter(600), fontSize: 12, color: ACCENT, marginLeft: 4 },
  }),
);
