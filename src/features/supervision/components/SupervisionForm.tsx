/*
 * Presents one form for both creating and editing a supervision profile, with a null profile
 * meaning create. The fields are copied into local state when the form first renders, and from
 * then on the user's text is the only source. Submit checks both hour fields, trims the text and
 * passes the result to the save mutation. Success reports true through done, and a failure shows a
 * snackbar while the form stays filled in.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { SelectField } from '@/shared/SelectField';
import { SheetPanel } from '@/shared/SheetPanel';
import { showSheetForResult } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { VqButton } from '@/shared/vq';
import { hoursInput, startStage } from '../model';
import { useSaveMySupervision } from '../queries';

const RED = argb(0xffef4444);

/**
 * Accepts a null profile, so the first-time form needs no branch of its own for each field.
 */
const initial = (profile: JsonRecord | null, key: string) => str(profile, key);

/** Declares (no profile) or edits the supervision profile; closes with true once saved. */
export function SupervisionForm({
  profile,
  stages,
  done,
}: {
  /**
   * Decides the title and the isNew flag as well as the starting values.
   */
  profile: JsonRecord | null;
  stages: readonly string[];
  done: (result: boolean) => void;
}) {
  const styles = useStyles();
  // The initializer functions run on the first render only. A profile that is refetched while the
  // form is open therefore does not overwrite what has been typed.
  const [stage, setStage] = useState(() => startStage(profile));
  const [target, setTarget] = useState(() => initial(profile, 'targetCredential'));
  const [board, setBoard] = useState(() => initial(profile, 'licensingBoard'));
  const [country, setCountry] = useState(() => initial(profile, 'country'));
  // Hours are kept as text while editing, so half-typed input such as "12." is not altered; the
  // conversion waits for submit.
  const [total, setTotal] = useState(() => initial(profile, 'requiredTotalHours'));
  const [supervision, setSupervision] = useState(() =>
    initial(profile, 'requiredSupervisionHours'),
  );
  // Set on submit and not while typing, so a message remains until the next press of Save.
  const [badTotal, setBadTotal] = useState(false);
  const [badSupervision, setBadSupervision] = useState(false);
  const saving = useSaveMySupervision();

  const submit = () => {
    // Stops a second tap from sending the same profile twice.
    if (saving.isPending) return;
    const totalHours = hoursInput(total);
    const supervisionHours = hoursInput(supervision);
    // Both flags are set before the early return, so two bad fields show their messages together.
    // Setting them on each submit also clears the message of a field that has since been
    // corrected.
    setBadTotal(!totalHours.ok);
    setBadSupervision(!supervisionHours.ok);
    // One bad number holds back the whole save; nothing is sent in part.
    if (!totalHours.ok || !supervisionHours.ok) return;
    // Takes the parsed hour values and not the raw text. The free text fields are trimmed, so "
    // LPC " becomes "LPC", and a field left blank is sent as an empty string.
    const edited = {
      stage,
      targetCredential: target.trim(),
      licensingBoard: board.trim(),
      country: country.trim(),
      requiredTotalHours: totalHours.value,
      requiredSupervisionHours: supervisionHours.value,
    };
    // isNew follows from the profile the form was opened with, not from what the user entered.
    saving.mutate(
      { profile: edited, isNew: profile === null },
      {
        onSuccess: () => done(true),
        onError: (e) => showSnackBar(`Save failed: ${failureMessage(e)}`, { tone: 'plain' }),
      },
    );
  };

  // A function that returns JSX, called directly. Turned into a component inside the form, it
  // would be a new type on each keystroke, and the input would remount and lose focus.
  const input = (
    testID: string,
    label: string,
    value: string,
    onChange: (t: string) => void,
    numeric = false,
  ) => (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        style={styles.input}
      />
    </View>
  );

  // Handled taps get through while the keyboard is up, so Save responds to the first press. The
  // stage names serve as both value and label in the select.
  return (
    <SheetPanel>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>
          {profile === null ? 'Declare Working Toward Licensure' : 'Edit Supervision Profile'}
        </Text>
        <View style={styles.field}>
          <SelectField
            testID="supervision-form-stage"
            label="Stage"
            items={stages.map((s) => ({ value: s, label: s }))}
            value={stage}
            onChange={setStage}
          />
        </View>
        {input('supervision-form-target', 'Target credential (e.g. LPC)', target, setTarget)}
        {input('supervision-form-board', 'Licensing board', board, setBoard)}
        {input('supervision-form-country', 'Country', country, setCountry)}
        <View style={styles.pair}>
          <View style={styles.half}>
            {input('supervision-form-total', 'Required total hrs', total, setTotal, true)}
            {badTotal ? <Text style={styles.error}>Enter a number</Text> : null}
          </View>
          <View style={styles.half}>
            {input(
              'supervision-form-supervision',
              'Supervision hrs',
              supervision,
              setSupervision,
              true,
            )}
            {badSupervision ? <Text style={styles.error}>Enter a number</Text> : null}
          </View>
        </View>
        <View style={styles.gap} />
        <VqButton
          testID="supervision-form-save"
          label="Save"
          isLoading={saving.isPending}
          onPressed={submit}
        />
      </ScrollView>
    </SheetPanel>
  );
}

/** Opens the profile form; true when it saved. */
export const openSupervisionForm = (profile: JsonRecord | null, stages: readonly string[]) =>
  showSheetForResult((done) => <SupervisionForm profile={profile} stages={stages} done={done} />);

/**
 * Half takes an equal share of the pair row, so an error message under one hour field does not
 * change the width of the other.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    title: { ...inter(700), fontSize: 18, color: palette.ink, marginBottom: 12 },
    label: { ...inter(600), fontSize: 12, color: palette.muted, marginTop: 12, marginBottom: 4 },
    input: {
      ...inter(400),
      fontSize: 15,
      color: palette.ink,
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
      backgroundColor: palette.field,
    },
    field: { marginTop: 12 },
    pair: { flexDirection: 'row', gap: 12 },
    half: { flex: 1 },
    error: { ...inter(500), fontSize: 12, color: RED, marginTop: 4 },
    gap: { height: 20 },
  }),
);
