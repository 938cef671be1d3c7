import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { useKeyboardHeight } from '@/shared/keyboard';
import { VqButton } from '@/shared/vq';
import {
  agencyName,
  caseIdOf,
  caseLabel,
  chosenAgency,
  referralBody,
  referralProblem,
  SERVICE_TYPES,
  serviceTypeLabel,
} from '../model';
import { useReferralSending, type Referral } from '../queries';

const SKY = argb(0xff0ea5e9);

export interface ReferSheetProps {
  agencies: JsonRecord[];
  cases: JsonRecord[];
  /** The agency whose "Refer" opened the sheet; null from the floating button. */
  agencyId: string | null;
  snack: (message: string, error?: boolean) => void;
  /** Sends the referral; the page tells its outcome. `agency` is the chosen agency's name. */
  onSubmit: (referral: Referral, agency: string) => void;
}

interface Option {
  value: string;
  label: string;
}

/** A labelled field that opens an inline list (a pop-up would draw beneath the sheet). */
function Picker({
  label,
  hint,
  options,
  value,
  onChange,
  testID,
}: {
  label: string;
  hint?: string;
  options: Option[];
  value: string | null;
  onChange: (value: string) => void;
  testID: string;
}) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen = options.find((o) => o.value === value);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, styles.select]}
      >
        <View style={styles.fill}>
          <Text style={styles.label}>{label}</Text>
          <Text style={chosen ? styles.value : styles.hint} numberOfLines={1}>
            {chosen ? chosen.label : (hint ?? '')}
          </Text>
        </View>
        <AppIcon name="arrow_drop_down" size={22} color={palette.muted} />
      </Pressable>
      {open ? (
        <View testID={`${testID}-options`} style={styles.options}>
          {options.map((o) => (
            <Pressable
              key={o.value}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: o.value === value }}
              onPress={() => {
                onChange(o.value);
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text numberOfLines={1} style={[styles.value, o.value === value && { color: SKY }]}>
                {o.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** "Refer a Case": case, agency, service type and reason; the entries stay on a failure. */
export function ReferSheet({ agencies, cases, agencyId, snack, onSubmit }: ReferSheetProps) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const keyboard = useKeyboardHeight();
  const [caseId, setCaseId] = useState<string | null>(null);
  const [chosenAgencyId, setAgencyId] = useState<string | null>(agencyId);
  const [serviceType, setServiceType] = useState('mental_health');
  const [reason, setReason] = useState('');
  const sending = useReferralSending();

  const submit = () => {
    if (sending) return;
    const entries = { caseId, agencyId: chosenAgencyId, serviceType, reason };
    const problem = referralProblem(entries);
    if (problem) {
      snack(problem);
      return;
    }
    const agency = chosenAgency(agencies, chosenAgencyId);
    onSubmit({ caseId: caseId as string, body: referralBody(entries, agency) }, agencyName(agency));
  };

  return (
    <View style={[styles.card, { marginBottom: 24 + keyboard }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Refer a Case</Text>
        <Picker
          testID="refer-case"
          label="Case to refer"
          hint="Select a case"
          options={cases.map((c) => ({ value: caseIdOf(c), label: caseLabel(c) }))}
          value={caseId}
          onChange={setCaseId}
        />
        <Picker
          testID="refer-agency"
          label="Referral company / agency"
          hint="Select an agency"
          options={agencies.map((a) => ({ value: str(a, 'id'), label: agencyName(a) }))}
          value={chosenAgencyId}
          onChange={setAgencyId}
        />
        <Picker
          testID="refer-service"
          label="Service type"
          options={SERVICE_TYPES.map((t) => ({ value: t, label: serviceTypeLabel(t) }))}
          value={serviceType}
          onChange={setServiceType}
        />
        <View style={styles.field}>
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
        </View>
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

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      marginHorizontal: 16,
      padding: 20,
      borderRadius: 24,
      backgroundColor: argb(0xffffffff),
    },
    title: { ...inter(800), fontSize: 18, color: palette.ink, marginBottom: 12 },
    field: {
      backgroundColor: palette.field,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 8,
      marginTop: 12,
    },
    select: { flexDirection: 'row', alignItems: 'center' },
    fill: { flex: 1 },
    label: { ...inter(500), fontSize: 12, color: palette.muted },
    value: { ...inter(500), fontSize: 14, color: palette.ink, marginTop: 2 },
    hint: { ...inter(400), fontSize: 14, color: palette.faint, marginTop: 2 },
    input: { ...inter(400), fontSize: 14, color: palette.ink, minHeight: 64, marginTop: 4 },
    options: {
      marginTop: 4,
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 12,
      overflow: 'hidden',
    },
    option: { paddingHorizontal: 12, paddingVertical: 10 },
    gap: { height: 20 },
  }),
);
