export const AIMode = {
  generateNote: 'generateNote',
  summarize: 'summarize',
  nextQuestions: 'nextQuestions',
  recommendation: 'recommendation',
  treatment: 'treatment',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, as an enum would be
export type AIMode = (typeof AIMode)[keyof typeof AIMode];

/** The modes in their order. */
export const AI_MODES: readonly AIMode[] = Object.values(AIMode);

export interface AIChatMessage {
  /** Markdown for the assistant's messages. */
  readonly text: string;
  readonly isUser: boolean;
}

/** The conversation with the clinical AI and what the next request is about. */
export class AIAssistantState {
  static readonly initial = new AIAssistantState([], false, AIMode.generateNote, 'SOAP', null);

  constructor(
    readonly messages: readonly AIChatMessage[],
    readonly isLoading: boolean,
    readonly mode: AIMode,
    readonly selectedFormat: string,
    readonly selectedClientId: string | null,
  ) {}

  /** A copy in which every given value replaces its field; a missing or null value keeps it. */
  copyWith(changes: {
    messages?: readonly AIChatMessage[] | null;
    isLoading?: boolean | null;
    mode?: AIMode | null;
    selectedFormat?: string | null;
    selectedClientId?: string | null;
  }): AIAssistantState {
    return new AIAssistantState(
      changes.messages ?? this.messages,
      changes.isLoading ?? this.isLoading,
      changes.mode ?? this.mode,
      changes.selectedFormat ?? this.selectedFormat,
      changes.selectedClientId ?? this.selectedClientId,
    );
  }
}
