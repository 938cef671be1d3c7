import * as ExpoAudio from 'expo-audio';
import { AudioModule } from 'expo-audio';
import { File } from 'expo-file-system';
import {
  audioDevice,
  CACHE_DIRECTORY,
  fileData,
  M4A_BYTES,
  type RecorderStandIn,
  type StreamStandIn,
} from '../../../test/android/nativePackages';
import { recorder } from './index.native';
import type { RecordConfig } from './types';
import { WAV_HEADER_BYTES } from './wav';

/**
 * Gives the mocked module's functions their jest types; it is the same object the recorder's code
 * calls.
 */
const audio = jest.mocked(ExpoAudio);
// The native module's classes, on whose prototypes a test makes the next call fail.
const native = AudioModule as unknown as {
  AudioRecorder: { prototype: RecorderStandIn };
  AudioStream: { prototype: StreamStandIn };
};
/**
 * Methods are replaced on the prototype because the recorder creates its native instance itself,
 * inside start, out of a test's reach.
 */
const nativeRecorder = native.AudioRecorder.prototype;
const nativeStream = native.AudioStream.prototype;

/** A session recording: AAC-LC at 128 kbit/s, 44.1 kHz, two channels, no processing. */
const SESSION: RecordConfig = {
  encoder: 'aac',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
  pauseOnInterruption: true,
};
/** A live-caption chunk: WAV, 16 kHz, one channel. */
const CHUNK: RecordConfig = { ...SESSION, encoder: 'wav', sampleRate: 16_000, numChannels: 1 };

/**
 * temporaryDirectory answers without a trailing slash, so it is removed here before paths are
 * joined with "/".
 */
const TMP = CACHE_DIRECTORY.replace(/\/$/, '');
const SESSION_PATH = `${TMP}/counselling_1717000000000.m4a`;
const CHUNK_PATH = `${TMP}/vq_live_0.wav`;

/** Interleaved 16-bit samples as the microphone stream delivers them. */
const pcm = (samples: number[], channels: number, sampleRate: number) => ({
  data: Int16Array.from(samples).buffer,
  channels,
  sampleRate,
  timestamp: 0,
});

