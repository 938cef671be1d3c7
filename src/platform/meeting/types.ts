import type { ComponentType } from 'react';

export interface MeetingUserInfo {
  displayName: string;
  email: string | null;
  avatar: string | null;
}

/** Everything a meeting is joined with. */
export interface JoinOptions {
  /** The meeting server's address (http or https). */
  serverUrl: string;
  room: string;
  /** The meeting token; null joins without one. */
  token: string | null;
  configOverrides: Record<string, unknown>;
  featureFlags: Record<string, unknown>;
  userInfo: MeetingUserInfo;
}

export type MeetingEvent =
  | 'conferenceWillJoin'
  | 'conferenceJoined'
  | 'conferenceTerminated'
  | 'participantJoined'
  | 'participantLeft'
  | 'audioMutedChanged'
  | 'videoMutedChanged'
  | 'endpointTextMessageReceived';

export type MeetingListener = Partial<
  Record<MeetingEvent, (data: Record<string, unknown>) => void>
>;

/** One meeting at a time, joined through this handle. */
export interface MeetingHandle {
  /** Joins (replacing a meeting the handle runs); fails when the meeting cannot be opened. */
  join(options: JoinOptions, listener: MeetingListener): Promise<void>;
  /** Leaves the running meeting, if any. */
  hangUp(): void;
}

export interface MeetingViewProps {
  handle: MeetingHandle;
}

export interface MeetingPlatform {
  create(): MeetingHandle;
  /**
   * Shows the handle's running meeting over its parent (nothing while none runs). Leaving the
   * view ends the meeting.
   */
  MeetingView: ComponentType<MeetingViewProps>;
}
