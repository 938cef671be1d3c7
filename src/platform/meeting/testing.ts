// Test double: handles that record how they were asked to join and let tests fire the meeting
// events; the view is a plain placeholder while a meeting runs.
import { createElement, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type {
  JoinOptions,
  MeetingEvent,
  MeetingHandle,
  MeetingListener,
  MeetingPlatform,
  MeetingViewProps,
} from './types';

const state = {
  joins: [] as JoinOptions[],
  failure: null as Error | null,
  hangUps: 0,
  last: null as DoubleMeeting | null,
};

class DoubleMeeting implements MeetingHandle {
  listener: MeetingListener | null = null;
  running = false;
  private readonly subscribers = new Set<() => void>();

  async join(options: JoinOptions, listener: MeetingListener) {
    state.joins.push(options);
    if (state.failure) throw state.failure;
    this.listener = listener;
    this.running = true;
    this.emit();
  }

  hangUp() {
    state.hangUps++;
    this.running = false;
    this.emit();
  }

  readonly subscribe = (cb: () => void) => {
    this.subscribers.add(cb);
    return () => this.subscribers.delete(cb);
  };

  readonly snapshot = () => this.running;

  emit() {
    for (const s of [...this.subscribers]) s();
  }
}

function MeetingView({ handle }: MeetingViewProps) {
  const double = handle as DoubleMeeting;
  const running = useSyncExternalStore(double.subscribe, double.snapshot);
  return running ? createElement(View, { testID: 'meeting-view' }) : null;
}

export const meeting = {
  create() {
    state.last = new DoubleMeeting();
    return state.last;
  },
  MeetingView,
  get joins() {
    return state.joins;
  },
  get hangUps() {
    return state.hangUps;
  },
  failJoins(error) {
    state.failure = error;
  },
  fire(event, data = {}) {
    const handle = state.last;
    if (event === 'conferenceTerminated' && handle) {
      handle.running = false;
      handle.emit();
    }
    handle?.listener?.[event]?.(data);
  },
  reset() {
    state.joins = [];
    state.failure = null;
    state.hangUps = 0;
    state.last = null;
  },
} satisfies MeetingPlatform & {
  /** Every join asked for, in order. */
  readonly joins: readonly JoinOptions[];
  readonly hangUps: number;
  /** Makes joins fail (null: they succeed again). */
  failJoins(error: Error | null): void;
  /** Fires a meeting event at the listener of the latest join. */
  fire(event: MeetingEvent, data?: Record<string, unknown>): void;
  reset(): void;
};
