// A meeting shown as the meeting server's own page, embedded in the app. The page reports
// nothing back to the app, so the events are derived from what the user does: asking to join
// ("will join"), the page having loaded ("joined"), and leaving it ("terminated").
import { meetingAddress, originOf } from './address';
import type { JoinOptions, MeetingHandle, MeetingListener } from './types';

export interface RunningMeeting {
  address: string;
  origin: string;
  /** The page has loaded. */
  joined: boolean;
}

export class EmbeddedMeeting implements MeetingHandle {
  private meeting: RunningMeeting | null = null;
  private listener: MeetingListener = {};
  private readonly subscribers = new Set<() => void>();

  async join(options: JoinOptions, listener: MeetingListener): Promise<void> {
    const address = meetingAddress(options);
    this.hangUp();
    this.listener = listener;
    this.meeting = { address, origin: originOf(address), joined: false };
    this.emit();
    listener.conferenceWillJoin?.({ url: address });
  }

  /** Called by the view once the meeting page has loaded. */
  loaded(): void {
    const meeting = this.meeting;
    if (!meeting || meeting.joined) return;
    this.meeting = { ...meeting, joined: true };
    this.emit();
    this.listener.conferenceJoined?.({ url: meeting.address });
  }

  hangUp(): void {
    const meeting = this.meeting;
    if (!meeting) return;
    this.meeting = null;
    this.emit();
    this.listener.conferenceTerminated?.({ url: meeting.address });
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => this.subscribers.delete(onChange);
  };

  readonly snapshot = (): RunningMeeting | null => this.meeting;

  private emit(): void {
    for (const s of [...this.subscribers]) s();
  }
}
