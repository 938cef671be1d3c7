import { useQuery } from '@tanstack/react-query';
import { onUserReset } from '@/core/auth/userScope';
import { queryClient } from '@/core/query/queryClient';
import type { JsonRecord } from '@/core/utils/json';
import { errorText, textOf } from '@/core/utils/textOf';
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

// Bumped whenever the signed-in user changes, so a reply that arrives for the previous user
// is not put into the next user's list.
let userEpoch = 0;
onUserReset(() => {
  userEpoch++;
});

/** The notes of the signed-in user: the first page plus the notes created since. */
export function useNotes() {
  return useQuery(listQuery);
}

const sameId = (rec: JsonRecord, id: string) =>
  rec.id !== undefined && rec.id !== null && textOf(rec.id) === id;

export const notesNotifier = {
  /** Reloads the list through the loading state; a failure leaves the error state. */
  async refresh(): Promise<void> {
    queryClient.getQueryCache().find({ queryKey: notesKeys.list, exact: true })?.reset();
    await queryClient.prefetchQuery(listQuery);
  },

  /** Creates a note and puts it first; null on success, else the failure's text. */
  async createNote(body: NoteBody): Promise<string | null> {
    const epoch = userEpoch;
    try {
      const created = await notesDataSourceProvider().createNote(body);
      if (epoch === userEpoch) {
        const current = queryClient.getQueryData<JsonRecord[]>(notesKeys.list) ?? [];
        queryClient.setQueryData<JsonRecord[]>(notesKeys.list, [created, ...current]);
      }
      return null;
    } catch (error) {
      return errorText(error);
    }
  },

  /** Updates a note and replaces it in place; null on success, else the failure's text. */
  async updateNote(id: string, body: NoteBody): Promise<string | null> {
    const epoch = userEpoch;
    try {
      const updated = await notesDataSourceProvider().updateNote(id, body);
      if (epoch === userEpoch) {
        const current = queryClient.getQueryData<JsonRecord[]>(notesKeys.list) ?? [];
        queryClient.setQueryData<JsonRecord[]>(
          notesKeys.list,
          current.map((rec) => (sameId(rec, id) ? updated : rec)),
        );
      }
      return null;
    } catch (error) {
      return errorText(error);
    }
  },
};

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
