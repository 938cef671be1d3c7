import type { MutationOptions } from '@tanstack/react-query';
import { runMutation } from '@/core/query/queryClient';
import type { JsonRecord } from '@/core/utils/json';
import { aiDataSourceProvider } from './api';
import { AIMode } from './state';

export const aiKeys = {
  ask: ['ai', 'ask'] as const,
};

/** One request of the assistant: what the mode sends, from the state of the moment. */
export interface AIRequest {
  mode: AIMode;
  clientId: string | null;
  format: string;
  text: string;
}

function send({ mode, clientId, format, text }: AIRequest): Promise<JsonRecord> {
  const ai = aiDataSourceProvider();
  switch (mode) {
    case AIMode.generateNote:
      return ai.generateNote(clientId, format, text);
    case AIMode.summarize:
      return ai.summarize(clientId, text);
    case AIMode.nextQuestions:
      return ai.getNextQuestions(clientId, text);
    case AIMode.recommendation:
      return ai.getRecommendation(clientId ?? '');
    case AIMode.treatment:
      return ai.getTreatmentPlan(clientId ?? '', text);
  }
}

const askWrite: MutationOptions<JsonRecord, Error, AIRequest> = {
  mutationKey: aiKeys.ask,
  mutationFn: send,
};

/** Sends one request in its mode and gives the reply object; failures reach the caller. */
export const askAI = (request: AIRequest): Promise<JsonRecord> => runMutation(askWrite, request);
