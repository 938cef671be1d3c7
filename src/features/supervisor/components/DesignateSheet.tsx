/*
 * Lets a supervisor pick a therapist from a fetched list, fill in a stage, a credential and a
 * board, and send them as one designation. SheetRead waits for the therapists query and then draws
 * the form, whose four values live in this component's state rather than in the inputs. Submitting
 * runs the mutation; success closes the sheet through done(true), while a failure leaves it open
 * with the typed values intact.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { failureMessage } from '@/core/utils/textOf';
import { SelectField } from '@/shared/SelectField';
import { showSheetForResult } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { VqButton } from '@/shared/vq';
import { DESIGNATE_STAGES, designateBody, therapistRows } from '../model';
import { useDesignateSupervisee, useDesignateTherapists } from '../queries';
import { SheetInput } from './SheetInput';
import { SheetRead } from './SheetRead';
import { useSheetStyles } from './sheetStyles';

/**
 * Built once at module load because the stages don't depend on props or state; each stage string
 * serves as both the stored value and the visible label.
 */
const STAGE_ITEMS = DESIGNATE_STAGES.map((s) => ({ value: s, label: s }));

/** Marks one of the organisation's therapists as working toward licensure; true once done. */
export function DesignateSheet({ done }: { done: (result: boolean) => void }) {
  const styles = useSheetStyles();
  const therapists = useDesignateTherapists();
  const designate = useDesignateSupervisee();
  // Null means nobody is picked yet, which is what withholds the submit handler from the button
  // below.
  const [therapistUserId, setTherapistUserId] = useState<string | null>(null);
  const [stage, setStage] = useState<string>('SUPERVISEE');
  const [credential, setCredential] = useState('');
  const [board, setBoard] = useState('');

  const submit = () => {
    // The null test also narrows the type to string for designateBody; the pending test drops a
    // second tap so one designation isn't posted twice.
    if (therapistUserId === null || designate.isPending) return;
    designate.mutate(designateBody(therapistUserId, stage, credential, board), {
      onSuccess: () => done(true),
      // Calls no done here, so the user can correct the form and submit again.
      onError: (e) => showSnackBar(`Designation failed: ${failureMessage(e)}`, { tone: 'plain' }),
    });
  };

  return (
    <SheetRead query={therapists}>
      {(records) => (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Designate Supervisee</Text>
          <View style={styles.field}>
            <SelectField
              testID="designate-therapist"
              label="Therapist"
              items={therapistRows(records).map((t) => ({ value: t.userId, label: t.name }))}
              value={therapistUserId}
              onChange={setTherapistUserId}
            />
          </View>
          <View style={styles.field}>
            <SelectField
              testID="designate-stage"
              label="Stage"
              items={STAGE_ITEMS}
              value={stage}
              onChange={setStage}
            />
          </View>
          <SheetInput
            testID="designate-credential"
            label="Target credential (e.g. LPC)"
            value={credential}
            onChangeText={setCredential}
          />
          <SheetInput
            testID="designate-board"
            label="Licensing board"
            value={board}
            onChangeText={setBoard}
          />
          <View style={styles.gap} />
          <VqButton
            testID="designate-submit"
            label="Designate"
            isLoading={designate.isPending}
            onPressed={therapistUserId === null ? undefined : submit}
          />
        </ScrollView>
      )}
    </SheetRead>
  );
}

/**
 * The tall option is passed because the form stacks two selects, two inputs and a button.
 */
export const openDesignateSheet = () =>
  showSheetForResult((done) => <DesignateSheet done={done} />, { tall: true });
