import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Appbar, Tooltip } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { str, type JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { themedStyles } from '@/core/theme/themedStyles';
import { paperIcon } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import { TextController, VqButton, VqErrorWidget, VqLoading } from '@/shared/vq';
import { useMounted } from '@/shared/useMounted';
import type { NoteBody } from '../api';
import { ClientPicker } from '../components/ClientPicker';
import { FormatSelector } from '../components/FormatSelector';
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
import { generateNoteWithAI, loadNote, notesNotifier } from '../queries';

export interface NoteEditorScreenProps {
  /** The note being edited; none for a new note. */
  id?: string;
  clientId?: string;
  sessionId?: string;
}

type Inputs = { body: TextController } & Record<SectionKey, TextController>;

function makeInputs(): Inputs {
  const inputs = { body: new TextController() } as Inputs;
  for (const key of SECTION_KEYS) inputs[key] = new TextController();
  return inputs;
}

function sectionTexts(inputs: Inputs): SectionTexts {
  return Object.fromEntries(SECTION_KEYS.map((k) => [k, inputs[k].text])) as SectionTexts;
}

/** Writes a new clinical note or edits one, in one of the eleven formats, with an AI draft. */
export function NoteEditorScreen({ id, clientId, sessionId }: NoteEditorScreenProps) {
  const styles = useStyles();
  const { pop } = useNavigator();
  const isEditing = id !== undefined;
  const [inputs] = useState(makeInputs);
  const [format, setFormat] = useState('SOAP');
  const [saving, setSaving] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [note, setNote] = useState<JsonRecord | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [pickedClientId, setPickedClientId] = useState<string | null>(null);

  const mounted = useMounted();
  const effectiveClientId = clientId ?? pickedClientId;

  // Bumped by "Retry" to read the note again.
  const [loadAttempt, setLoadAttempt] = useState(0);
  useEffect(() => {
    if (id === undefined) return;
    loadNote(id).then(
      (reply) => {
        if (!mounted.current) return;
        setFormat(str(reply, 'type', 'SOAP'));
        inputs.body.setText(str(reply, 'body', ''));
        const sections = sectionsOfNote(reply);
        for (const key of SECTION_KEYS) inputs[key].setText(sections[key]);
        setNote(reply);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        const message = failureMessage(error);
        showSnackBar(message, { isError: true });
        setLoadError(message);
      },
    );
  }, [id, inputs, loadAttempt, mounted]);

  const save = async (submit: boolean) => {
    const content = composeBody(format, sectionTexts(inputs), inputs.body.text);
    if (content.trim() === '') {
      showSnackBar('Please add note content', { isError: true });
      return;
    }
    setSaving(true);
    const body: NoteBody = { type: format, body: content, state: submit ? 'Submitted' : 'Draft' };
    if (effectiveClientId !== null && effectiveClientId !== undefined) {
      body.clientId = effectiveClientId;
    }
    if (sessionId !== undefined) body.sessionId = sessionId;
    const failure =
      id === undefined
        ? await notesNotifier.createNote(body)
        : await notesNotifier.updateNote(id, body);
    if (!mounted.current) return;
    setSaving(false);
    if (failure === null) {
      showSnackBar(isEditing ? 'Note updated' : 'Note saved');
      pop();
    } else {
      showSnackBar(failure, { isError: true });
    }
  };

  const generate = async () => {
    if (sessionId === undefined) {
      showSnackBar('Select a session to use AI generation', { isError: true });
      return;
    }
    setGenerating(true);
    try {
      const transcript = inputs.body.text;
      const reply = await generateNoteWithAI(
        sessionId,
        format,
        transcript === '' ? null : transcript,
        effectiveClientId ?? null,
      );
      if (!mounted.current) return;
      const text = aiDraftText(reply);
      if (text !== '') {
        inputs.body.setText(text);
        const sections = parseAIContent(format, text);
        for (const [key, value] of Object.entries(sections)) {
          inputs[key as SectionKey].setText(value);
        }
        showSnackBar('AI note generated');
      }
    } catch (error) {
      if (mounted.current) showSnackBar(failureMessage(error), { isError: true });
    } finally {
      if (mounted.current) setGenerating(false);
    }
  };

  const specs = sectionsOf(format);

  let content: React.ReactNode;
  if (isEditing && note === null) {
    content =
      loadError !== null ? (
        <VqErrorWidget
          message={loadError}
          onRetry={() => {
            setLoadError(null);
            setLoadAttempt((n) => n + 1);
          }}
        />
      ) : (
        <VqLoading />
      );
  } else {
    content = (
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
              isLoading={saving}
              onPressed={() => void save(false)}
            />
          </View>
          <View style={styles.flex}>
            <VqButton
              testID="note-submit"
              label="Submit"
              icon="send"
              variant="filled"
              isLoading={saving}
              onPressed={() => void save(true)}
            />
          </View>
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={styles.bar}>
        <Appbar.BackAction testID="note-editor-back" onPress={() => pop()} />
        <Appbar.Content title={isEditing ? 'Edit Note' : 'New Note'} titleStyle={styles.title} />
        <Tooltip title="Generate with AI">
          {generating ? (
            <View testID="note-ai-busy" style={styles.busy}>
              <ActivityIndicator size={18} color={argb(0xfff59e0b)} />
            </View>
          ) : (
            <Appbar.Action
              testID="note-ai"
              accessibilityLabel="Generate with AI"
              icon={paperIcon('auto_awesome')}
              color={argb(0xfff59e0b)}
              onPress={() => void generate()}
            />
          )}
        </Tooltip>
      </Appbar.Header>
      {content}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    bar: { backgroundColor: palette.lavender },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    scroll: { padding: 20 },
    heading: { ...inter(700), fontSize: 15, color: palette.ink, marginBottom: 10 },
    gap: { height: 20 },
    buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
    flex: { flex: 1 },
    busy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  }),
);
