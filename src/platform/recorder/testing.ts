// Test double: recorders that "record" deterministic WAV bytes into in-memory files, with a log
// of what was started, stopped and deleted, and switches for the failures tests need.
import { MemoryFiles } from './memoryFiles';
import type { AudioRecorder, RecordConfig, RecorderPlatform } from './types';
import { wavFile } from './wav';

export const TEST_TEMP_DIR = '/data/cache';

/** The bytes the double writes for its n-th recording (counted from 0 across recorders). */
export function testRecording(n: number): Uint8Array {
  const samples = new Int16Array(160);
  for (let i = 0; i < samples.length; i++) samples[i] = ((i * 97 + n * 13) % 2001) - 1000;
  return wavFile(samples, 16_000, 1);
}

/** A minimal MPEG-4 audio file: an "ftyp" box of brand "M4A ". */
export function testMp4(n: number): Uint8Array {
  const bytes = new Uint8Array(32);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, 24);
  bytes.set([...'ftypM4A '].map((c) => c.charCodeAt(0)), 4);
  view.setUint32(12, 0);
  bytes.set([...'M4A mp42'].map((c) => c.charCodeAt(0)), 16);
  view.setUint32(28, n);
  return bytes;
}

class LoggedFiles extends MemoryFiles {
  deleted: string[] = [];
  dirFailure: Error | null = null;

  override async temporaryDirectory(): Promise<string> {
    if (this.dirFailure) throw this.dirFailure;
    return super.temporaryDirectory();
  }

  override async delete(path: string): Promise<void> {
    this.deleted.push(path);
    return super.delete(path);
  }
}

const state = {
  files: new LoggedFiles(TEST_TEMP_DIR),
  permission: true,
  startFailure: null as Error | null,
  stopFailure: null as Error | null,
  /** What a stop writes: a recording, an empty file, or no file at all. */
  output: 'recording' as 'recording' | 'empty' | 'none',
  starts: [] as { path: string; config: RecordConfig }[],
  stops: [] as string[],
  recordings: 0,
  created: 0,
  disposed: 0,
};

class DoubleRecorder implements AudioRecorder {
  private path: string | null = null;
  private encoder: RecordConfig['encoder'] = 'wav';
  private released = false;

  async hasPermission() {
    return state.permission;
  }

  async start(config: RecordConfig, path: string) {
    if (this.released) throw new Error('The recorder has been released');
    if (state.startFailure) throw state.startFailure;
    state.starts.push({ path, config });
    this.path = path;
    this.encoder = config.encoder;
  }

  async isRecording() {
    return this.path !== null;
  }

  async stop() {
    const path = this.path;
    this.path = null;
    if (path === null) return null;
    if (state.stopFailure) throw state.stopFailure;
    state.stops.push(path);
    if (state.output === 'recording') {
      const n = state.recordings++;
      state.files.write(path, this.encoder === 'aac' ? testMp4(n) : testRecording(n));
    }
    else if (state.output === 'empty') state.files.write(path, new Uint8Array(0));
    return path;
  }

  async dispose() {
    this.path = null;
    this.released = true;
    state.disposed++;
  }
}

export const recorder = {
  createRecorder() {
    state.created++;
    return new DoubleRecorder();
  },
  get files() {
    return state.files;
  },
  setPermission(granted) {
    state.permission = granted;
  },
  failStart(error) {
    state.startFailure = error;
  },
  failStop(error) {
    state.stopFailure = error;
  },
  failTemporaryDirectory(error) {
    state.files.dirFailure = error;
  },
  setOutput(output) {
    state.output = output;
  },
  get starts() {
    return state.starts;
  },
  get stops() {
    return state.stops;
  },
  get created() {
    return state.created;
  },
  get disposed() {
    return state.disposed;
  },
  reset() {
    state.files = new LoggedFiles(TEST_TEMP_DIR);
    state.permission = true;
    state.startFailure = null;
    state.stopFailure = null;
    state.output = 'recording';
    state.starts = [];
    state.stops = [];
    state.recordings = 0;
    state.created = 0;
    state.disposed = 0;
  },
} satisfies RecorderPlatform & {
  readonly files: LoggedFiles;
  setPermission(granted: boolean): void;
  /** Makes `start` fail (null: it works again). */
  failStart(error: Error | null): void;
  /** Makes `stop` fail (null: it works again). */
  failStop(error: Error | null): void;
  /** Makes the temporary directory unavailable (null: available again). */
  failTemporaryDirectory(error: Error | null): void;
  setOutput(output: 'recording' | 'empty' | 'none'): void;
  readonly starts: readonly { path: string; config: RecordConfig }[];
  readonly stops: readonly string[];
  readonly created: number;
  readonly disposed: number;
  reset(): void;
};
