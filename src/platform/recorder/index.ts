// Web: the browser's microphone through the Web Audio API. Samples are captured by an audio
// worklet (a script processor where worklets cannot load), brought to the configured rate and
// written as WAV into in-memory files; an "aac" recording is the browser's own MPEG-4 audio from a
// MediaRecorder (Chromium puts Opus inside; a browser that cannot write MPEG-4 refuses to start).
import { MemoryFiles } from './memoryFiles';
import type { AudioRecorder, RecordConfig, RecorderPlatform } from './types';
import { concatFloat32, floatToInt16, resample, wavFile } from './wav';

/**
 * Every recorder made here writes into this one store, so a finished recording stays readable
 * after its recorder is disposed. Its bytes occupy memory until the path is deleted or
 * overwritten.
 */
const files = new MemoryFiles('memory://cache');

const PROCESSOR = 'vq-pcm-capture';

// Posts blocks of mono samples (the channels averaged) to the page.
const WORKLET_SOURCE = `
class PcmCapture extends AudioWorkletProcessor {
  constructor() { super(); this.block = new Float32Array(4096); this.filled = 0; }
  process(inputs) {
    const input = inputs[0];
    if (input && input.length > 0) {
      const frames = input[0].length;
      for (let i = 0; i < frames; i++) {
        let sum = 0;
        for (let c = 0; c < input.length; c++) sum += input[c][i];
        this.block[this.filled++] = sum / input.length;
        if (this.filled === this.block.length) {
          this.port.postMessage(this.block, [this.block.buffer]);
          this.block = new Float32Array(4096);
          this.filled = 0;
        }
      }
    }
    return true;
  }
}
registerProcessor('${PROCESSOR}', PcmCapture);
`;

/**
 * What one WAV recording holds while it runs. The buffers fill at the context's own rate, which
 * may differ from config.sampleRate; stop converts them once, at the end.
 */
interface Capture {
  path: string;
  config: RecordConfig;
  stream: MediaStream;
  context: AudioContext;
  nodes: AudioNode[];
  buffers: Float32Array[];
}

/**
 * navigator.mediaDevices is undefined on pages without a secure context, hence the optional check.
 * The error makes start reject, while hasPermission turns it into false.
 */
function mediaDevices(): MediaDevices {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia) throw new Error('This browser cannot record from a microphone');
  return devices;
}

/**
 * Rejects when the module cannot load, which start takes as the signal to fall back to scriptNode.
 */
async function workletNode(context: AudioContext, onBlock: (b: Float32Array) => void) {
  const url = URL.createObjectURL(new Blob([WORKLET_SOURCE], { type: 'text/javascript' }));
  try {
    await context.audioWorklet.addModule(url);
  } finally {
    // The URL is needed only while the module loads; the finally frees it after a failed load too.
    URL.revokeObjectURL(url);
  }
  // Must follow addModule: constructing a node for a processor name that is not registered throws.
  const node = new AudioWorkletNode(context, PROCESSOR, { numberOfOutputs: 1 });
  node.port.onmessage = (e: MessageEvent<Float32Array>) => onBlock(e.data);
  return node;
}

function scriptNode(context: AudioContext, onBlock: (b: Float32Array) => void): AudioNode {
  const node = context.createScriptProcessor(4096, 1, 1);
  // The samples are copied because the browser may reuse the event's buffer once the handler
  // returns.
  node.onaudioprocess = (e) => onBlock(new Float32Array(e.inputBuffer.getChannelData(0)));
  return node;
}

function release(capture: Capture): void {
  for (const node of capture.nodes) {
    try {
      node.disconnect();
    } catch {
      /* already disconnected */
    }
  }
  // Stopping the tracks is what gives the microphone back; disconnecting nodes alone would leave
  // it open.
  for (const track of capture.stream.getTracks()) track.stop();
  void capture.context.close().catch(() => undefined);
}

const MP4 = 'audio/mp4';

/** A MediaRecorder writing MPEG-4 audio, collected in memory until it stops. */
class Mp4Capture {
  private readonly chunks: Blob[] = [];

  private constructor(
    private readonly media: MediaRecorder,
    private readonly stream: MediaStream,
    readonly path: string,
  ) {
    // Chunks are kept in arrival order, since only their concatenation forms the MPEG-4 file.
    media.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
  }

