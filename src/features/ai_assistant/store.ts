import { create } from 'zustand';
import { onUserReset, sameUserCheck } from '@/core/auth/userScope';
import { askAI } from './queries';
import { failureText, replyText, WARNING } from './reply';
import { AIAssistantState, AIMode, type AIChatMessage } from './state';

/** The conversation of the signed-in user; it outlives the screen. */
export const useAIAssistantStore = create<{ state: AIAssistantState }>(() => ({
  state: AIAssistantState.initial,
}));

// The conversation lives outside React, so it is emptied when the user changes.
onUserReset(() => useAIAssistantStore.setState({ state: AIAssistantState.initial }));

const current = () => useAIAssistantStore.getState().state;
const update = (next: (s: AIAssistantState) => AIAssistantState) =>
  useAIAssistantStore.setState((s) => ({ state: next(s.state) }));

const append = (s: AIAssistantState, message: AIChatMessage, isLoading?: boolean) =>
  s.copyWith({ messages: [...s.messages, message], isLoading });

export const CLIENT_FIRST = `${WARNING} Please select a client first. Use the client picker above the tools.`;

export const aiAssistantNotifier = {
  /** Sends the text in the current mode and appends the exchange; never throws. */
  async sendMessage(text: string): Promise<void> {
    const before = current();
    const needsClient = before.mode === AIMode.generateNote || before.mode === AIMode.summarize;
    if (needsClient && before.selectedClientId === null) {
      update((s) => append(s, { text: CLIENT_FIRST, isUser: false }));
      return;
    }
    update((s) => append(s, { text, isUser: true }, true));
    // A reply that lands after the user changed is dropped, not put into the next conversation.
    const sameUser = sameUserCheck();
    let answer: string;
    try {
      const { mode, selectedClientId, selectedFormat } = current();
      answer = replyText(
        await askAI({ mode, clientId: selectedClientId, format: selectedFormat, text }),
      );
    } catch (error) {
      answer = failureText(error);
    }
    if (!sameUser()) return;
    update((s) => append(s, { text: answer, isUser: false }, false));
  },

  setMode(mode: AIMode | null): void {
    update((s) => s.copyWith({ mode }));
  },

  setFormat(format: string | null): void {
    update((s) => s.copyWith({ selectedFormat: format }));
  },

  /** Selects the client; null keeps the current one. */
  setClient(clientId: string | null): void {
    update((s) => s.copyWith({ selectedClientId: clientId }));
  },

  /** Empties the conversation; mode, format, client and the loading flag stay. */
  clearChat(): void {
    update((s) => s.copyWith({ messages: [] }));
  },
};
