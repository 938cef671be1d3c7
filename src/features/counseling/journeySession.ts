// What the Journey page works on for one open session: the recorder with its clock and captured
// file, the upload, and the four guided texts. Owned by the session detail, so it survives tab
// switches and reloads; released when the detail closes.
import { useSyncExternalStore } from 'react';
import { str, type JsonRecord } from '@/core/utils/json';
import { recorder as recorderPlatform } from '@/platform/recorder';
import type { AudioRecorder, RecordConfig } from '@/platform/recorder/types';
import { GUIDED_KEYS, type GuidedKey } from './model';

export const SESSION_RECORDING: RecordConfig = {
  encoder: 'aac',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
  pauseOnInterruption: true,
};

export type GuidedTexts = Record<GuidedKey, string>;

export interface JourneyState {
  recording: boolean;
  recordedPath: string | null;
  seconds: number;
  uploading: boolean;
  guided: GuidedTexts;
}

export type StartOutcome = 'started' | 'permission' | 'failed';

const emptyGuided = (): GuidedTexts =>
  Object.fromEntries(GUIDED_KEYS.map((k) => [k, ''])) as GuidedTexts;

export class JourneySession {
  private state: JourneyState = {
    recording: false,
    recordedPath: null,
    seconds: 0,
    uploading: false,
    guided: emptyGuided(),
  };
  private readonly listeners = new Set<() => void>();
  private recorder: AudioRecorder | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private guidedTaken = false;
  private typed = false;
  private starting = false;
  private released = false;

  constructor(readonly sessionId: string) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = () => this.state;

  private set(patch: Partial<JourneyState>) {
    if (this.released) return;
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  private deleteFile(path: string | null) {
    if (path !== null) void recorderPlatform.files.delete(path).catch(() => undefined);
  }

  private stopTicker() {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /** Starts a recording into a new temporary file; the clock restarts at zero. */
  async startRecording(): Promise<StartOutcome> {
    if (this.released || this.starting || this.state.recording) return 'failed';
    this.starting = true;
    try {
      this.recorder ??= recorderPlatform.createRecorder();
      const rec = this.recorder;
      if (!(await rec.hasPermission())) return 'permission';
      const dir = await recorderPlatform.files.temporaryDirectory();
      const path = `${dir}/counselling_${Date.now()}.m4a`;
      await rec.start(SESSION_RECORDING, path);
      if (this.released) {
        await rec.dispose();
        return 'failed';
      }
      this.set({ recording: true, recordedPath: null, seconds: 0 });
      this.stopTicker();
      this.ticker = setInterval(() => this.set({ seconds: this.state.seconds + 1 }), 1000);
      return 'started';
    } catch {
      return 'failed';
    } finally {
      this.starting = false;
    }
  }

  /** Stops a running recording; its file becomes the captured one (none when the stop fails). */
  async stopRecording(): Promise<void> {
    this.stopTicker();
    const rec = this.recorder;
    if (!rec || !this.state.recording) return;
    try {
      const path = await rec.stop();
      this.set({ recording: false, recordedPath: path });
    } catch {
      this.set({ recording: false });
    }
  }

  /** Drops the captured file and returns to idle. */
  reRecord(): void {
    if (this.state.uploading) return;
    this.deleteFile(this.state.recordedPath);
    this.set({ recordedPath: null });
  }

  /**
   * Sends the captured file with `send`: true when the backend took it (the file is then
   * deleted), false when there was nothing to send. A failed send keeps the file and throws.
   */
  async upload(send: (path: string) => Promise<unknown>): Promise<boolean> {
    const path = this.state.recordedPath;
    if (path === null || this.state.uploading) return false;
    this.set({ uploading: true });
    try {
      await send(path);
      this.deleteFile(path);
      if (this.state.recordedPath === path) this.set({ recordedPath: null });
      return true;
    } catch (error) {
      // Released meanwhile: nobody can resend it.
      if (this.released) this.deleteFile(path);
      throw error;
    } finally {
      this.set({ uploading: false });
    }
  }

  setGuided(key: GuidedKey, text: string): void {
    this.typed = true;
    this.set({ guided: { ...this.state.guided, [key]: text } });
  }

  /**
   * Whether the saved guided notes are still wanted: until a reply was taken, and not once
   * something was typed (a load already running still lands).
   */
  wantsGuided(): boolean {
    return !this.guidedTaken && !this.typed;
  }

  /** Fills the four texts from the saved notes, once; what was typed meanwhile is replaced. */
  takeGuided(reply: JsonRecord): void {
    if (this.guidedTaken) return;
    this.guidedTaken = true;
    const guided = emptyGuided();
    for (const k of GUIDED_KEYS) guided[k] = str(reply, k);
    this.set({ guided });
  }

  /** Marks the holder in use again (a page mounted anew after a release in the same render). */
  retain(): void {
    this.released = false;
  }

  /** Ends a running recording, cancels the clock and deletes a file that was not sent. */
  release(): void {
    if (this.released) return;
    const { recordedPath, uploading } = this.state;
    this.released = true;
    this.stopTicker();
    this.listeners.clear();
    const rec = this.recorder;
    this.recorder = null;
    if (rec) void rec.dispose().catch(() => undefined);
    // A file being sent is deleted when its upload ends.
    if (!uploading) this.deleteFile(recordedPath);
  }
}

export function useJourneyState(holder: JourneySession): JourneyState {
  return useSyncExternalStore(holder.subscribe, holder.snapshot, holder.snapshot);
}