describe('the Android recorder, AAC', () => {
  it('records AAC-LC in MPEG-4 as configured, after setting the audio mode', async () => {
    const rec = recorder.createRecorder();
    await rec.start(SESSION, SESSION_PATH);

    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
      allowsRecording: true,
      // Other audio is not muted; the audio manager stays in its normal mode.
      interruptionMode: 'mixWithOthers',
      shouldRouteThroughEarpiece: false,
    });
    // The native recorder reads the Android options beside the common ones.
    expect(audioDevice.recorder().options).toEqual({
      extension: '.m4a',
      sampleRate: 44_100,
      numberOfChannels: 2,
      bitRate: 128_000,
      outputFormat: 'mpeg4',
      audioEncoder: 'aac',
      audioSource: 'default',
    });
    // The order matters: the audio mode has to allow recording before the recorder is prepared,
    // and preparing comes before record.
    expect(audioDevice.calls).toEqual(['setAudioModeAsync', 'prepareToRecordAsync', 'record']);
    expect(await rec.isRecording()).toBe(true);
  });

  it('moves the finished file to the requested path before it answers, and releases the recorder', async () => {
    const rec = recorder.createRecorder();
    await rec.start(SESSION, SESSION_PATH);
    fileData.set(SESSION_PATH, Uint8Array.from([1])); // an older recording under that name

    expect(await rec.stop()).toBe(SESSION_PATH);
    expect(fileData.get(SESSION_PATH)).toEqual(M4A_BYTES);
    // A single key shows that the native recorder's own output was moved, not copied, and that the
    // older file was replaced.
    expect([...fileData.keys()]).toEqual([SESSION_PATH]);
    // Release comes after stop, once the native recorder has finished with its file.
    expect(audioDevice.calls.slice(-2)).toEqual(['stop', 'release']);
    expect(await rec.isRecording()).toBe(false);
    expect(await recorder.files.exists(SESSION_PATH)).toBe(true);
  });

  it('answers no path when the recorder wrote nothing', async () => {
    const rec = recorder.createRecorder();
    await rec.start(SESSION, SESSION_PATH);
    nativeRecorder.stop.mockResolvedValueOnce(undefined);
    expect(await rec.stop()).toBeNull();
    expect(audioDevice.calls).toContain('release');
  });

  // Each row arms one failure after a successful start: first the native stop itself, then the
  // move that follows it. Both must reject to the caller and still free the native recorder.
  it.each([
    ['the native stop', () => nativeRecorder.stop.mockRejectedValueOnce(new Error('stop failed'))],
    [
      'moving the file',
      () => jest.spyOn(File.prototype, 'move').mockRejectedValueOnce(new Error('disk full')),
    ],
  ])('fails the stop when %s fails, and still releases the recorder', async (_, fail) => {
    const rec = recorder.createRecorder();
    await rec.start(SESSION, SESSION_PATH);
    fail();
    await expect(rec.stop()).rejects.toThrow();
    // Being the last call shows that release also runs on the error path.
    expect(audioDevice.calls.at(-1)).toBe('release');
    expect(await rec.isRecording()).toBe(false);
  });

  it('fails the start and releases the recorder when it cannot be prepared', async () => {
    nativeRecorder.prepareToRecordAsync.mockRejectedValueOnce(new Error('microphone busy'));
    const rec = recorder.createRecorder();
    await expect(rec.start(SESSION, SESSION_PATH)).rejects.toThrow('microphone busy');
    // Neither record nor stop appears, since preparing failed before recording began; only the
    // release is owed.
    expect(audioDevice.calls).toEqual(['setAudioModeAsync', 'release']);
    expect(await rec.isRecording()).toBe(false);
    // The rejection was armed for one call, so this second start shows that the failed one left no
    // state behind that would answer "Already recording".
    await expect(rec.start(SESSION, SESSION_PATH)).resolves.toBeUndefined();
  });

  it('refuses a second start while recording', async () => {
    const rec = recorder.createRecorder();
    await rec.start(SESSION, SESSION_PATH);
    await expect(rec.start(SESSION, SESSION_PATH)).rejects.toThrow('Already recording');
    // The refusal comes before a second native recorder is created, so the running one is
    // undisturbed.
    expect(audioDevice.recorders).toHaveLength(1);
  });

  it('disposing ends the recording, deletes what it wrote and releases the recorder', async () => {
    const rec = recorder.createRecorder();
    await rec.start(SESSION, SESSION_PATH);
    await rec.dispose();
    expect(audioDevice.calls.slice(-2)).toEqual(['stop', 'release']);
    // The native recorder writes its file as it stops, so disposing has to delete that file as
    // well as skip the move.
    expect([...fileData.keys()]).toEqual([]);
    expect(await rec.isRecording()).toBe(false);
  });
});

