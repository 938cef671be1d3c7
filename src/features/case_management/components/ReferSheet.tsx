/*
 * Collects the case, agency, service type and reason of a referral and hands a finished request to
 * the page through onSubmit; it sends nothing itself. On submit the entries are checked first, and
 * a problem is told through snack and stops there. Otherwise the chosen agency's record is looked
 * up, because the body is built from the entries and that record together. Whether a referral is
 * under way comes back through useReferralSending, not from onSubmit.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { useKeyboardHeight } from '@/shared/keyboard';
import { recordItems, SelectField } from '@/shared/SelectField';
import { VqButton } from '@/shared/vq';
import {
  agencyName,
  caseLabel,
  chosenAgency,
  referralBody,
  referralProblem,
  SERVICE_TYPES,
  serviceTypeLabel,
} from '../model';
import { useReferralSending, type Referral } from '../queries';

const SKY = argb(0xff0ea5e9);

/**
 * Built once when the module loads, since the types are fixed. The value is what the state holds
 * and the label is what the user reads.
 */
const SERVICE_ITEMS = SERVICE_TYPES.map((t) => ({ value: t, label: serviceTypeLabel(t) }));

/**
 * The sheet reports in one direction: neither callback returns anything, so it cannot learn from
 * them whether the referral succeeded.
 */
export interface ReferSheetProps {
  agencies: JsonRecord[];
  cases: JsonRecord[];
  /** The agency whose "Refer" opened the sheet; null from the floating button. */
  agencyId: string | null;
  /**
   * The error flag is optional; the sheet's own check messages are sent without it.
   */
  snack: (message: string, error?: boolean) => void;
  /** Sends the referral; the page tells its outcome. `agency` is the chosen agency's name. */
  onSubmit: (referral: Referral, agency: string) => void;
}

/** "Refer a Case": case, agency, service type and reason; the entries stay on a failure. */
export function ReferSheet({ agencies, cases, agencyId, snack, onSubmit }: ReferSheetProps) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  // Added to the card's bottom margin of 24 to lift the sheet above the keyboard: a height of 300
  // gives 324, a closed keyboard 24.
  const keyboard = useKeyboardHeight();
  const [caseId, setCaseId] = useState<string | null>(null);
  // The prop is just the starting choice. The user can pick another agency, and a later change of
  // the prop does not alter the choice while the sheet stays mounted.
  const [chosenAgencyId, setAgencyId] = useState<string | null>(agencyId);
  // Starts with a value, so this field needs no hint, unlike the case and agency fields.
  const [serviceType, setServiceType] = useState('mental_health');
  const [reason, setReason] = useState('');
  const sending = useReferralSending();
  const caseItems = recordItems(cases, caseLabel);
  const agencyItems = recordItems(agencies, agencyName);

  const submit = () => {
    // A second tap while a referral is under way would otherwise submit the same entries again.
    if (sending) return;
    const entries = { caseId, agencyId: chosenAgencyId, serviceType, reason };
    // Must run before the lookup and the submit below, which take the entries as complete.
    const problem = referralProblem(entries);
    if (problem) {
      snack(problem);
      return;
    }
    const agency = chosenAgency(agencies, chosenAgencyId);
    // The cast checks nothing at run time; it relies on referralProblem having reported a null
    // caseId. The name is passed separately so that the page can mention the agency when it tells
    // the outcome.
    onSubmit({ caseId: caseId as string, body: referralBody(entries, agency) }, agencyName(agency));
  };

  // keyboardShouldPersistTaps lets a tap on the submit button or a field count while the keyboard
  // is open; by default the first tap would just close the keyboard.
  return (
    <View style={[styles.card, { marginBottom: 24 + keyboard }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Refer a Case</Text>
        <SelectField
          testID="refer-case"
          label="Case to refer"
          hint="Select a case"
          items={caseItems}
          value={caseId}
          onChange={setCaseId}
          accent={SKY}
        />
        <View style={styles.gap12} />
        <SelectField
          testID="refer-agency"
          label="Referral company / agency"
          hint="Select an agency"
          items={agencyItems}
          value={chosenAgencyId}
          onChange={setAgencyId}
          accent={SKY}
        />
        <View style={styles.gap12} />
        <SelectField
          testID="refer-service"
          label="Service type"
          items={SERVICE_ITEMS}
          value={serviceType}
          onChange={setServiceType}
          accent={SKY}
        />
        <View style={styles.gap12} />
        <Text style={styles.label}>Reason for referral</Text>
        <TextInput
          testID="refer-reason"
          accessibilityLabel="Reason for referral"
          value={reason}
          onChangeText={setReason}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          placeholderTextColor={palette.faint}
          style={styles.input}
        />
        <View style={styles.gap} />
        <VqButton
          testID="refer-submit"
          label="Submit Referral"
          icon="send_rounded"
          color={SKY}
          isLoading={sending}
          onPressed={submit}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The reason field has a minimum height, not a fixed one, so a long text can make it grow, and the
 * scroll view around the form keeps the button within reach.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      marginHorizontal: 16,
      padding: 20,
      borderRadius: 24,
      backgroundColor: argb(0xffffffff),
    },
    title: { ...inter(800), fontSize: 18, color: palette.ink, marginBottom: 12 },
    label: { ...inter(600), fontSize: 12, color: palette.muted, marginBottom: 4 },
    input: {
      ...inter(400),
      fontSize: 14,
      color: palette.ink,
      minHeight: 76,
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 10,
      backgroundColor: palette.field,
    },
    gap: { height: 20 },
    gap12: { height: 12 },
  }),
);
