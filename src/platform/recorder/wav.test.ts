/*
 * Pins the WAV helpers to exact bytes and sample values. One group reads the header back field by
 * field; the other feeds short arrays through conversion, resampling and joining, with results
 * small enough to check by hand.
 */
import { concatFloat32, floatToInt16, resample, wavFile, WAV_HEADER_BYTES } from './wav';

const text = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

describe('wavFile', () => {
  it('writes the 44-byte PCM header and the samples little-endian', () => {
    const bytes = wavFile(Int16Array.from([0, 1, -1, 32767, -32768]), 16_000, 1);
    const view = new DataView(bytes.buffer);

    expect(bytes.length).toBe(WAV_HEADER_BYTES + 10);
    expect(text(bytes, 0, 4)).toBe('RIFF');
    // The RIFF size leaves out the first 8 bytes: 54 in total minus 8 is 46.
    expect(view.getUint32(4, true)).toBe(36 + 10);
    expect(text(bytes, 8, 16)).toBe('WAVEfmt ');
    expect([
      view.getUint32(16, true),
      view.getUint16(20, true),
      view.getUint16(22, true),
      view.getUint32(24, true),
      view.getUint32(28, true),
      view.getUint16(32, true),
      view.getUint16(34, true),
    ]).toEqual([16, 1, 1, 16_000, 32_000, 2, 16]);
    expect(text(bytes, 36, 40)).toBe('data');
    expect(view.getUint32(40, true)).toBe(10);
    // Low byte first: -1 is ff ff, 32767 is ff 7f and -32768 is 00 80.
    expect([...bytes.subarray(44)]).toEqual([0, 0, 1, 0, 0xff, 0xff, 0xff, 0x7f, 0x00, 0x80]);
  });

  it('gives a valid empty file for no samples, and counts stereo frames in the byte rate', () => {
    expect(wavFile(new Int16Array(0), 16_000).length).toBe(WAV_HEADER_BYTES);
    // A stereo frame takes 4 bytes, so 8,000 frames a second make 32,000 bytes.
    const stereo = new DataView(wavFile(new Int16Array(4), 8_000, 2).buffer);
    expect([stereo.getUint32(28, true), stereo.getUint16(32, true)]).toEqual([32_000, 4]);
  });
});

describe('samples', () => {
  it('turns floats into 16-bit values, clipping beyond full scale', () => {
    // Positive values scale by 32767 and negative ones by 32768, so 0.5 gives 16383.5, rounded to
    // 16384.
    expect([...floatToInt16(Float32Array.from([0, 1, -1, 0.5, 2, -3]))]).toEqual([
      0, 32767, -32768, 16384, 32767, -32768,
    ]);
  });

  it('resamples 48 kHz to 16 kHz by taking every third point of a ramp', () => {
    const ramp = Float32Array.from({ length: 12 }, (_, i) => i);
    expect([...resample(ramp, 48_000, 16_000)]).toEqual([0, 3, 6, 9]);
    // Equal rates return the same array, not a copy.
    expect(resample(ramp, 16_000, 16_000)).toBe(ramp);
    // Positions are 0, 0.5, 1 and 1.5; the last has no right neighbour, so the final sample
    // repeats.
    expect([...resample(Float32Array.from([0, 1]), 8_000, 16_000)]).toEqual([0, 0.5, 1, 1]);
  });

  it('joins buffers in order', () => {
    const joined = concatFloat32([
      Float32Array.from([1, 2]),
      new Float32Array(0),
      Float32Array.from([3]),
    ]);
    expect([...joined]).toEqual([1, 2, 3]);
  });
});