describe('the Android recorder, WAV', () => {
  it('streams 16-bit PCM and writes one mono WAV file at the configured rate when it stops', async () => {
    const rec = recorder.createRecorder();
    await rec.start(CHUNK, CHUNK_PATH);
    const stream = audioDevice.stream();
    // The configured format is only a request; the buffer emitted below arrives in another rate
    // and channel count.
    expect(stream.options).toEqual({ sampleRate: 16_000, channels: 1, encoding: 'int16' });
    // Unlike AAC, the stream path leaves the audio mode alone.
    expect(audio.setAudioModeAsync).not.toHaveBeenCalled();

    // The hardware delivers 48 kHz stereo: averaged to mono, then every third frame kept.
    stream.emit(
      'audioStreamBuffer',
      pcm([100, 300, 0, 0, 0, 0, -200, -200, 0, 0, 0, 0], 2, 48_000),
    );
    expect(await rec.stop()).toBe(CHUNK_PATH);

    // A listener left behind would keep receiving buffers after the recording has ended.
    expect(stream.listenerCount()).toBe(0);
    expect(audioDevice.calls).toEqual(['stream.start', 'stream.stop', 'stream.release']);
    const wav = fileData.get(CHUNK_PATH)!;
    const view = new DataView(wav.buffer, wav.byteOffset);
    // Header offset 22 holds the channel count and offset 24 the sample rate, both little-endian.
    expect([view.getUint16(22, true), view.getUint32(24, true)]).toEqual([1, 16_000]);
    // The six stereo frames average to 200, 0, 0, -200, 0, 0. Going from 48 to 16 kHz is a step of
    // 3, which keeps frames 0 and 3: 200 and -200. The slice copies the samples into a buffer of
    // their own, so the Int16Array starts after the header.
    expect(Array.from(new Int16Array(wav.slice(WAV_HEADER_BYTES).buffer))).toEqual([200, -200]);
  });

  it('fails the start and lets go of the stream when the microphone does not start', async () => {
    nativeStream.start.mockRejectedValueOnce(new Error('no microphone'));
    const rec = recorder.createRecorder();
    await expect(rec.start(CHUNK, CHUNK_PATH)).rejects.toThrow('no microphone');
    expect(audioDevice.stream().listenerCount()).toBe(0);
    // The replaced start logs nothing, so only the cleanup calls show.
    expect(audioDevice.calls).toEqual(['stream.stop', 'stream.release']);
    expect(await rec.isRecording()).toBe(false);
  });

  it('disposing writes nothing and lets go of the stream', async () => {
    const rec = recorder.createRecorder();
    await rec.start(CHUNK, CHUNK_PATH);
    await rec.dispose();
    expect(fileData.has(CHUNK_PATH)).toBe(false);
    expect(audioDevice.calls.slice(-2)).toEqual(['stream.stop', 'stream.release']);
    // After dispose there is nothing left to stop, so the answer is null rather than an error.
    expect(await rec.stop()).toBeNull();
  });
});

describe('the Android microphone permission', () => {
  // Columns are the name, the current permission, whether the user should be asked, and the final
  // answer. Asking happens only when permission is missing and canAskAgain is true; a permanent
  // refusal answers false without a request.
  it.each<[string, object, boolean, boolean]>([
    ['granted', { granted: true, canAskAgain: true }, false, true],
    ['not decided', { granted: false, canAskAgain: true }, true, true],
    ['refused for good', { granted: false, canAskAgain: false }, false, false],
  ])('%s (%j): asks %p, answers %p', async (_, current, asks, answer) => {
    audio.getRecordingPermissionsAsync.mockResolvedValueOnce(current as never);
    expect(await recorder.createRecorder().hasPermission()).toBe(answer);
    // The count matters as much as the answer: zero requests when permission is already settled
    // either way.
    expect(audio.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('answers no when the user refuses when asked', async () => {
    audio.getRecordingPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      canAskAgain: true,
    } as never);
    audio.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    expect(await recorder.createRecorder().hasPermission()).toBe(false);
  });
});

describe('the Android temporary files', () => {
  it('are in the cache directory, read, deleted and sent from disk', async () => {
    expect(await recorder.files.temporaryDirectory()).toBe(TMP);
    fileData.set(CHUNK_PATH, Uint8Array.from([1, 2, 3]));
    expect(await recorder.files.readBytes(CHUNK_PATH)).toEqual(Uint8Array.from([1, 2, 3]));

    const parts: unknown[][] = [];
    // A minimal form that only records the arguments of append, so the part can be compared as
    // passed.
    const form = { append: (...args: unknown[]) => parts.push(args) } as unknown as FormData;
    await recorder.files.appendToForm(form, 'recording', CHUNK_PATH, 'session.m4a', 'audio/mp4');
    // The part is a description with a uri, not the bytes: React Native's FormData reads the file
    // from disk when it sends the form.
    expect(parts).toEqual([
      ['recording', { uri: CHUNK_PATH, name: 'session.m4a', type: 'audio/mp4' }],
    ]);

    await recorder.files.delete(CHUNK_PATH);
    expect(await recorder.files.exists(CHUNK_PATH)).toBe(false);
    // A missing file has to fail here, when the part is added, rather than later during the
    // upload.
    await expect(
      recorder.files.appendToForm(form, 'recording', CHUNK_PATH, 'x', 'audio/mp4'),
    ).rejects.toThrow('No such file');
  });
});
