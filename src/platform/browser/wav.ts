/**
 * 16-bit PCM WAV, one channel, from the sound card's float samples, resampled to the rate
 * the speech service takes. Down-sampling averages each output sample's input window (a
 * box filter, enough against aliasing for speech); up-sampling takes the nearest sample.
 */
export function encodeWav(chunks: readonly Float32Array[], inputRate: number, outputRate: number): ArrayBuffer {
  const inputLength = chunks.reduce((n, c) => n + c.length, 0)
  const input = new Float32Array(inputLength)
  let offset = 0
  for (const chunk of chunks) {
    input.set(chunk, offset)
    offset += chunk.length
  }
  const ratio = inputRate / outputRate
  const length = Math.floor(inputLength / ratio)
  const buffer = new ArrayBuffer(44 + length * 2)
  const view = new DataView(buffer)
  const text = (at: number, value: string): void => {
    for (let i = 0; i < value.length; i++) view.setUint8(at + i, value.charCodeAt(i))
  }
  text(0, 'RIFF')
  view.setUint32(4, 36 + length * 2, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true) // size of the format chunk
  view.setUint16(20, 1, true) // PCM
  view.setUint16(22, 1, true) // mono
  view.setUint32(24, outputRate, true)
  view.setUint32(28, outputRate * 2, true) // bytes per second
  view.setUint16(32, 2, true) // bytes per frame
  view.setUint16(34, 16, true) // bits per sample
  text(36, 'data')
  view.setUint32(40, length * 2, true)

  const samples = new Int16Array(buffer, 44, length)
  for (let i = 0; i < length; i++) {
    let value: number
    if (ratio > 1) {
      const from = Math.floor(i * ratio)
      const to = Math.min(inputLength, Math.floor((i + 1) * ratio))
      let sum = 0
      for (let j = from; j < to; j++) sum += input[j] ?? 0
      value = to > from ? sum / (to - from) : 0
    } else {
      value = input[Math.floor(i * ratio)] ?? 0
    }
    const clamped = value < -1 ? -1 : value > 1 ? 1 : value
    samples[i] = clamped < 0 ? clamped * 0x8000 : clamped * 0x7fff
  }
  return buffer
}
