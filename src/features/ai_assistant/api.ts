/*
 * Sends the assistant's requests as POSTs and returns each reply as a JSON record, with one shared
 * instance offered through a provider that is built on the app's HTTP client.
 */
import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { provider } from '@/core/providers';
import { objectReply, type JsonRecord } from '@/core/utils/json';

/** The five clinical AI requests; each reply must be a JSON object. */
export class AIAssistantRemoteDataSource {
  constructor(readonly httpClient: HttpClient) {}

  private async post(path: string, body: Record<string, unknown>): Promise<JsonRecord> {
    const res = await this.httpClient.post(path, body);
    return objectReply(res.data);
  }

  generateNote(clientId: string | null, format: string, transcript: string): Promise<JsonRecord> {
    const body: Record<string, unknown> = { format, transcript };
    // With no client chosen the key is left out of the body altogether, instead of being sent as
    // null.
    if (clientId !== null) body.clientId = clientId;
    body.saveNote = false;
    return this.post('/ai/generate-note', body);
  }

  summarize(clientId: string | null, transcript: string): Promise<JsonRecord> {
    const body: Record<string, unknown> = { transcript };
    if (clientId !== null) body.clientId = clientId;
    return this.post('/ai/summarize', body);
  }

  getNextQuestions(clientId: string | null, transcript: string): Promise<JsonRecord> {
    const body: Record<string, unknown> = { transcript };
    // Drops an empty id as well as null, unlike the two methods above, which test for null alone.
    if (clientId !== null && clientId !== '') body.clientId = clientId;
    return this.post('/ai/next-questions', body);
  }

  getRecommendation(clientId: string): Promise<JsonRecord> {
    // The id is required here, and `goals` and `symptoms` go out as empty lists on every call.
    return this.post('/ai/recommendation', { clientId, goals: [], symptoms: [] });
  }

  getTreatmentPlan(clientId: string, sessionHistory: string): Promise<JsonRecord> {
    return this.post('/ai/treatment', { clientId, diagnosis: [], goals: [], sessionHistory });
  }
}

export const aiDataSourceProvider = provider(
  () => new AIAssistantRemoteDataSource(DioClient.instance),
);
