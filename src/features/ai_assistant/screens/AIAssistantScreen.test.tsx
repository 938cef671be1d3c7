/*
 * Drives the whole assistant screen against a loopback server that answers its HTTP calls. Before
 * each test the store is reset and the route table holds only the client list; a test then adds
 * the AI endpoint it needs, renders through show, and presses or types by test id. Results are
 * checked on screen, in the requests the server recorded and, in some tests, in the store itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { urlOpener } from '@/platform/url-opener/testing';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { AIAssistantState } from '../state';
import { CLIENT_FIRST, useAIAssistantStore } from '../store';
import { AIAssistantScreen } from './AIAssistantScreen';

/**
 * The entry without an id is there for the test that tries to select it.
 */
const CLIENTS = [
  { id: 1, name: 'Elowen Marsh' },
  { firstName: 'No Id' },
  { id: 3, firstName: 'Juniper' },
];

/**
 * Keyed by method and path without the /api prefix, as in "POST /ai/summarize". The table is read
 * when a request arrives, so a test may add handlers up to that moment.
 */
let routes: Record<string, (req: RecordedRequest) => Reply>;
const server = loopbackApi((req) => {
  const handler = routes[`${req.method} ${req.path.replace(/^\/api/, '')}`];
  // An endpoint that a test did not set up answers 404, so the request fails quickly and does not
  // hang.
  return handler ? handler(req) : { status: 404, json: { error: 'No route' } };
});
beforeEach(() => {
  // The store outlives a single render, so without this reset the messages, mode and client of one
  // test would show up in the next.
  useAIAssistantStore.setState({ state: AIAssistantState.initial });
  routes = { 'GET /clients': () => ({ json: CLIENTS }) };
});

/**
 * The default is a role that gets the chat; null passes no user at all to signInAs.
 */
function show(role: string | null = 'THERAPIST') {
  signInAs(role === null ? null : { role });
  return renderScreen(<AIAssistantScreen />, { location: '/ai' });
}

/**
 * Leaves out the request for the client list, so the counts below cover AI calls alone.
 */
const aiPosts = () => server.requests.filter((r) => r.path.startsWith('/api/ai/'));
/**
 * Looks the field up anew on each call, so its value prop is the current one.
 */
const input = () => screen.getByTestId('ai-input');

async function pickClient(name: string) {
  fireEvent.press(screen.getByTestId('ai-client-selector'));
  fireEvent.press(await screen.findByText(name));
  // Waits for the sheet to go, so that a later search for the name finds the selector's text and
  // not the list entry as well.
  await waitFor(() => expect(screen.queryByTestId('ai-client-sheet')).toBeNull());
}

describe('who gets the assistant', () => {
  it.each(['SUPERVISOR', 'MANAGER', 'ORGANIZATION_ADMIN', 'CLIENT', null])(
    '%s sees the locked page',
    (role) => {
      show(role);
      expect(screen.getByText('AI Assistant is available for therapists.')).toBeOnTheScreen();
      // The locked page must replace the chat, not cover it: neither the input nor the tools
      // caption may be in the tree.
      expect(screen.queryByTestId('ai-input')).toBeNull();
      expect(screen.queryByText('Clinical AI Tools')).toBeNull();
    },
  );

  it.each(['THERAPIST', 'SUPER_ADMIN'])('%s gets the chat', (role) => {
    show(role);
    expect(screen.getByText('VorelQuist AI Assistant')).toBeOnTheScreen();
    expect(screen.queryByTestId('ai-locked')).toBeNull();
  });
});

