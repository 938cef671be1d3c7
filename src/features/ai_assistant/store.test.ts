/*
 * Runs the assistant's store against a local HTTP server and checks both the request that leaves
 * and the conversation that results. Each test picks a mode and perhaps a client, sends a text,
 * then reads the messages and the loading flag from the store. The last group holds a reply back,
 * so that the chat can be cleared or the user signed out while the request is under way.
 */
import { signInAs } from '../../../test/auth';
import { closedPortUrl, loopbackApi, pointAppAt, type Reply } from '../../../test/loopback';
import { WARNING } from './reply';
import { AIAssistantState, AIMode } from './state';
import { aiAssistantNotifier, CLIENT_FIRST, useAIAssistantStore } from './store';

/**
 * The default reply suits the tests that only need a success; others replace server.reply first.
 * The exact request lists below rely on server.requests being empty when a test begins.
 */
const server = loopbackApi(() => ({ json: { content: 'ok' } }));
// The store belongs to the module, so without this reset messages, mode and client would carry
// over into the next test.
beforeEach(() => {
  useAIAssistantStore.setState({ state: AIAssistantState.initial });
});

/**
 * Reads the store anew on each call. A state object kept from before an update would go on showing
 * the old values.
 */
const state = () => useAIAssistantStore.getState().state;
const texts = () => state().messages.map((m) => [m.isUser ? 'user' : 'ai', m.text]);
/**
 * With null the client is left alone, which after the reset means none is selected. An empty
 * string is still passed on and stored.
 */
const choose = (mode: AIMode, clientId: string | null = null) => {
  aiAssistantNotifier.setMode(mode);
  if (clientId !== null) aiAssistantNotifier.setClient(clientId);
};

// Each row gives mode, client, path and exact body. Next questions omits a null or empty client,
// whereas recommendation and treatment send an empty string for a null one.
describe('sending in each mode', () => {
  it.each<[AIMode, string | null, string, object]>([
    [
      AIMode.generateNote,
      '4',
      '/api/ai/generate-note',
      { format: 'DAP', transcript: 'typed', clientId: '4', saveNote: false },
    ],
    [AIMode.summarize, '4', '/api/ai/summarize', { transcript: 'typed', clientId: '4' }],
    [AIMode.nextQuestions, null, '/api/ai/next-questions', { transcript: 'typed' }],
    [AIMode.nextQuestions, '', '/api/ai/next-questions', { transcript: 'typed' }],
    [AIMode.nextQuestions, '4', '/api/ai/next-questions', { transcript: 'typed', clientId: '4' }],
    [
      AIMode.recommendation,
      null,
      '/api/ai/recommendation',
      { clientId: '', goals: [], symptoms: [] },
    ],
    [
      AIMode.treatment,
      '4',
      '/api/ai/treatment',
      { clientId: '4', diagnosis: [], goals: [], sessionHistory: 'typed' },
    ],
    [
      AIMode.treatment,
      null,
      '/api/ai/treatment',
      { clientId: '', diagnosis: [], goals: [], sessionHistory: 'typed' },
    ],
  ])('%s with client %p posts %s', async (mode, clientId, path, body) => {
    // DAP differs from the initial SOAP, so the generate-note row shows that the format comes from
    // the state.
    aiAssistantNotifier.setFormat('DAP');
    choose(mode, clientId);
    // Not awaited yet: sendMessage runs up to its first await straight away, so the user's message
    // and the loading flag are already in the store on the next line.
    const sending = aiAssistantNotifier.sendMessage('typed');
    expect(state().isLoading).toBe(true);
    await sending;

    expect(server.requests.map((r) => [r.path, r.body])).toEqual([[path, body]]);
    expect(texts()).toEqual([
      ['user', 'typed'],
      ['ai', 'ok'],
    ]);
    expect(state().isLoading).toBe(false);
  });

  it.each([AIMode.generateNote, AIMode.summarize])(
    '%s without a client only warns, and sends nothing',
    async (mode) => {
      // No client is given, so the check returns before the typed text is appended. That is why
      // 'my words' is absent from the conversation.
      choose(mode);
      await aiAssistantNotifier.sendMessage('my words');
      expect(texts()).toEqual([['ai', CLIENT_FIRST]]);
      // Written out in full because comparing the constant only with itself would let a changed
      // wording pass.
      expect(CLIENT_FIRST).toBe(
        '\u26A0\uFE0F Please select a client first. Use the client picker above the tools.',
      );
      expect(server.requests).toHaveLength(0);
      expect(state().isLoading).toBe(false);
    },
  );
});