  static async start(config: RecordConfig, path: string): Promise<Mp4Capture> {
    // Checked before getUserMedia, so an unsupported browser fails without prompting the user or
    // opening the microphone.
    if (typeof MediaRecorder === 'undefined' || !MediaRecorder.isTypeSupported(MP4)) {
      throw new Error('This browser cannot record MPEG-4 audio');
    }
    const stream = await mediaDevices().getUserMedia({
      audio: {
        channelCount: config.numChannels,
        sampleRate: config.sampleRate,
        autoGainControl: config.autoGain,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
      },
    });
    try {
      const media = new MediaRecorder(stream, {
        mimeType: MP4,
        audioBitsPerSecond: config.bitRate,
      });
      const capture = new Mp4Capture(media, stream, path);
      // Waits for the start event, so the caller learns of a recorder that fails to start instead
      // of getting a capture that records nothing.
      await new Promise<void>((resolve, reject) => {
        media.onstart = () => resolve();
        media.onerror = () => reject(new Error('The recorder failed to start'));
        // A timeslice of 1000 ms hands over data about once a second rather than in one piece at
        // the end.
        media.start(1000);
      });
      return capture;
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
  }

  /**
   * Shared by stop and discard. A recorder that already went inactive, as happens when its tracks
   * end, fires no further stop event, so waiting for one would hang.
   */
  private end(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (this.media.state === 'inactive') {
        resolve();
        return;
      }
      // The last dataavailable event comes before stop, so the chunks are complete once this
      // resolves.
      this.media.onstop = () => resolve();
      this.media.stop();
    }).finally(() => {
      for (const track of this.stream.getTracks()) track.stop();
    });
  }

  async stop(): Promise<string> {
    await this.end();
    const blob = new Blob(this.chunks, { type: MP4 });
    files.write(this.path, new Uint8Array(await blob.arrayBuffer()));
    return this.path;
  }

  async discard(): Promise<void> {
    await this.end();
    this.chunks.length = 0;
  }
}

/**
 * Holds either a WAV capture or an MPEG-4 one; both fields null means idle. A field is set only
 * after its start has succeeded and is cleared before teardown begins.
 */
class BrowserRecorder implements AudioRecorder {
  private capture: Capture | null = null;
  private mp4: Mp4Capture | null = null;

  async hasPermission(): Promise<boolean> {
    try {
      // A browser may lack the permissions API or reject the name "microphone"; both cases, like
      // the state "prompt", go on to the request below.
      const state = (await navigator.permissions?.query({ name: 'microphone' as PermissionName }))
        ?.state;
      if (state === 'granted') return true;
      if (state === 'denied') return false;
    } catch {
      /* the browser cannot tell: ask */
    }
    try {
      // Opening a stream is what makes the browser ask the user. It is stopped at once because
      // only the answer matters.
      const stream = await mediaDevices().getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    if (this.capture || this.mp4) throw new Error('Already recording');
    if (config.encoder === 'aac') {
      this.mp4 = await Mp4Capture.start(config, path);
      return;
    }
    // Interruptions (phone calls) do not reach a web page; pauseOnInterruption has nothing to do.
    const stream = await mediaDevices().getUserMedia({
      audio: {
        channelCount: config.numChannels,
        autoGainControl: config.autoGain,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
      },
    });
    // Declared outside the try so that the catch can close a context that was already created.
    let context: AudioContext | null = null;
    try {
      context = new AudioContext();
      const capture: Capture = { path, config, stream, context, nodes: [], buffers: [] };
      const onBlock = (block: Float32Array) => {
        // Drops blocks that arrive before the graph is ready or after stop or dispose has cleared
        // the field. Comparing identity also keeps late messages of an earlier capture out of a
        // newer one.
        if (this.capture === capture) capture.buffers.push(block);
      };
      const source = context.createMediaStreamSource(stream);
      let sink: AudioNode;
      try {
        sink = await workletNode(context, onBlock);
      } catch {
        sink = scriptNode(context, onBlock);
      }
      // Nodes are pulled only on a path to the speakers; a silent gain keeps it inaudible.
      const mute = context.createGain();
      mute.gain.value = 0;
      source.connect(sink);
      sink.connect(mute);
      mute.connect(context.destination);
      capture.nodes = [source, sink, mute];
      // Autoplay rules can leave a new context suspended, and a suspended context processes no
      // audio.
      await context.resume().catch(() => undefined);
      // Set last, so a failure in any step above leaves the recorder idle and able to start again.
      this.capture = capture;
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      void context?.close().catch(() => undefined);
      throw error;
    }
  }

  async isRecording(): Promise<boolean> {
    return this.capture !== null || this.mp4 !== null;
  }

  async stop(): Promise<string | null> {
    const mp4 = this.mp4;
    // Cleared before the first await, so a second stop during the write answers null instead of
    // ending the same recording twice.
    this.mp4 = null;
    if (mp4) return mp4.stop();
    const capture = this.capture;
    this.capture = null;
    if (!capture) return null;
    release(capture);
    const { sampleRate } = capture.config;
    // The context is closing by now, but its sampleRate stays readable. One second at 48,000 Hz
    // becomes 16,000 samples when 16 kHz is configured.
    const samples = resample(
      concatFloat32(capture.buffers),
      capture.context.sampleRate,
      sampleRate,
    );
    // The channel count is 1 whatever config.numChannels says, because both capture nodes deliver
    // mono. With no blocks captured, the file is just the header.
    files.write(capture.path, wavFile(floatToInt16(samples), sampleRate, 1));
    return capture.path;
  }

  /**
   * Follows the same path as stop but writes no file; when idle it does nothing.
   */
  async dispose(): Promise<void> {
    const mp4 = this.mp4;
    this.mp4 = null;
    if (mp4) await mp4.discard();
    const capture = this.capture;
    this.capture = null;
    if (capture) release(capture);
  }
}

export const recorder = {
  createRecorder: () => new BrowserRecorder(),
  files,
} satisfies RecorderPlatform;