describe('the chat', () => {
  it('asks for a summary for the chosen client and renders the reply as Markdown without HTML', async () => {
    // The delay leaves time to see the typing indicator before the reply takes its place.
    routes['POST /ai/summarize'] = () => ({
      json: { summary: '### Session summary\n\n- **Sleep** improved\n- <b>raw</b> stays text' },
      delayMs: 60,
    });
    show();
    expect(screen.getByText('Select client')).toBeOnTheScreen();
    await pickClient('Elowen Marsh');
    expect(screen.getByText('Elowen Marsh')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ai-mode-summarize'));
    expect(screen.queryByTestId('ai-format-SOAP')).toBeNull();

    // The outer spaces test the trimming: the bubble and the posted transcript are both expected
    // without them.
    fireEvent.changeText(input(), '  Client: I slept better  ');
    fireEvent.press(screen.getByTestId('ai-send'));

    expect(await screen.findByText('Client: I slept better')).toBeOnTheScreen();
    expect(screen.getByText('Thinking...')).toBeOnTheScreen();
    // The field is emptied on sending, not when the reply arrives.
    expect(input().props.value).toBe('');
    expect(await screen.findByText('Session summary')).toBeOnTheScreen();
    expect(screen.queryByText('Thinking...')).toBeNull();
    expect(screen.getByText('Sleep')).toBeOnTheScreen();
    expect(screen.getByText(/<b>raw<\/b> stays text/)).toBeOnTheScreen();
    // The client list gave the id as the number 1, yet the request must carry it as the string
    // "1".
    expect(aiPosts().map((r) => r.body)).toEqual([
      { transcript: 'Client: I slept better', clientId: '1' },
    ]);

    // Clearing removes the messages, which brings the greeting back and hides the clear button,
    // but the chosen client stays.
    fireEvent.press(screen.getByTestId('ai-clear'));
    expect(screen.getByText('VorelQuist AI Assistant')).toBeOnTheScreen();
    expect(screen.queryByTestId('ai-clear')).toBeNull();
    expect(screen.getByText('Elowen Marsh')).toBeOnTheScreen();
  });

  it('in Note mode without a client only warns, and the typed text is gone', async () => {
    // No mode pill is pressed, because the initial state is already in Note mode.
    show();
    fireEvent.changeText(input(), 'Draft this');
    fireEvent.press(screen.getByTestId('ai-send'));
    expect(await screen.findByText(/Please select a client first/)).toBeOnTheScreen();
    // The list is compared whole: the typed text must not appear as a user message, only the
    // assistant's warning.
    expect(useAIAssistantStore.getState().state.messages).toEqual([
      { text: CLIENT_FIRST, isUser: false },
    ]);
    expect(input().props.value).toBe('');
    expect(aiPosts()).toHaveLength(0);
  });

  it('sends a suggestion in the current mode, whatever its wording', async () => {
    routes['POST /ai/next-questions'] = () => ({ json: { questions: ['How?', 'Why?'] } });
    show();
    fireEvent.press(screen.getByTestId('ai-mode-nextQuestions'));
    // The wording suggests a recommendation, but the mode alone picks the endpoint, here the one
    // for questions.
    fireEvent.press(screen.getByText('Recommend interventions for depression'));
    expect(await screen.findByText('How?')).toBeOnTheScreen();
    // With no client chosen, the body has no clientId member at all, not even a null one.
    expect(aiPosts().map((r) => [r.path, r.body])).toEqual([
      ['/api/ai/next-questions', { transcript: 'Recommend interventions for depression' }],
    ]);
  });

  it('opens a tapped link only through the URL opener', async () => {
    routes['POST /ai/treatment'] = () => ({
      json: { plan: 'See [the guideline](https://guidelines.example/ptsd)' },
    });
    show();
    fireEvent.press(screen.getByTestId('ai-mode-treatment'));
    fireEvent.changeText(input(), 'plan');
    fireEvent.press(screen.getByTestId('ai-send'));
    fireEvent.press(await screen.findByText('the guideline'));
    // The wait is needed because openLink first awaits canOpen and opens the address afterwards.
    await waitFor(() => expect(urlOpener.opened).toEqual(['https://guidelines.example/ptsd']));
  });
});

describe('the top panel', () => {
  it('writes a tool prefix into the input, toggling the highlight, also while a reply is awaited', async () => {
    // The 150 ms keep the reply pending while the tool presses below take place.
    routes['POST /ai/next-questions'] = () => ({ json: { questions: 'Q' }, delayMs: 150 });
    show();
    fireEvent.press(screen.getByTestId('ai-mode-nextQuestions'));
    fireEvent.changeText(input(), 'first');
    fireEvent.press(screen.getByTestId('ai-send'));
    await screen.findByText('Thinking...');

    fireEvent.press(screen.getByTestId('ai-tool-3'));
    expect(input().props.value).toBe('Use Risk Assessment: ');
    expect(screen.getByTestId('ai-tool-3').props.accessibilityState.selected).toBe(true);
    fireEvent.changeText(input(), 'Use Risk Assessment: typed more');
    // The second press switches the highlight off but still writes the prefix, replacing the whole
    // field, so "typed more" is lost.
    fireEvent.press(screen.getByTestId('ai-tool-3'));
    expect(input().props.value).toBe('Use Risk Assessment: ');
    expect(screen.getByTestId('ai-tool-3').props.accessibilityState.selected).toBe(false);

    // The send button does nothing while the reply is awaited.
    fireEvent.press(screen.getByTestId('ai-send'));
    expect(await screen.findByText('Q')).toBeOnTheScreen();
    // One request is the proof that the second press on send was ignored, although the field held
    // text again.
    expect(aiPosts()).toHaveLength(1);
    // Pressing a tool changes the input and the highlight but leaves the mode alone.
    expect(useAIAssistantStore.getState().state.mode).toBe('nextQuestions');
  });

  it('keeps the chosen format while another mode hides the row', () => {
    show();
    fireEvent.press(screen.getByTestId('ai-format-EMDR'));
    fireEvent.press(screen.getByTestId('ai-mode-recommendation'));
    expect(screen.queryByTestId('ai-format-EMDR')).toBeNull();
    fireEvent.press(screen.getByTestId('ai-mode-generateNote'));
    // The format is kept in spite of its row being removed, so coming back to Note mode shows the
    // earlier choice.
    expect(screen.getByTestId('ai-format-EMDR').props.accessibilityState.selected).toBe(true);
  });

  it('keeps the selection when a client without id is chosen', async () => {
    show();
    // Juniper is picked first so that there is a selection which the second pick could wrongly
    // clear.
    await pickClient('Juniper');
    await pickClient('No Id');
    expect(useAIAssistantStore.getState().state.selectedClientId).toBe('3');
    expect(screen.getByText('Juniper')).toBeOnTheScreen();
  });

  it('offers no clients when the list fails to load', async () => {
    routes['GET /clients'] = () => ({ status: 500, json: { error: 'down' } });
    show();
    await waitFor(() => expect(server.requests.some((r) => r.path === '/api/clients')).toBe(true));
    // The server records the request before the screen has received the 500, so this gives the
    // failure time to land; act flushes the state updates it causes.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.press(screen.getByTestId('ai-client-selector'));
    expect(await screen.findByText('No clients found')).toBeOnTheScreen();
  });
});
