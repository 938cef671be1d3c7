import { useQuery } from '@tanstack/react-query';
import { runMutation, updateKeptList, userQueryClient } from '@/core/query/queryClient';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage, textOf } from '@/core/utils/textOf';
import { notesDataSourceProvider, type NoteBody } from './api';

export const notesKeys = {
  all: ['notes'] as const,
  list: ['notes', 'list'] as const,
};

const listQuery = {
  queryKey: notesKeys.list,
  queryFn: () => notesDataSourceProvider().getNotes(),
  // Fetched once and kept for the signed-in user; changed only by the notifier below.
  staleTime: Infinity,
  gcTime: Infinity,
};

/** The notes of the signed-in user: the first page plus the notes created since. */
export function useNotes() {
  return useQuery(listQuery);
}

const sameId = (rec: JsonRecord, id: string) =>
  rec.id !== undefined && rec.id !== null && textOf(rec.id) === id;

export const notesNotifier = {
  /** Reloads the list through the loading state; a failure leaves the error state. */
  async refresh(): Promise<void> {
    const queryClient = userQueryClient();
    queryClient.getQueryCache().find({ queryKey: notesKeys.list, exact: true })?.reset();
    await queryClient.prefetchQuery(listQuery);
  },

  /** Creates a note and puts it first; null on success, else the failure's text. */
  createNote(body: NoteBody): Promise<string | null> {
    return saveNote(
      () => notesDataSourceProvider().createNote(body),
      (created, list) => [created, ...list],
    );
  },

  /** Updates a note and replaces it in place; null on success, else the failure's text. */
  updateNote(id: string, body: NoteBody): Promise<string | null> {
    return saveNote(
      () => notesDataSourceProvider().updateNote(id, body),
      (updated, list) => list.map((rec) => (sameId(rec, id) ? updated : rec)),
    );
  },
};

/** A write of one note, then the kept list changed with the saved record. */
async function saveNote(
  send: () => Promise<JsonRecord>,
  change: (saved: JsonRecord, list: JsonRecord[]) => JsonRecord[],
): Promise<string | null> {
  try {
    await runMutation(
      {
        mutationFn: send,
        onSuccess: (saved, _v, _r, { client }) =>
          updateKeptList<JsonRecord>(client, notesKeys.list, (list) => change(saved, list)),
      },
      undefined,
    );
    return null;
  } catch (error) {
    return failureMessage(error);
  }
}

/** One note, read afresh for the editor (not cached). */
export const loadNote = (id: string): Promise<JsonRecord> => notesDataSourceProvider().getNote(id);

/** The AI draft of a session's note. */
export const generateNoteWithAI = (
  sessionId: string,
  format: string,
  transcript: string | null,
  clientId: string | null,
): Promise<JsonRecord> =>
  notesDataSourceProvider().generateWithAI(sessionId, format, transcript, clientId);
