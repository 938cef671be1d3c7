/*
 * Renders the note editor against a loopback server and checks what the user sees, the requests
 * sent, the snack bars, the navigator calls and the cached notes list. The `routes` table is the
 * shared state: it is rebuilt before each test, and a test swaps an entry before the render or
 * press that triggers the request, because the handler is looked up when the request arrives. The
 * cases cover new notes, then edits, then the AI draft.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { userQueryClient } from '@/core/query/queryClient';
import { useSnackBarStore } from '@/shared/snackbar';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { notesKeys } from '../queries';
import { NoteEditorScreen, type NoteEditorScreenProps } from './NoteEditorScreen';

/**
 * One client has a `name`, the other only a `firstName`, so both forms of record reach the picker.
 * The ids are numbers, while a saved note carries the picked id as text.
 */
const CLIENTS = [
  { id: 1, name: 'Elowen Marsh' },
  { id: 2, firstName: 'Bram' },
];

/**
 * Keyed by method and path without the `/api` prefix, such as `PATCH /notes/7`.
 */
let routes: Record<string, (req: RecordedRequest) => Reply>;
const server = loopbackApi((req) => {
  // A request for `/api/notes/7` looks up `/notes/7`. One with no entry gets a 404, so a test that
  // needs another endpoint must add it first.
  const handler = routes[`${req.method} ${req.path.replace(/^\/api/, '')}`];
  return handler ? handler(req) : { status: 404, json: { error: 'No route' } };
});
// A new table for each test keeps one test's override from reaching the next. The write handlers
// echo the request body with an id added, so the record put in the cached list shows what was
// sent.
beforeEach(() => {
  signInAs({});
  routes = {
    'GET /clients': () => ({ json: CLIENTS }),
    'POST /notes': (req) => ({ status: 201, json: { id: 99, ...(req.body as object) } }),
    'PATCH /notes/7': (req) => ({ json: { id: 7, ...(req.body as object) } }),
  };
});

/**
 * Message and tone pairs in queue order; comparing the whole array also proves that no other snack
 * bar was shown.
 */
const snackBars = () => useSnackBarStore.getState().queue.map((e) => [e.message, e.tone]);
/**
 * Filtering by method keeps an index such as `sent('POST')[0]` independent of the reads made
 * around it.
 */
const sent = (method: string) => server.requests.filter((r) => r.method === method);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const inputText = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Props go straight to the screen, so the location only has to agree with them; the mapping from
 * route to props is not tested here.
 */
function show(props: NoteEditorScreenProps = {}) {
  const location = props.id ? `/notes/${props.id}/edit` : '/notes/new';
  return renderScreen(<NoteEditorScreen {...props} />, { location });
}

