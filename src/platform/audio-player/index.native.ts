// Android: expo-audio's player.
import { createAudioPlayer, type AudioStatus } from 'expo-audio';
import { isSecureAddress } from '../url-opener/secureAddress';
import { Listeners, type AudioPlayer, type AudioPlayerPlatform } from './types';

/** How long a source may take to load before it counts as failed. */
const LOAD_TIMEOUT_MS = 20_000;

/**
 * Fans one native status subscription out to three listener sets: positions and durations for
 * callers, whole statuses for a load in progress. A null `player` means released; every method
 * checks for it, so late calls do nothing and a late `setUrl` rejects.
 */
class ExpoPlayer implements AudioPlayer {
  private player: ReturnType<typeof createAudioPlayer> | null = createAudioPlayer(null, {
    updateInterval: 250,
  });
  private readonly positions = new Listeners<number>();
  private readonly durations = new Listeners<number>();
  private readonly statuses = new Listeners<AudioStatus>();
  private readonly subscription;

  constructor() {
    // A failed load reports a status that may hold little more than its `error`.
    this.subscription = this.player!.addListener('playbackStatusUpdate', (status) => {
      this.statuses.emit(status);
      if (typeof status.currentTime === 'number') this.positions.emit(status.currentTime);
      // Unknown lengths are held back: a loaded status with duration 0 reports nothing, one with
      // 95 reports 95.
      if (status.isLoaded && status.duration > 0) this.durations.emit(status.duration);
    });
  }

  setUrl(url: string): Promise<void> {
    const player = this.player;
    if (!player) return Promise.reject(new Error('The player was released'));
    // Checked before the native player sees the address, so a refused one leaves the current
    // source in place.
    if (!isSecureAddress(url)) {
      return Promise.reject(
        new Error('Audio plays over https only, or plain http from this machine'),
      );
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        stop();
        reject(new Error('The audio could not be loaded'));
      }, LOAD_TIMEOUT_MS);
      // Added before `replace`, so that no status of the new source can be missed. Whichever comes
      // first, status or timer, cancels the other.
      const stop = this.statuses.add((status) => {
        const failed = typeof status.error === 'string' && status.error !== '';
        // Buffering and other interim statuses keep the load waiting; an error settles it even if
        // the source never became loaded.
        if (!status.isLoaded && !failed) return;
        clearTimeout(timer);
        stop();
        if (failed) reject(new Error('The audio could not be loaded'));
        else resolve();
      });
      player.replace({ uri: url });
    });
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  seek(seconds: number): void {
    // A refused seek is dropped, as the caller gets no promise to handle it with. After release
    // the whole chain is skipped, `catch` included.
    void this.player?.seekTo(seconds).catch(() => undefined);
  }

  get playing(): boolean {
    return this.player?.playing ?? false;
  }

  onPosition(listener: (seconds: number) => void): () => void {
    return this.positions.add(listener);
  }

  onDuration(listener: (seconds: number) => void): () => void {
    return this.durations.add(listener);
  }

  release(): void {
    const player = this.player;
    // Cleared first, so the methods already see a released player during the teardown, and a
    // second release does not remove the native player again.
    this.player = null;
    this.subscription.remove();
    this.positions.clear();
    this.durations.clear();
    this.statuses.clear();
    player?.remove();
  }
}

export const audioPlayer = {
  createPlayer: () => new ExpoPlayer(),
} satisfies AudioPlayerPlatform;

export type { AudioPlayer, AudioPlayerPlatform } from './types';
