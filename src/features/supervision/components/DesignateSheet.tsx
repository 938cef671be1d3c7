/*
 * A sheet for choosing a therapist and a stage, adding a credential and a board, and sending the
 * designation. The therapists are fetched when it opens, and a loading indicator stands in for the
 * whole form until they arrive. On submit the four values pass through `designateBody` into the
 * request. After each wait the code asks `handle.isOpen`, since the user may have closed the sheet
 * meanwhile, and then leaves both its state and `done` alone.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { inter, themedStyles, useAppTheme } from '@/core/theme';
import { failureMessage } from '@/core/utils/textOf';
import { useKeyboardHeight } from '@/shared/keyboard';
import type { SheetHandle } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { VqButton, VqLoading } from '@/shared/vq';
import { designateSupervisee, fetchTherapists } from '../queries';
import {
  DESIGNATE_STAGES,
  designateBody,
  therapistRows,
  type TherapistRow,
} from '../supervisorModel';
import { InlineSelect } from './InlineSelect';
import { openTallSheet } from './tallSheet';

/**
 * Value and label are the same string, so the stage shown is exactly the stage sent. Built once,
 * as it depends on nothing in the component.
 */
const STAGE_OPTIONS = DESIGNATE_STAGES.map((s) => ({ value: s, label: s }));

/** Marks one of the organisation's therapists as working toward licensure; true once done. */
export function DesignateSheet({
  handle,
  done,
}: {
  handle: SheetHandle;
  done: (result: boolean) => void;
}) {
  const styles = useSheetStyles();
  const { palette } = useAppTheme();
  const keyboard = useKeyboardHeight();
  const [therapists, setTherapists] = useState<TherapistRow[]>([]);
  // Null until a therapist is picked. While it is null the button gets no handler; the other
  // fields are not checked before sending.
  const [therapistUserId, setTherapistUserId] = useState<string | null>(null);
  // Preselected, so the stage needs no check on submit. It should stay one of DESIGNATE_STAGES, or
  // the select would have no matching option.
  const [stage, setStage] = useState<string>('SUPERVISEE');
  const [credential, setCredential] = useState('');
  const [board, setBoard] = useState('');
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    void fetchTherapists().then((reply) => {
      // The reply may arrive after the sheet was closed; it is then dropped.
      if (!handle.isOpen) return;
      // The list is stored before the loading flag is cleared, so the form does not appear with an
      // empty therapist select first.
      setTherapists(therapistRows(reply));
      setLoading(false);
    });
  }, [handle]);

  const submit = async () => {
    // Repeats the button's own condition and also narrows the id from `string | null` to `string`
    // for `designateBody`. The second half ignores a tap during a running request.
    if (therapistUserId === null || submitting) return;
    setSubmitting(true);
    try {
      await designateSupervisee(designateBody(therapistUserId, stage, credential, board));
      // `submitting` stays true on success: the sheet is finished, and clearing the flag would
      // offer the button again. If the sheet was closed during the request, `done` is not called,
      // though the designation has gone through.
      if (handle.isOpen) done(true);
    } catch (e) {
      // With the sheet closed, the failure is not announced either. Otherwise the flag is cleared
      // first, so the user can retry with the fields as they were.
      if (!handle.isOpen) return;
      setSubmitting(false);
      showSnackBar(`Designation failed: ${failureMessage(e)}`, { tone: 'plain' });
    }
  };

  // The bottom padding grows with the keyboard, for example from 16 to 316 at a height of 300,
  // which keeps the lower fields reachable by scrolling. Therapists are selected by user id and
  // shown by name, so two with the same name remain distinct choices.
  return (
    <View style={[styles.sheet, { backgroundColor: palette.page, paddingBottom: 16 + keyboard }]}>
      {loading ? (
        <View style={styles.loading}>
          <VqLoading />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Designate Supervisee</Text>
          <InlineSelect
            testID="designate-therapist"
            label="Therapist"
            options={therapists.map((t) => ({ value: t.userId, label: t.name }))}
            value={therapistUserId}
            onChange={setTherapistUserId}
          />
          <InlineSelect
            testID="designate-stage"
            label="Stage"
            options={STAGE_OPTIONS}
            value={stage}
            onChange={setStage}
          />
          <Text style={styles.label}>Target credential (e.g. LPC)</Text>
          <TextInput
            testID="designate-credential"
            accessibilityLabel="Target credential (e.g. LPC)"
            value={credential}
            onChangeText={setCredential}
            style={styles.input}
          />
          <Text style={styles.label}>Licensing board</Text>
          <TextInput
            testID="designate-board"
            accessibilityLabel="Licensing board"
            value={board}
            onChangeText={setBoard}
            style={styles.input}
          />
          <View style={styles.gap} />
          <VqButton
            testID="designate-submit"
            label="Designate"
            isLoading={submitting}
            onPressed={therapistUserId === null ? undefined : () => void submit()}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Opens the sheet with both props supplied by `openTallSheet`: `done` delivers the result and
 * `handle` reports whether the sheet is still open. Callers need to pass nothing.
 */
export const openDesignateSheet = () =>
  openTallSheet((done, handle) => <DesignateSheet handle={handle} done={done} />);

/** The look the supervisor's sheets share. */
export const useSheetStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, maxHeight: '100%' },
    loading: { height: 160 },
    title: { ...inter(700), fontSize: 20, color: palette.ink, marginBottom: 8 },
    caption: { ...inter(500), fontSize: 13, color: palette.muted, marginBottom: 8 },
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
    gap: { height: 20 },
    empty: { ...inter(500), fontSize: 14, color: palette.muted, paddingVertical: 16 },
    divider: { height: 1, backgroundColor: palette.hairline, marginVertical: 16 },
  }),
);