describe('a new note', () => {
  it('composes the SOAP body, saves it as a draft for the picked client and closes', async () => {
    const { navigator } = show({ sessionId: 's-4' });
    // A save changes only a list that is already cached, so without this seed there would be
    // nothing to check at the end.
    userQueryClient().setQueryData(notesKeys.list, [{ id: 1 }]);
    expect(screen.getByText('New Note')).toBeOnTheScreen();
    fireEvent.press(await screen.findByTestId('client-picker'));
    fireEvent.press(await screen.findByText('Bram'));
    type('section-subjective', 'Feels low');
    type('section-plan', 'Weekly');

    fireEvent.press(screen.getByText('Save Draft'));

    // The pop runs in the per-call success callback, which comes after the mutation's own
    // `onSuccess` has changed the list. Once it is seen, the cache can be checked without more
    // waiting.
    await waitFor(() => expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]));
    // Sections left blank keep their prefixes, and Bram's numeric id 2 arrives as the string '2'.
    expect(sent('POST')[0].body).toEqual({
      type: 'SOAP',
      body: 'S: Feels low\nO: \nA: \nP: Weekly',
      state: 'Draft',
      clientId: '2',
      sessionId: 's-4',
    });
    expect(snackBars()).toEqual([['Note saved', 'success']]);
    expect(userQueryClient().getQueryData(notesKeys.list)).toEqual([
      expect.objectContaining({ id: 99 }),
      { id: 1 },
    ]);
  });

  it('refuses an empty free-text note, and keeps the text of every format when switching', async () => {
    show();
    type('section-plan', 'Shared plan');
    fireEvent.press(screen.getByTestId('format-PIRP'));
    expect(screen.getByText('PIRP Note')).toBeOnTheScreen();
    // Only blanks: the check trims them and refuses the save, but the input itself is left as
    // typed, which the later look at `section-body` confirms.
    type('section-body', '   ');
    fireEvent.press(screen.getByText('Submit'));
    expect(snackBars()).toEqual([['Please add note content', 'error']]);

    fireEvent.press(screen.getByTestId('format-BIRP'));
    // SOAP and BIRP share the one `plan` input, so text typed under the first shows up under the
    // second.
    expect(inputText('section-plan')).toBe('Shared plan');
    expect(screen.getByPlaceholderText('Next steps and goals...')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('format-PIRP'));
    expect(inputText('section-body')).toBe('   ');
    expect(sent('POST')).toHaveLength(0);
  });

  it('hides the picker for a route client, even an empty one, and sends it', async () => {
    // An empty string is still a client given by the route: it is not `undefined`, so the picker
    // stays hidden, and `??` does not replace it.
    const { navigator } = show({ clientId: '', sessionId: '5' });
    expect(screen.queryByTestId('client-picker')).toBeNull();
    expect(screen.queryByText('Client')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    // The prefixes alone make the composed body non-blank, so this note passes the content check
    // that blank free text fails.
    expect(sent('POST')[0].body).toEqual({
      type: 'SOAP',
      body: 'S: \nO: \nA: \nP: ',
      state: 'Submitted',
      clientId: '',
      sessionId: '5',
    });
  });

  it('shows a failed save in red and stays open with the text kept', async () => {
    routes['POST /notes'] = () => ({ status: 422, json: { error: 'Client is archived' } });
    const { navigator } = show({ clientId: '1' });
    type('section-subjective', 'Keep me');
    fireEvent.press(screen.getByText('Save Draft'));
    await waitFor(() => expect(snackBars()).toHaveLength(1));
    // The text wraps the server's `error` value together with the status, so both must survive the
    // trip through the client.
    expect(snackBars()[0]).toEqual([
      'ClientException [unknown]: null\nError: AppException: Client is archived (status: 422)',
      'error',
    ]);
    // Only a successful save pops, so after a failure the same inputs are still mounted with their
    // text.
    expect(navigator.calls).toEqual([]);
    expect(inputText('section-subjective')).toBe('Keep me');
  });

  it('shows the clients failing to load', async () => {
    routes['GET /clients'] = () => ({ status: 500, json: { error: 'down' } });
    show();
    expect(await screen.findByText('Could not load clients')).toBeOnTheScreen();
  });
});

