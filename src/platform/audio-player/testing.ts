// A player driven by hand: tests report positions and durations and settle the loads.
import { Listeners, type AudioPlayer, type AudioPlayerPlatform } from './types';

/**
 * Logs setUrl, play, pause and seek in `calls` as plain text, such as "seek 30", so a test can
 * compare their order. Nothing moves by itself: positions and durations reach listeners only
 * through the emit methods.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly urls: string[] = [];
  released = false;
  private isPlaying = false;
  private readonly positions = new Listeners<number>();
  private readonly durations = new Listeners<number>();

  setUrl(url: string): Promise<void> {
    this.urls.push(url);
    this.calls.push(`setUrl ${url}`);
    // Read at the time of the call, so `failLoads` also affects players made earlier. The address
    // is logged whether or not the load fails.
    return state.loadFailure ? Promise.reject(state.loadFailure) : Promise.resolve();
  }

  play(): void {
    this.calls.push('play');
    this.isPlaying = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.isPlaying = false;
  }

  seek(seconds: number): void {
    // Only logged; a test that needs the new position reported must call `emitPosition`.
    this.calls.push(`seek ${seconds}`);
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  onPosition(listener: (seconds: number) => void): () => void {
    return this.positions.add(listener);
  }

  onDuration(listener: (seconds: number) => void): () => void {
    return this.durations.add(listener);
  }

  release(): void {
    // Not logged in `calls`; tests read this flag instead. Emits after it reach no earlier
    // listener.
    this.released = true;
    this.positions.clear();
    this.durations.clear();
  }

  /** Reports a playback position. */
  emitPosition(seconds: number): void {
    this.positions.emit(seconds);
  }

  /** Reports a duration. */
  emitDuration(seconds: number): void {
    this.durations.emit(seconds);
  }
}

/**
 * Shared by all fake players and the factory, so it carries over between tests until `reset`.
 */
const state: { players: FakeAudioPlayer[]; loadFailure: Error | null } = {
  players: [],
  loadFailure: null,
};

export const audioPlayer = {
  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    state.players.push(player);
    return player;
  },
  /** The players made so far, oldest first. */
  get players(): readonly FakeAudioPlayer[] {
    return state.players;
  },
  /** Makes every later load fail (null: loads work again). */
  failLoads(error: Error | null): void {
    state.loadFailure = error;
  },
  reset(): void {
    // A new array instead of an emptied one: a list read from `players` before the reset keeps its
    // entries.
    state.players = [];
    state.loadFailure = null;
  },
} satisfies AudioPlayerPlatform & {
  readonly players: readonly FakeAudioPlayer[];
  failLoads(error: Error | null): void;
  reset(): void;
};

export type { AudioPlayer, AudioPlayerPlatform } from './types';
