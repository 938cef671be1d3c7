/** A player for one remote audio source. Times are in seconds. */
export interface AudioPlayer {
  /** Loads the source; resolves once it can play, rejects when it cannot be loaded. */
  setUrl(url: string): Promise<void>;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  readonly playing: boolean;
  /** Calls back with each playback position; returns the unsubscribe. */
  onPosition(listener: (seconds: number) => void): () => void;
  /** Calls back with each known duration; returns the unsubscribe. */
  onDuration(listener: (seconds: number) => void): () => void;
  /** Stops, drops the source and ends both subscriptions. */
  release(): void;
}

export interface AudioPlayerPlatform {
  createPlayer(): AudioPlayer;
}

/** Listeners of one kind of value. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => void this.set.delete(listener);
  }

  emit(value: T): void {
    for (const l of [...this.set]) l(value);
  }

  clear(): void {
    this.set.clear();
  }
}
