/**
 * How a recording is made: WAV (16-bit PCM, mono) or AAC-LC in an MPEG-4 file. A browser writes
 * its own MPEG-4 audio (Chromium puts Opus inside); AAC-LC is Android's.
 */
export interface RecordConfig {
  encoder: 'wav' | 'aac';
  sampleRate: number;
  numChannels: number;
  /** Kept for recorders that compress; PCM ignores it. */
  bitRate: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
  /** Pause while the platform interrupts audio (a phone call). */
  pauseOnInterruption: boolean;
}

/** A microphone recorder that writes one file per recording. */
export interface AudioRecorder {
  /** Whether the microphone may be used, asking the user when the platform needs to. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into the file at `path` (written when the recording stops). */
  start(config: RecordConfig, path: string): Promise<void>;
  isRecording(): Promise<boolean>;
  /** Stops and writes the file; its path, or null when nothing was being recorded. */
  stop(): Promise<string | null>;
  /** Stops without writing and releases the microphone; the recorder is not used again. */
  dispose(): Promise<void>;
}

/** The platform's temporary directory and the few file operations the chunks need. */
export interface TempFiles {
  /** The directory's path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  delete(path: string): Promise<void>;
  /**
   * Adds the file at `path` to a multipart form as the part `field`, sent under `fileName` with
   * the media type `type`; the bytes are read when the form is sent.
   */
  appendToForm(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    type: string,
  ): Promise<void>;
}

export interface RecorderPlatform {
  createRecorder(): AudioRecorder;
  files: TempFiles;
}
