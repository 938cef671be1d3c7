// Android: WAV from the microphone's PCM stream of expo-audio, collected in memory and written
// when the recording stops; AAC-LC in MPEG-4 from expo-audio's recorder, its file moved to the
// requested path.
import {
  AudioModule,
  setAudioModeAsync,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  type AudioRecorder as ExpoRecorder,
  type AudioStream,
  type AudioStreamBuffer,
  type RecordingOptions,
  type RecordingOptionsAndroid,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import type { AudioRecorder, RecordConfig, RecorderPlatform, TempFiles } from './types';
import { concatFloat32, floatToInt16, resample, wavFile } from './wav';

/** Interleaved 16-bit samples as mono floats (the channels averaged). */
function monoFloats(buffer: AudioStreamBuffer): Float32Array {
  const pcm = new Int16Array(buffer.data);
  const channels = Math.max(1, buffer.channels);
  const out = new Float32Array(Math.floor(pcm.length / channels));
  for (let i = 0; i < out.length; i++) {
    let sum = 0;
    for (let c = 0; c < channels; c++) sum += pcm[i * channels + c];
    out[i] = sum / channels / 0x8000;
  }
  return out;
}

/** The native module's stream class (expo-audio exports the module object itself). */
const NativeAudio: { AudioStream: typeof AudioStream } = AudioModule;

interface Capture {
  path: string;
  config: RecordConfig;
  stream: AudioStream;
  remove: () => void;
  buffers: Float32Array[];
  /** The rate the hardware really delivers. */
  rate: number;
}

function release(capture: Capture): void {
  capture.remove();
  try {
    capture.stream.stop();
  } catch {
    /* already stopped */
  }
  capture.stream.release();
}

/** The native module's recorder class. */
const NativeRecorder: { AudioRecorder: typeof ExpoRecorder } = AudioModule;

/** expo-audio's recorder: AAC-LC in an MPEG-4 file. */
class AacCapture {
  constructor(
    private readonly native: ExpoRecorder,
    readonly path: string,
  ) {}

  static async start(config: RecordConfig, path: string): Promise<AacCapture> {
    // Other audio is not muted and the speakerphone stays off; the platform recorder pauses
    // itself while another app holds the microphone.
    await setAudioModeAsync({
      allowsRecording: true,
      interruptionMode: 'mixWithOthers',
      shouldRouteThroughEarpiece: false,
    });
    // The native recorder reads the Android options beside the common ones (the package's own
    // hooks flatten them so); nested under `android` they would be ignored for the defaults.
    const options: Partial<RecordingOptions> & RecordingOptionsAndroid = {
      extension: '.m4a',
      sampleRate: config.sampleRate,
      numberOfChannels: config.numChannels,
      bitRate: config.bitRate,
      outputFormat: 'mpeg4',
      audioEncoder: 'aac',
      audioSource: 'default',
    };
    const native = new NativeRecorder.AudioRecorder(options);
    try {
      await native.prepareToRecordAsync();
      native.record();
    } catch (error) {
      native.release();
      throw error;
    }
    return new AacCapture(native, path);
  }

  async stop(): Promise<string | null> {
    try {
      await this.native.stop();
      const uri = this.native.uri;
      if (!uri) return null;
      const target = new File(this.path);
      if (target.exists) target.delete();
      await new File(uri).move(target);
      return this.path;
    } finally {
      this.native.release();
    }
  }

  async discard(): Promise<void> {
    try {
      await this.native.stop();
      const uri = this.native.uri;
      if (uri) new File(uri).delete();
    } catch {
      /* nothing was written */
    } finally {
      this.native.release();
    }
  }
}

class StreamRecorder implements AudioRecorder {
  private aac: AacCapture | null = null;

  private capture: Capture | null = null;

  async hasPermission(): Promise<boolean> {
    const current = await getRecordingPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await requestRecordingPermissionsAsync()).granted;
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    if (this.capture || this.aac) throw new Error('Already recording');
    if (config.encoder === 'aac') {
      this.aac = await AacCapture.start(config, path);
      return;
    }
    // The stream uses the default audio source; gain control, echo cancellation and noise
    // suppression stay off, as the configuration asks. An interruption pauses the platform's
    // capture, which then simply delivers no buffers.
    const stream = new NativeAudio.AudioStream({
      sampleRate: config.sampleRate,
      channels: config.numChannels,
      encoding: 'int16',
    });
    const capture: Capture = {
      path,
      config,
      stream,
      remove: () => undefined,
      buffers: [],
      rate: config.sampleRate,
    };
    const subscription = stream.addListener('audioStreamBuffer', (buffer) => {
      capture.rate = buffer.sampleRate;
      capture.buffers.push(monoFloats(buffer));
    });
    capture.remove = () => subscription.remove();
    try {
      await stream.start();
    } catch (error) {
      release(capture);
      throw error;
    }
    this.capture = capture;
  }

  async isRecording(): Promise<boolean> {
    return this.capture !== null || this.aac !== null;
  }

  async stop(): Promise<string | null> {
    const aac = this.aac;
    this.aac = null;
    if (aac) return aac.stop();
    const capture = this.capture;
    this.capture = null;
    if (!capture) return null;
    release(capture);
    const { sampleRate } = capture.config;
    const samples = resample(concatFloat32(capture.buffers), capture.rate, sampleRate);
    const file = new File(capture.path);
    file.create({ overwrite: true });
    file.write(wavFile(floatToInt16(samples), sampleRate, 1));
    return capture.path;
  }

  async dispose(): Promise<void> {
    const aac = this.aac;
    this.aac = null;
    if (aac) await aac.discard();
    const capture = this.capture;
    this.capture = null;
    if (capture) release(capture);
  }
}

const files = {
  async temporaryDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async exists(path) {
    return new File(path).exists;
  },
  async readBytes(path) {
    return new File(path).bytes();
  },
  async delete(path) {
    new File(path).delete();
  },
  async appendToForm(form, field, path, fileName, type) {
    const file = new File(path);
    if (!file.exists) throw new Error(`No such file: ${path}`);
    // React Native's form streams a part given as { uri, name, type } from disk when it is sent.
    const part = { uri: file.uri, name: fileName, type };
    form.append(field, part as unknown as Blob);
  },
} satisfies TempFiles;

export const recorder = {
  createRecorder: () => new StreamRecorder(),
  files,
} satisfies RecorderPlatform;
