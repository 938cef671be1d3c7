import { useMutation, type MutationOptions } from '@tanstack/react-query';
import { runMutation, updateKeptList } from '@/core/query/queryClient';
import { defineRead, reloadRead, useRead } from '@/core/query/reads';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage, textOf } from '@/core/utils/textOf';
import { notesDataSourceProvider, type NoteBody } from './api';

export const notesKeys = {
  all: ['notes'] as const,
  list: ['notes', 'list'] as const,
  note: (id: string) => ['notes', 'note', id] as const,
  save: ['notes', 'save'] as const,
  draft: ['notes', 'draft'] as const,
};

/** The first page of notes, fetched once and kept; changed only by saves and "Retry". */
const notesList = defineRead(
  'notes.list',
  'kept',
  () => notesKeys.list,
  () => notesDataSourceProvider().getNotes(),
);

/** One note for the editor, read afresh on every opening. */
const noteRecord = defineRead(
  'notes.note',
  'perVisit',
  (id: string) => notesKeys.note(id),
  (id: string) => notesDataSourceProvider().getNote(id),
);

/** The notes of the signed-in user: the first page plus the notes created since. */
export function useNotes() {
  return useRead(notesList);
}

/** The note being edited. */
export function useNote(id: string) {
  return useRead(noteRecord, id);
}

/** A note to save: a new one without `id`, else the note of that id. */
export interface NoteSave {
  id?: string;
  body: NoteBody;
}

const sameId = (rec: JsonRecord, id: string) =>
  rec.id !== undefined && rec.id !== null && textOf(rec.id) === id;

/**
 * Saves one note, then changes the kept list with the saved record: a new note goes first, an
 * edited one replaces every record of its id. A list never read is not made.
 */
const saveNoteWrite: MutationOptions<JsonRecord, Error, NoteSave> = {
  mutationKey: notesKeys.save,
  mutationFn: ({ id, body }) =>
    id === undefined
      ? notesDataSourceProvider().createNote(body)
      : notesDataSourceProvider().updateNote(id, body),
  onSuccess: (saved, { id }, _result, { client }) =>
    updateKeptList<JsonRecord>(client, notesKeys.list, (list) =>
      id === undefined ? [saved, ...list] : list.map((rec) => (sameId(rec, id) ? saved : rec)),
    ),
};

/** The editor's save: its pending state and per-call callbacks. */
export function useSaveNote() {
  return useMutation(saveNoteWrite);
}

async function saved(save: NoteSave): Promise<string | null> {
  try {
    await runMutation(saveNoteWrite, save);
    return null;
  } catch (error) {
    return failureMessage(error);
  }
}

export const notesNotifier = {
  /** Reloads the list through the loading state; a failure leaves the error state. */
  refresh: (): Promise<void> => reloadRead(notesList, []),

  /** Creates a note and puts it first; null on success, else the failure's text. */
  createNote: (body: NoteBody): Promise<string | null> => saved({ body }),

  /** Updates a note and replaces it in place; null on success, else the failure's text. */
  updateNote: (id: string, body: NoteBody): Promise<string | null> => saved({ id, body }),
};

/** What the AI drafts a session's note from. */
export interface DraftRequest {
  sessionId: string;
  format: string;
  transcript: string | null;
  clientId: string | null;
}

/** The AI draft of a session's note; the reply is handed to the editor unread. */
export function useNoteDraft() {
  return useMutation<JsonRecord, Error, DraftRequest>({
    mutationKey: notesKeys.draft,
    mutationFn: ({ sessionId, format, transcript, clientId }) =>
      notesDataSourceProvider().generateWithAI(sessionId, format, transcript, clientId),
  });
}
