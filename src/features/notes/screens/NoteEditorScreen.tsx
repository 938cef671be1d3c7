/*
 * Shows the form for a new or an existing clinical note, saves it and fills it from an AI draft.
 * With an id, the record is read first and the form mounts only once it has arrived; without one,
 * the form starts empty. The texts live in controllers made once per mount, and the chosen format
 * decides which of them are shown and how they are joined into the saved body. Saving and drafting
 * are mutations whose callbacks finish the work: a save closes the screen, a draft writes into the
 * controllers.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '@/core/router';
import { inter } from '@/core/theme/fonts';
import { str, type JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { themedStyles } from '@/core/theme/themedStyles';
import { QueryView } from '@/shared/QueryView';
import { showSnackBar } from '@/shared/snackbar';
import { TextController, VqButton, VqLoading } from '@/shared/vq';
import type { NoteBody } from '../api';
import { ClientPicker } from '../components/ClientPicker';
import { FormatSelector } from '../components/FormatSelector';
import { NoteEditorFrame } from '../components/NoteEditorFrame';
import { NoteLoadFailure } from '../components/NoteLoadFailure';
import { NoteSection } from '../components/NoteSection';
import {
  aiDraftText,
  composeBody,
  FREE_TEXT_HINT,
  parseAIContent,
  SECTION_KEYS,
  sectionsOf,
  sectionsOfNote,
  type SectionKey,
  type SectionTexts,
} from '../formats';
import { useNote, useNoteDraft, useSaveNote } from '../queries';

/**
 * Whether `id` is present decides alone between editing and creating.
 */
export interface NoteEditorScreenProps {
  /** The note being edited; none for a new note. */
  id?: string;
  /**
   * Any string, even an empty one, fixes the client and hides the picker; `undefined` lets the
   * user pick.
   */
  clientId?: string;
  /**
   * Without it the AI draft is refused, but the note can still be saved.
   */
  sessionId?: string;
}

/**
 * One controller for each section key, shared by the formats that use that key, so text survives a
 * change of format.
 */
type Inputs = { body: TextController } & Record<SectionKey, TextController>;

/** The ten inputs, filled from a loaded note (its body and its sections) or empty. */
function makeInputs(note: JsonRecord | null): Inputs {
  // The cast covers an object that is still incomplete: the loop below adds the section
  // controllers.
  const inputs = { body: new TextController(note ? str(note, 'body', '') : '') } as Inputs;
  const sections = note ? sectionsOfNote(note) : null;
  // Keys the note has no text for get an empty controller too, since a change of format can bring
  // any section on screen.
  for (const key of SECTION_KEYS) inputs[key] = new TextController(sections?.[key] ?? '');
  return inputs;
}

/**
 * Reads the current text of each section, shown or not; the format passed to `composeBody` decides
 * which ones count.
 */
function sectionTexts(inputs: Inputs): SectionTexts {
  return Object.fromEntries(SECTION_KEYS.map((k) => [k, inputs[k].text])) as SectionTexts;
}

const NO_SESSION = 'Select a session to use AI generation';
const refuseAI = () => showSnackBar(NO_SESSION, { isError: true });

/** Writes a new clinical note or edits one, in one of the eleven formats, with an AI draft. */
export function NoteEditorScreen(props: NoteEditorScreenProps) {
  // Two components, because `useNote` needs an id and a hook may not be called conditionally.
  if (props.id === undefined) return <NoteEditor {...props} note={null} />;
  return <EditedNote {...props} id={props.id} />;
}

/** An edited note: the editor once its record is read, the loading page or the failure before. */
function EditedNote(props: NoteEditorScreenProps & { id: string }) {
  const note = useNote(props.id);
  // An edited note's route carries no session, so the AI button can only refuse meanwhile.
  const frame = (body: React.ReactNode) => (
    <NoteEditorFrame title="Edit Note" generating={false} onGenerate={refuseAI}>
      {body}
    </NoteEditorFrame>
  );
  // `NoteEditor` must not mount before the record is there: it fills its inputs only on its first
  // render, so an early mount would leave them empty.
  return (
    <QueryView
      query={note}
      loading={frame(<VqLoading />)}
      error={(message, retry) => frame(<NoteLoadFailure message={message} onRetry={retry} />)}
    >
      {(record) => <NoteEditor {...props} note={record} />}
    </QueryView>
  );
}

