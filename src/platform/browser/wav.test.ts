/*
 * The encoder's output is read back byte by byte through a `DataView`: first the header fields at
 * their fixed offsets, then single samples from byte 44 on. Numbers are read as little-endian, as
 * WAV stores them.
 */
import { describe, expect, it } from 'vitest'
import { encodeWav } from './wav'

const text = (view: DataView, at: number, length: number): string =>
  String.fromCharCode(...Array.from({ length }, (_v, i) => view.getUint8(at + i)))

describe('the WAV encoder', () => {
  it('writes a 16 kHz mono 16-bit header with the data length of the resampled sound', () => {
    const second = new Float32Array(48000).fill(0.5)
    // The split at 20000 is no multiple of the ratio 3, so one averaging window spans both chunks.
    // 48000 / 3 gives 16000 samples, or 32000 bytes.
    const view = new DataView(encodeWav([second.subarray(0, 20000), second.subarray(20000)], 48000, 16000))
    expect(text(view, 0, 4)).toBe('RIFF')
    expect(text(view, 8, 8)).toBe('WAVEfmt ')
    expect(view.getUint16(20, true)).toBe(1) // PCM
    expect(view.getUint16(22, true)).toBe(1) // mono
    expect(view.getUint32(24, true)).toBe(16000)
    expect(view.getUint32(28, true)).toBe(32000)
    expect(view.getUint16(32, true)).toBe(2)
    expect(view.getUint16(34, true)).toBe(16)
    expect(text(view, 36, 4)).toBe('data')
    expect(view.getUint32(40, true)).toBe(32000)
    expect(view.getUint32(4, true)).toBe(36 + 32000)
    expect(view.byteLength).toBe(44 + 32000)
    // Byte 1000 of the data is sample 500; 0.5 * 32767 = 16383.5, and the `Int16Array` drops the
    // fraction.
    expect(view.getInt16(44 + 1000, true)).toBe(Math.trunc(0.5 * 0x7fff))
  })

  it.each([
    [1, 0x7fff],
    [2, 0x7fff],
    [-1, -0x8000],
    [-3, -0x8000],
    [0, 0],
  ])('a sample of %d becomes %d (clipped to 16 bits)', (sample, expected) => {
    const view = new DataView(encodeWav([new Float32Array(3).fill(sample)], 16000, 16000))
    expect(view.getInt16(44, true)).toBe(expected)
  })

  it('averages the input window of each output sample when down-sampling', () => {
    // Ratio 3 makes two windows: (1 + 0 - 1) / 3 = 0 and 0.5.
    const view = new DataView(encodeWav([Float32Array.from([1, 0, -1, 0.5, 0.5, 0.5])], 48000, 16000))
    expect(view.getUint32(40, true)).toBe(4)
    expect(view.getInt16(44, true)).toBe(0)
    expect(view.getInt16(46, true)).toBe(Math.trunc(0.5 * 0x7fff))
  })
})
