// Web: an HTML audio element.
import { isSecureAddress } from '../url-opener/secureAddress';
import { Listeners, type AudioPlayer, type AudioPlayerPlatform } from './types';

const INSECURE = 'Audio plays over https only, or plain http from this machine';

/**
 * Wraps one audio element, turning its events into positions and durations and its `canplay` or
 * `error` into the outcome of a load. `element` becomes null on release, after which the methods
 * do nothing and `setUrl` rejects.
 */
class ElementPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = new Audio();
  private readonly positions = new Listeners<number>();
  private readonly durations = new Listeners<number>();

  constructor() {
    const el = this.element!;
    el.preload = 'auto';
    el.addEventListener('timeupdate', () => this.positions.emit(el.currentTime));
    // Reports where a seek ended up, also while paused.
    el.addEventListener('seeked', () => this.positions.emit(el.currentTime));
    const duration = () => {
      // The duration is NaN before the metadata is in and Infinity for an endless stream; neither
      // is passed on.
      if (Number.isFinite(el.duration)) this.durations.emit(el.duration);
    };
    el.addEventListener('durationchange', duration);
    // Both events may carry the same duration, so listeners can hear one value twice.
    el.addEventListener('loadedmetadata', duration);
  }

  setUrl(url: string): Promise<void> {
    const el = this.element;
    if (!el) return Promise.reject(new Error('The player was released'));
    if (!isSecureAddress(url)) return Promise.reject(new Error(INSECURE));
    return new Promise((resolve, reject) => {
      // Takes both listeners off whichever event came first: `canplay` can fire again later, and a
      // leftover `bad` would react to errors of another load.
      const done = () => {
        el.removeEventListener('canplay', ok);
        el.removeEventListener('error', bad);
      };
      const ok = () => {
        done();
        resolve();
      };
      const bad = () => {
        done();
        // The browser's message may be empty, hence `||` rather than `??`.
        reject(new Error(el.error?.message || 'The audio could not be loaded'));
      };
      // Listening starts before the source is set, so an early event is not lost.
      el.addEventListener('canplay', ok);
      el.addEventListener('error', bad);
      el.src = url;
      el.load();
    });
  }

  play(): void {
    // The browser rejects when it blocks playback or a pause interrupts the start. That is ignored
    // here; `playing` tells the real state.
    void this.element?.play().catch(() => undefined);
  }

  pause(): void {
    this.element?.pause();
  }

  seek(seconds: number): void {
    if (this.element) this.element.currentTime = seconds;
  }

  get playing(): boolean {
    return this.element ? !this.element.paused && !this.element.ended : false;
  }

  onPosition(listener: (seconds: number) => void): () => void {
    return this.positions.add(listener);
  }

  onDuration(listener: (seconds: number) => void): () => void {
    return this.durations.add(listener);
  }

  release(): void {
    const el = this.element;
    this.element = null;
    this.positions.clear();
    this.durations.clear();
    if (el) {
      el.pause();
      // Pausing alone would keep the source attached; removing it and calling `load` makes the
      // element drop the media and stop fetching.
      el.removeAttribute('src');
      el.load();
    }
  }
}

export const audioPlayer = {
  createPlayer: () => new ElementPlayer(),
} satisfies AudioPlayerPlatform;

export type { AudioPlayer, AudioPlayerPlatform } from './types';