function NoteEditor({
  id,
  clientId,
  sessionId,
  note,
}: NoteEditorScreenProps & { note: JsonRecord | null }) {
  const styles = useStyles();
  const { pop } = useNavigator();
  const isEditing = id !== undefined;
  // The initializer runs once per mount, so a later render with another record neither replaces
  // the controllers nor overwrites what the user typed.
  const [inputs] = useState(() => makeInputs(note));
  // A type the selector does not offer, such as 'Progress', is kept and saved back as it is.
  const [format, setFormat] = useState(() => (note ? str(note, 'type', 'SOAP') : 'SOAP'));
  const [pickedClientId, setPickedClientId] = useState<string | null>(null);
  const save = useSaveNote();
  const draft = useNoteDraft();
  // The route's client wins, even when it is an empty string; the picked one counts only when the
  // route gave none.
  const effectiveClientId = clientId ?? pickedClientId;

  const onSave = (submit: boolean) => {
    const content = composeBody(format, sectionTexts(inputs), inputs.body.text);
    // Trimming is only for the check; the body is sent with its blanks. Free text of three spaces
    // is refused.
    if (content.trim() === '') {
      showSnackBar('Please add note content', { isError: true });
      return;
    }
    // A second press during a save would otherwise send the note twice, and for a new note create
    // two.
    if (save.isPending) return;
    const body: NoteBody = { type: format, body: content, state: submit ? 'Submitted' : 'Draft' };
    // With no client known the key is left out instead of being sent as null. An edit therefore
    // sends a client only if one was picked or given.
    if (effectiveClientId !== null && effectiveClientId !== undefined) {
      body.clientId = effectiveClientId;
    }
    if (sessionId !== undefined) body.sessionId = sessionId;
    save.mutate(
      { id, body },
      {
        // React Query skips these per-call callbacks if the editor has unmounted meanwhile, so a
        // late reply does not pop another screen. The list update belongs to the mutation itself
        // and still runs.
        onSuccess: () => {
          showSnackBar(isEditing ? 'Note updated' : 'Note saved');
          pop();
        },
        onError: (error) => showSnackBar(failureMessage(error), { isError: true }),
      },
    );
  };

  const generate = () => {
    if (sessionId === undefined) {
      refuseAI();
      return;
    }
    if (draft.isPending) return;
    // Taken from the free-text input whichever format is on screen; an empty one is passed as
    // null.
    const transcript = inputs.body.text;
    draft.mutate(
      {
        sessionId,
        format,
        transcript: transcript === '' ? null : transcript,
        clientId: effectiveClientId ?? null,
      },
      {
        onSuccess: (reply) => {
          // `format` is the one from the moment of the press, so the reply is split by the format
          // that was asked for even if the user has switched since.
          const text = aiDraftText(reply);
          // A reply without draft text leaves the inputs alone and shows no message.
          if (text === '') return;
          inputs.body.setText(text);
          const sections = parseAIContent(format, text);
          // For DAP, 'D: said little\nA/P: review next week' fills `data` and `assessmentPlan`.
          // Sections missing from the result keep their text.
          for (const [key, value] of Object.entries(sections)) {
            inputs[key as SectionKey].setText(value);
          }
          showSnackBar('AI note generated');
        },
        onError: (error) => showSnackBar(failureMessage(error), { isError: true }),
      },
    );
  };

  // Free-text formats and unknown types have no sections, and the single body input is shown
  // instead.
  const specs = sectionsOf(format);

  return (
    <NoteEditorFrame
      title={isEditing ? 'Edit Note' : 'New Note'}
      generating={draft.isPending}
      onGenerate={generate}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {clientId === undefined ? (
          <>
            <Text style={styles.heading}>Client</Text>
            <ClientPicker selectedId={pickedClientId} onSelected={setPickedClientId} />
            <View style={styles.gap} />
          </>
        ) : null}
        <Text style={styles.heading}>Note Format</Text>
        <FormatSelector selected={format} onSelected={setFormat} />
        <View style={styles.gap} />
        {specs ? (
          specs.map((spec) => (
            <NoteSection
              key={spec.key}
              testID={`section-${spec.key}`}
              label={spec.label}
              hint={spec.hint}
              controller={inputs[spec.key]}
              minLines={4}
            />
          ))
        ) : (
          <NoteSection
            testID="section-body"
            label={`${format} Note`}
            hint={FREE_TEXT_HINT}
            controller={inputs.body}
            minLines={10}
          />
        )}
        <View style={styles.buttons}>
          <View style={styles.flex}>
            <VqButton
              testID="note-save-draft"
              label="Save Draft"
              icon="save"
              variant="outlined"
              isLoading={save.isPending}
              onPressed={() => onSave(false)}
            />
          </View>
          <View style={styles.flex}>
            <VqButton
              testID="note-submit"
              label="Submit"
              icon="send"
              variant="filled"
              isLoading={save.isPending}
              onPressed={() => onSave(true)}
            />
          </View>
        </View>
      </ScrollView>
    </NoteEditorFrame>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    scroll: { padding: 20 },
    heading: { ...inter(700), fontSize: 15, color: palette.ink, marginBottom: 10 },
    gap: { height: 20 },
    buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
    flex: { flex: 1 },
  }),
);