describe('editing a note', () => {
  it('loads the note, saves it as updated without a client, and refuses the AI', async () => {
    // `fields` and `body` disagree on purpose: the sections must come from `fields`, and the saved
    // body must then be composed from them.
    routes['GET /notes/7'] = () => ({
      json: {
        id: 7,
        type: 'SOAP',
        body: 'ignored while fields hold the sections',
        clientId: 1,
        fields: { subjective: 'S text', objective: 'O text', assessment: 'A text', plan: 'P text' },
      },
    });
    const { navigator } = show({ id: '7' });
    // The cached id is the number 7 and the route id the string '7'; the replacement must match
    // them as text.
    userQueryClient().setQueryData(notesKeys.list, [{ id: 7, type: 'old' }, { id: 8 }]);
    expect(screen.getByTestId('vq-loading')).toBeOnTheScreen();
    expect(await screen.findByDisplayValue('S text')).toBeOnTheScreen();
    expect(screen.getByText('Edit Note')).toBeOnTheScreen();

    // The edit screen is given no session, so the press is refused before any request is made.
    fireEvent.press(screen.getByTestId('note-ai'));
    expect(snackBars()).toEqual([['Select a session to use AI generation', 'error']]);

    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    // The loaded record has `clientId: 1`, yet none is sent: only a client from the route or the
    // picker goes into the body.
    expect(sent('PATCH')[0].body).toEqual({
      type: 'SOAP',
      body: 'S: S text\nO: O text\nA: A text\nP: P text',
      state: 'Submitted',
    });
    // The refusal from the AI button is already in the queue, so the save's message is the last
    // one.
    expect(snackBars().at(-1)).toEqual(['Note updated', 'success']);
    expect(userQueryClient().getQueryData(notesKeys.list)).toEqual([
      expect.objectContaining({ id: 7, state: 'Submitted' }),
      { id: 8 },
    ]);
  });

  it('fills the sections of a note without fields from its body, so a save keeps the body', async () => {
    // A line without a prefix belongs to the section above it, so `data` keeps its line break.
    // Composing the two sections again must give back this exact string.
    const body = 'D: kept the log\non most days\nA/P: add an outing';
    routes['GET /notes/7'] = () => ({ json: { id: 7, type: 'DAP', body } });
    show({ id: '7' });
    expect(await screen.findByDisplayValue('kept the log\non most days')).toBeOnTheScreen();
    expect(inputText('section-assessmentPlan')).toBe('add an outing');
    fireEvent.press(screen.getByText('Save Draft'));
    await waitFor(() => expect(sent('PATCH')).toHaveLength(1));
    expect(sent('PATCH')[0].body).toMatchObject({ type: 'DAP', body });
  });

  it('edits a note of a type outside the eleven as free text', async () => {
    routes['GET /notes/7'] = () => ({
      json: { id: 7, type: 'Progress', body: 'Six sessions in.' },
    });
    show({ id: '7' });
    expect(await screen.findByText('Progress Note')).toBeOnTheScreen();
    // Three formats stand for the selector here; a type it does not offer must leave them
    // unselected, and must be sent back unchanged instead of turning into 'SOAP'.
    const selected = ['SOAP', 'PIRP', 'GROUP'].map(
      (f) => screen.getByTestId(`format-${f}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([false, false, false]);
    fireEvent.press(screen.getByText('Save Draft'));
    await waitFor(() => expect(sent('PATCH')).toHaveLength(1));
    expect(sent('PATCH')[0].body).toEqual({
      type: 'Progress',
      body: 'Six sessions in.',
      state: 'Draft',
    });
  });

  it('shows a failed load in red and as an error panel whose Retry loads again', async () => {
    routes['GET /notes/7'] = () => ({ status: 404, json: { error: 'Note not found' } });
    show({ id: '7' });
    const text =
      'ClientException [unknown]: null\nError: AppException: Note not found (status: 404)';
    // In the snack bar and in the panel.
    expect(await screen.findAllByText(text)).toHaveLength(2);
    expect(snackBars()).toEqual([[text, 'error']]);

    // The new reply has to be in place before the press, since Retry sends its request from there.
    routes['GET /notes/7'] = () => ({ json: { id: 7, type: 'PIRP', body: 'Back again' } });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByDisplayValue('Back again')).toBeOnTheScreen();
  });

  it('reads the note again on the next opening after a failed one', async () => {
    routes['GET /notes/7'] = () => ({ status: 500, json: { error: 'Notes are down' } });
    show({ id: '7' });
    expect(await screen.findAllByText(/Notes are down/)).toHaveLength(2);
    screen.unmount();
    // Lets real time pass inside `act`, so that work deferred by the unmount has run before the
    // screen opens again.
    await act(() => new Promise((r) => setTimeout(r, 5)));

    routes['GET /notes/7'] = () => ({ json: { id: 7, type: 'PIRP', body: 'Next visit' } });
    // The same query client is used again, so whatever the failed visit left in the cache is still
    // there and must not stand in for a new read.
    renderScreen(<NoteEditorScreen id="7" />, {
      location: '/notes/7/edit',
      queryClient: userQueryClient(),
    });
    expect(await screen.findByDisplayValue('Next visit')).toBeOnTheScreen();
    // Only the note's own path is counted, because the picker reads the clients with GET too.
    expect(sent('GET').filter((r) => r.path === '/api/notes/7')).toHaveLength(2);
  });
});

describe('the AI draft', () => {
  // Each row has a different reply shape: an object keyed by section prefix, one prefixed string,
  // and a null `note` whose text is in `content`. For SOAP, `S: 'low mood'` must land in
  // `subjective`.
  it.each<[string, object, Record<string, string>]>([
    [
      'SOAP',
      { note: { S: 'low mood', O: 'tearful', A: 'moderate', P: 'weekly' } },
      { subjective: 'low mood', objective: 'tearful', assessment: 'moderate', plan: 'weekly' },
    ],
    [
      'DAP',
      { note: 'D: said little\nA/P: review next week' },
      { data: 'said little', assessmentPlan: 'review next week' },
    ],
    [
      'BIRP',
      { note: null, content: 'B: quiet\nI: grounding\nR: calmer\nP: repeat' },
      { behavior: 'quiet', intervention: 'grounding', response: 'calmer', plan: 'repeat' },
    ],
  ])('fills the %s sections', async (format, json, expected) => {
    // Long enough for the spinner to be seen between two looks.
    routes['POST /ai/generate-note'] = () => ({ json, delayMs: 200 });
    show({ sessionId: 's-9', clientId: '4' });
    fireEvent.press(screen.getByTestId(`format-${format}`));
    fireEvent.press(screen.getByTestId('note-ai'));
    expect(await screen.findByTestId('note-ai-busy')).toBeOnTheScreen();

    await waitFor(() => expect(snackBars()).toEqual([['AI note generated', 'success']]));
    for (const [key, value] of Object.entries(expected)) {
      expect(inputText(`section-${key}`)).toBe(value);
    }
    // The button comes back once the write's pending state has reached the page.
    expect(await screen.findByTestId('note-ai')).toBeOnTheScreen();
    // The free-text input is empty, so the editor passes a null transcript, which goes out as an
    // empty string.
    expect(sent('POST')[0].body).toEqual({
      format,
      sessionId: 's-9',
      transcript: '',
      clientId: '4',
    });
  });

  it('sends the free text as the transcript and changes nothing for an empty reply', async () => {
    routes['POST /ai/generate-note'] = () => ({ json: { summary: 'not a draft' } });
    show({ sessionId: 's-9' });
    fireEvent.press(screen.getByTestId('format-GIRP'));
    type('section-body', 'Client: I slept badly');
    fireEvent.press(screen.getByTestId('note-ai'));
    await waitFor(() => expect(sent('POST')).toHaveLength(1));
    // With neither a route client nor a picked one, `clientId` is left out of the request, while
    // the free text goes along as the transcript.
    expect(sent('POST')[0].body).toEqual({
      format: 'GIRP',
      sessionId: 's-9',
      transcript: 'Client: I slept badly',
    });
    // The button returns once the draft has finished. Without this wait the next two checks could
    // pass before the reply had been handled.
    await screen.findByTestId('note-ai');
    expect(inputText('section-body')).toBe('Client: I slept badly');
    expect(snackBars()).toEqual([]);
  });

  it('shows a failed draft in red and keeps the inputs', async () => {
    routes['POST /ai/generate-note'] = () => ({
      status: 422,
      json: { error: 'No transcript is available for this session yet' },
    });
    show({ sessionId: 's-9' });
    type('section-subjective', 'mine');
    fireEvent.press(screen.getByTestId('note-ai'));
    await waitFor(() => expect(snackBars()).toHaveLength(1));
    // Only part of the text is matched, because the message also carries the wrapping error names
    // and the status.
    expect(snackBars()[0][0]).toContain('No transcript is available for this session yet');
    expect(snackBars()[0][1]).toBe('error');
    expect(inputText('section-subjective')).toBe('mine');
  });
});