describe('failures', () => {
  // Only the "error" member of a failed reply reaches the user; a "message" member or a successful
  // reply of the wrong shape gives the general text.
  it.each<[string, Reply, string]>([
    [
      'an error member of a failed reply',
      { status: 400, json: { error: 'Client not found' } },
      `${WARNING} Client not found`,
    ],
    [
      'a failed reply with only a message',
      { status: 500, json: { message: 'Boom' } },
      `${WARNING} Something went wrong. Please try again.`,
    ],
    [
      'a reply that is not an object',
      { json: ['x'] },
      `${WARNING} Something went wrong. Please try again.`,
    ],
  ])('%s', async (_label, failure, text) => {
    server.reply = () => failure;
    // This mode needs no client, so the request really goes out and the failure comes from the
    // reply.
    choose(AIMode.nextQuestions);
    await aiAssistantNotifier.sendMessage('hi');
    expect(texts().at(-1)).toEqual(['ai', text]);
    expect(state().isLoading).toBe(false);
  });

  it('a connection failure', async () => {
    // Nothing listens on this port, so no reply arrives at all, which has its own wording apart
    // from failed replies.
    pointAppAt(await closedPortUrl());
    choose(AIMode.nextQuestions);
    await aiAssistantNotifier.sendMessage('hi');
    expect(texts().at(-1)).toEqual([
      'ai',
      `${WARNING} Could not reach the AI service. Check your connection and try again.`,
    ]);
  });
});

describe('the conversation', () => {
  it('keeps mode, format and client across Clear chat, and a reply after it stands alone', async () => {
    // The server waits on this promise, so the test decides when the reply leaves.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.reply = async () => {
      await held;
      return { json: { summary: 'late' } };
    };
    choose(AIMode.summarize, '7');
    aiAssistantNotifier.setFormat('BIRP');
    const sending = aiAssistantNotifier.sendMessage('hello');
    // Gives the request time to get under way before the chat is cleared.
    await new Promise((r) => setTimeout(r, 30));
    aiAssistantNotifier.clearChat();
    // Clearing empties only the messages; the request is still running, so the flag stays set
    // until the reply is appended.
    expect(state().isLoading).toBe(true);
    release();
    await sending;

    // The reply is added to the messages present when it arrives, so 'hello' doesn't come back.
    expect(texts()).toEqual([['ai', 'late']]);
    expect(state()).toMatchObject({
      mode: 'summarize',
      selectedFormat: 'BIRP',
      selectedClientId: '7',
    });
    // copyWith treats null as "keep", so a client once selected can't be unselected this way.
    aiAssistantNotifier.setClient(null);
    expect(state().selectedClientId).toBe('7');
  });

  it('is dropped at sign-out, also a reply that arrives afterwards', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.reply = async () => {
      await held;
      return { json: { summary: 'for the previous user' } };
    };
    // A user has to be signed in first, so that the later sign-out is a real change of user.
    signInAs({});
    choose(AIMode.treatment, '3');
    const sending = aiAssistantNotifier.sendMessage('history');
    await new Promise((r) => setTimeout(r, 30));

    signInAs(null);
    expect(state()).toBe(AIAssistantState.initial);
    release();
    await sending;
    // Compares identity, not content: appending or even only resetting the flag would build a new
    // state object and fail here.
    expect(state()).toBe(AIAssistantState.initial);
  });
});
