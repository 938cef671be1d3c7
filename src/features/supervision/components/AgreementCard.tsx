/*
 * Shows the trainee's supervision agreement, the two signatures and, when there is something to
 * sign, the button for it. `data` wraps the agreement: its text sits under `agreement`, while the
 * signature flags lie beside it. The model picks the sections to print and the relationship to
 * sign, and that id is what the signing mutation receives.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asRecord, type JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { showSnackBar } from '@/shared/snackbar';
import { VqButton } from '@/shared/vq';
import { withOpacity } from '@/core/theme';
import { agreementSections, signableRelationship } from '../model';
import { useSignAgreement } from '../queries';
import { CardHeader, GREEN, SupCard, useSectionStyles } from './SupCard';

/** The supervision agreement, who signed it, and "Sign Agreement" for the trainee. */
export function AgreementCard({ data }: { data: JsonRecord }) {
  const s = useSectionStyles();
  const agreement = asRecord(data.agreement);
  const signing = useSignAgreement();

  // The button stays as it is while signing; taps during the request are ignored.
  const sign = (id: unknown) => {
    if (signing.isPending) return;
    signing.mutate(id, {
      onError: (e) => showSnackBar(`Sign failed: ${failureMessage(e)}`, { tone: 'plain' }),
    });
  };

  // This return has to stay below the hooks: an agreement may appear between two renders, and
  // React needs the same hooks to run in both. With `data` as {}, there is no agreement record and
  // this card is drawn.
  if (!agreement) {
    return (
      <SupCard testID="supervision-agreement">
        <CardHeader title="Supervision Agreement" />
        <Text style={s.grey}>
          No agreement yet. Your supervisor will draft the contract, goals, expectations and meeting
          schedule for you both to sign.
        </Text>
      </SupCard>
    );
  }
  // Null means there is nothing for the trainee to sign, which hides the button. The test below is
  // against null, so an id of 0 would still count.
  const relId = signableRelationship(data);
  // The label brings its own colon and space: chip('You: ', true) reads "You: Signed". Callers
  // compare with `=== true`, so a missing flag shows as unsigned.
  const chip = (label: string, signed: boolean) => (
    <View
      testID={`agreement-chip-${signed ? 'signed' : 'unsigned'}`}
      style={[s.chip, signed && { backgroundColor: withOpacity(GREEN, 0.15) }]}
    >
      <Text style={s.chipText}>{`${label}${signed ? 'Signed' : 'Unsigned'}`}</Text>
    </View>
  );
  return (
    <SupCard testID="supervision-agreement">
      <CardHeader title="Supervision Agreement" />
      {agreementSections(agreement).map(({ label, text }) => (
        <Text key={label} style={[s.body, styles.para]} testID="agreement-section">
          <Text style={s.grey}>{`${label}: `}</Text>
          {text}
        </Text>
      ))}
      <View style={styles.chips}>
        {chip('You: ', data.signedBySupervisee === true)}
        {chip('Supervisor: ', data.signedBySupervisor === true)}
      </View>
      {relId !== null ? (
        <View style={styles.button}>
          <VqButton label="Sign Agreement" onPressed={() => sign(relId)} />
        </View>
      ) : null}
    </SupCard>
  );
}

const styles = StyleSheet.create({
  para: { marginBottom: 6 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 6 },
  button: { marginTop: 10 },
});
