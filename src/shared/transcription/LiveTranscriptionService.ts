import { AppConfig } from '@/core/config/AppConfig';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { asRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { recorder as recorderPlatform } from '@/platform/recorder';
import type { AudioRecorder, RecordConfig } from '@/platform/recorder/types';
import { base64 } from './base64';
import { browserSocket, TranscriptionSocket, type SocketFactory } from './transcriptionSocket';

export const CHUNK_MS = 6000;
export const STOP_WAIT_MS = 600;

export const SIGN_IN_REQUIRED = 'You need to be signed in to use live transcription.';
export const MICROPHONE_REQUIRED = 'Microphone permission is required for live transcription.';
export const CONNECTION_ERROR = 'Live transcription connection error.';
export const MICROPHONE_UNAVAILABLE = 'Could not access the microphone.';
export const TRANSCRIPTION_ERROR = 'Transcription error';

/** How every chunk is recorded. */
export const CHUNK_CONFIG: RecordConfig = {
  encoder: 'wav',
  sampleRate: 16_000,
  numChannels: 1,
  bitRate: 128_000,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
  pauseOnInterruption: true,
};

/**
 * The transcription socket's address: the API base without a final "/api" or "/api/", https
 * turned into wss and http into ws, then "/ws/transcription".
 */
export function transcriptionSocketUrl(apiBaseUrl: string): string {
  return (
    apiBaseUrl
      .replace(/\/api\/?$/, '')
      .replace('https://', 'wss://')
      .replace('http://', 'ws://') + '/ws/transcription'
  );
}

class StartFailure extends Error {}

/** A JSON value's text, with absent and null counting as empty. */
const textOrEmpty = (value: unknown): string =>
  value === undefined || value === null ? '' : textOf(value);

/**
 * Streams the microphone to the transcription socket in 6-second WAV chunks and collects the
 * text that comes back. Listeners are called without arguments after every change.
 */
export class LiveTranscriptionService {
  private readonly _recorder: AudioRecorder;
  private readonly _connect: SocketFactory;
  private _socket: TranscriptionSocket | null = null;
  private _chunkTimer: ReturnType<typeof setTimeout> | null = null;
  private _stopRequested = false;
  private _chunkIndex = 0;
  private _sessionId = '';
  private _clientId: string | null = null;
  /** The file of the chunk being recorded. */
  private _chunkPath: string | null = null;
  private _cycleRunning = false;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();

  private _isStreaming = false;
  private _isConnecting = false;
  private _diarizationAvailable = false;
  private _transcript = '';
  private _error: string | null = null;

  constructor(options: { connect?: SocketFactory } = {}) {
    this._recorder = recorderPlatform.createRecorder();
    this._connect = options.connect ?? browserSocket;
  }

  /** The server has confirmed the stream; chunks are being recorded. */
  get isStreaming(): boolean {
    return this._isStreaming;
  }
  /** `start` is under way and the server has not confirmed yet. */
  get isConnecting(): boolean {
    return this._isConnecting;
  }
  /** The server labels speakers. */
  get diarizationAvailable(): boolean {
    return this._diarizationAvailable;
  }
  /** Every text received, one line each. */
  get transcript(): string {
    return this._transcript;
  }
  /** The last failure's text; cleared only by `start`. */
  get error(): string | null {
    return this._error;
  }
  /** The transcript's lines that are not blank (kept untrimmed). */
  get lines(): string[] {
    return this._transcript.split('\n').filter((line) => line.trim() !== '');
  }

  addListener(listener: () => void): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  private get _wsUrl(): string {
    return transcriptionSocketUrl(AppConfig.apiBaseUrl);
  }

  private _notify(): void {
    if (this._disposed) return;
    for (const listener of [...this._listeners]) listener();
  }

  async start(sessionId: string, clientId: string | null): Promise<void> {
    if (this._isStreaming || this._isConnecting || this._disposed) return;
    this._stopRequested = false;
    this._isConnecting = true;
    this._error = null;
    this._sessionId = sessionId;
    this._clientId = clientId;
    this._notify();
    try {
      const token = await SecureStorage.getToken();
      if (!token) throw new StartFailure(SIGN_IN_REQUIRED);
      if (!(await this._recorder.hasPermission())) throw new StartFailure(MICROPHONE_REQUIRED);
      const socket = await TranscriptionSocket.connect(this._wsUrl, this._connect);
      if (this._disposed) {
        void socket.close();
        return;
      }
      this._socket = socket;
      socket.send(JSON.stringify({ type: 'auth', token }));
      socket.listen({
        onMessage: (data) => this._onMessage(data),
        onError: () => {
          this._error = CONNECTION_ERROR;
          this._isConnecting = false;
          this._notify();
        },
        onDone: () => {
          this._isStreaming = false;
          this._isConnecting = false;
          void this._endChunkCycle();
          this._notify();
        },
      });
    } catch (error) {
      this._error = error instanceof Error ? error.message : textOf(error);
      this._isConnecting = false;
      this._isStreaming = false;
      this._notify();
      await this._cleanUp();
    }
  }

  private _onMessage(data: unknown): void {
    if (typeof data !== 'string') return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      return;
    }
    const frame = asRecord(parsed);
    if (!frame) return;
    switch (frame.type) {
      case 'ready':
        this._diarizationAvailable = frame.diarization_available === true;
        this._socket?.send(
          JSON.stringify({ type: 'start', sessionId: this._sessionId, clientId: this._clientId }),
        );
        this._notify();
        break;
      case 'started':
        this._isStreaming = true;
        this._isConnecting = false;
        this._notify();
        // One recorder serves one cycle: a repeated "started" leaves the running cycle alone.
        if (!this._cycleRunning) void this._recordCycle();
        break;
      case 'transcript': {
        const text = textOrEmpty(frame.text).trim();
        if (text === '') return;
        this._transcript = this._transcript === '' ? text : `${this._transcript}\n${text}`;
        if (frame.diarization_available === true) this._diarizationAvailable = true;
        this._notify();
        break;
      }
      case 'done': {
        this._isStreaming = false;
        this._isConnecting = false;
        const final = textOrEmpty(frame.transcript);
        if (final !== '') this._transcript = final;
        void this._endChunkCycle();
        this._notify();
        break;
      }
      case 'error':
        this._error =
          frame.message === undefined || frame.message === null
            ? TRANSCRIPTION_ERROR
            : textOf(frame.message);
        this._notify();
        break;
      default:
        break;
    }
  }

  /** Records one chunk and, when its timer fires, sends it and records the next. */
  private async _recordCycle(): Promise<void> {
    if (this._stopRequested) {
      this._cycleRunning = false;
      return;
    }
    this._cycleRunning = true;
    let path: string;
    try {
      const dir = await recorderPlatform.files.temporaryDirectory();
      path = `${dir}/vq_live_${this._chunkIndex}.wav`;
      this._chunkIndex += 1;
      this._chunkPath = path;
      await this._recorder.start(CHUNK_CONFIG, path);
    } catch {
      this._cycleRunning = false;
      this._error = MICROPHONE_UNAVAILABLE;
      this._notify();
      return;
    }
    if (this._disposed) {
      // Released while the recording was being set up: nothing of it is kept.
      await this._discardChunk();
      return;
    }
    this._chunkTimer = setTimeout(() => {
      this._chunkTimer = null;
      void this._flushChunk(path).then(() => {
        if (this._stopRequested) this._cycleRunning = false;
        else void this._recordCycle();
      });
    }, CHUNK_MS);
  }

  /** Stops the chunk's recording, sends the file while the socket is open, and deletes it. */
  private async _flushChunk(path: string): Promise<void> {
    try {
      await this._recorder.stop();
    } catch {
      // The chunk is lost; the file, if any, still goes below.
    }
    if (this._chunkPath === path) this._chunkPath = null;
    const { files } = recorderPlatform;
    try {
      if (!(await files.exists(path))) return;
    } catch {
      return;
    }
    try {
      const bytes = await files.readBytes(path);
      const socket = this._socket;
      if (bytes.length > 0 && socket?.isOpen) {
        socket.send(JSON.stringify({ type: 'audio', chunk: base64(bytes) }));
      }
    } catch {
      // Not sent: the chunk is lost.
    } finally {
      await files.delete(path).catch(() => undefined);
    }
  }

  private _cancelTimer(): void {
    if (this._chunkTimer !== null) clearTimeout(this._chunkTimer);
    this._chunkTimer = null;
  }

  /** Stops the recorder when it records and deletes the unfinished chunk unsent. */
  private async _discardChunk(): Promise<void> {
    const path = this._chunkPath;
    try {
      if (await this._recorder.isRecording()) {
        await this._recorder.stop();
        if (path) await recorderPlatform.files.delete(path);
      }
    } catch {
      // Ignored: the file goes with the temporary directory at worst.
    }
    if (this._chunkPath === path) this._chunkPath = null;
  }

  private async _endChunkCycle(): Promise<void> {
    this._stopRequested = true;
    this._cancelTimer();
    this._cycleRunning = false;
    await this._discardChunk();
  }

  private async _cleanUp(): Promise<void> {
    this._cancelTimer();
    const socket = this._socket;
    if (socket) await socket.close().catch(() => undefined);
    if (this._socket === socket) this._socket = null;
  }

  async stop(): Promise<void> {
    await this._endChunkCycle();
    try {
      if (this._socket?.isOpen) this._socket.send(JSON.stringify({ type: 'stop' }));
    } catch {
      // Ignored: the close below ends the stream anyway.
    }
    // The server's final transcript ("done") is expected meanwhile.
    await new Promise((resolve) => setTimeout(resolve, STOP_WAIT_MS));
    await this._cleanUp();
    this._isStreaming = false;
    this._isConnecting = false;
    this._notify();
  }

  /** Releases the recorder and the socket; the service is not used afterwards. */
  dispose(): void {
    this._stopRequested = true;
    this._cancelTimer();
    void this._socket?.close().catch(() => undefined);
    const path = this._chunkPath;
    this._chunkPath = null;
    if (path) void recorderPlatform.files.delete(path).catch(() => undefined);
    void this._recorder.dispose().catch(() => undefined);
    this._disposed = true;
    this._listeners.clear();
  }
}
