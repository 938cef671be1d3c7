/*
 * Checks that nothing of one user reaches the next, both for data and for what is drawn over the
 * pages. The loopback server holds the reply to a write until the test releases it, which lets the
 * user change while the write is in flight. Importing userReset for its side effect registers the
 * handlers that the last test relies on.
 */
import { waitFor } from '@testing-library/react-native';
import type { JsonRecord } from '@/core/utils/json';
import { userQueryClient } from '@/core/query/queryClient';
import { AIAssistantState, AIMode } from '@/features/ai_assistant/state';
import { aiAssistantNotifier, useAIAssistantStore } from '@/features/ai_assistant/store';
import { clientsKeys, clientsNotifier } from '@/features/clients/queries';
import { notesKeys, notesNotifier } from '@/features/notes/queries';
import { showSheet } from '@/shared/sheet';
import { useOpenSheetCount } from '@/shared/sheetCount';
import { showSnackBar, useSnackBarStore } from '@/shared/snackbar';
import { signInAs } from '../../test/auth';
import './userReset';
import { loopbackApi } from '../../test/loopback';

// Each write's reply is held until the test lets it go, after the user has changed.
let release: () => void = () => undefined;
const server = loopbackApi(async ({ method, path }) => {
  if (method === 'GET') return { json: [{ id: 1, name: 'Second user record' }] };
  // The executor runs at once, so release is set as soon as the handler gets here. GET requests
  // return earlier and are never held, so the second user's list can load meanwhile.
  await new Promise<void>((r) => (release = r));
  return path.startsWith('/api/ai/')
    ? { json: { content: 'First user reply' } }
    : { status: 201, json: { id: 99, name: 'First user record' } };
});

/**
 * The cache is looked up at each call, so after the change this reads the second user's list; one
 * that was never loaded counts as empty.
 */
const listNames = (key: readonly unknown[]) =>
  (userQueryClient().getQueryData<JsonRecord[]>(key) ?? []).map((r) => r.name);

// The assistant's messages live in a store outside the query cache, so a new cache does not empty
// them between tests.
beforeEach(() => useAIAssistantStore.setState({ state: AIAssistantState.initial }));
afterAll(() => signInAs(null));

describe('a reply that lands after the user changed', () => {
  it.each<[string, () => Promise<unknown>, () => Promise<void>, () => string[]]>([
    [
      'a created client',
      () =>
        clientsNotifier.createClient({ name: 'First user record', email: 'a@x.test', phone: null }),
      () => clientsNotifier.refresh(),
      () => listNames(clientsKeys.list) as string[],
    ],
    [
      'a created note',
      () => notesNotifier.createNote({ type: 'SOAP', body: 'b', state: 'Draft' }),
      () => notesNotifier.refresh(),
      () => listNames(notesKeys.list) as string[],
    ],
    [
      'an assistant reply',
      () => {
        aiAssistantNotifier.setMode(AIMode.nextQuestions);
        return aiAssistantNotifier.sendMessage('First user question');
      },
      async () => undefined,
      () => useAIAssistantStore.getState().state.messages.map((m) => m.text),
    ],
  ])('never appears for the next user: %s', async (_label, write, load, seen) => {
    signInAs({ id: '1', name: 'First' });
    const writing = write();
    // The write must have reached the server under the first user before the user changes;
    // otherwise it could go out as the second user's.
    await waitFor(() => expect(server.requests.at(-1)?.method).toBe('POST'));

    signInAs(null);
    signInAs({ id: '2', name: 'Second' });
    await load();
    release();
    // Waiting for the write to settle lets its late reply be fully handled before the check.
    await writing;

    expect(seen().join('\n')).not.toMatch(/First user/);
  });
});

it("closes the previous user's sheets and drops their snack bars, and gives the next a new cache", async () => {
  signInAs({ id: '1' });
  const before = userQueryClient();
  const closed = showSheet(() => null);
  showSnackBar('Saved');
  // One message is shown and one waits behind it, so the empty queue below covers both.
  showSnackBar('Waiting');
  expect(useOpenSheetCount.getState().count).toBe(1);

  signInAs(null);
  // The promise from showSheet settles when the sheet closes, so the test would hang here if the
  // sign-out left it open.
  await closed;
  expect(useOpenSheetCount.getState().count).toBe(0);
  expect(useSnackBarStore.getState().queue).toEqual([]);
  expect(userQueryClient()).not.toBe(before);
});
