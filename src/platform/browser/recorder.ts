import { DeviceRefusedError, NativeUnavailableError } from '../unavailable'
import type { AudioRecorder, RecordOptions, Recording } from '../types'
import { keepLocal } from './localFiles'
import { encodeWav } from './wav'

const FRAME_SAMPLES = 4096 // about 85 ms at 48 kHz per callback

interface Session {
  stream: MediaStream
  context: AudioContext
  source: MediaStreamAudioSourceNode
  processor: ScriptProcessorNode
  chunks: Float32Array[]
  sampleRate: number
  startedAt: number
}

/**
 * The microphone through the Web Audio API, encoded by us as WAV at the asked rate: the
 * browser has no AMR encoder, so whatever format is asked, it records "wav" and says so.
 */
export function browserRecorder(): AudioRecorder {
  let starting: Promise<Session> | null = null

  const tearDown = (s: Session): void => {
    s.processor.onaudioprocess = null
    s.source.disconnect()
    s.processor.disconnect()
    s.stream.getTracks().forEach((t) => t.stop())
    void s.context.close().catch(() => undefined)
  }

  const open = async (options: RecordOptions): Promise<Session> => {
    if (!navigator.mediaDevices?.getUserMedia || typeof AudioContext === 'undefined') {
      throw new NativeUnavailableError('recorder.start')
    }
    // The first recording opens the browser's own microphone prompt; a refusal, now or remembered
    // from before, rejects with NotAllowedError (SecurityError where the page may not ask at all).
    const stream = await navigator.mediaDevices
      .getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } })
      .catch((error: unknown) => {
        if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) {
          throw new DeviceRefusedError('recorder.start')
        }
        throw error
      })
    const context = new AudioContext()
    await context.resume()
    const source = context.createMediaStreamSource(stream)
    const processor = context.createScriptProcessor(FRAME_SAMPLES, 1, 1)
    const session: Session = {
      stream,
      context,
      source,
      processor,
      chunks: [],
      sampleRate: options.sampleRate,
      startedAt: Date.now(),
    }
    processor.onaudioprocess = (e) => session.chunks.push(new Float32Array(e.inputBuffer.getChannelData(0)))
    source.connect(processor)
    processor.connect(context.destination) // the node only runs while connected; it outputs silence
    return session
  }

  return {
    start(options) {
      if (starting) return Promise.reject(new Error('recording already running'))
      const pending = open(options)
      starting = pending
      pending.catch(() => {
        if (starting === pending) starting = null
      })
      return pending.then(() => undefined)
    },
    async stop(): Promise<Recording> {
      const pending = starting
      if (!pending) throw new Error('no recording running')
      starting = null
      const session = await pending
      tearDown(session)
      const wav = encodeWav(session.chunks, session.context.sampleRate, session.sampleRate)
      const file = keepLocal(new Blob([wav], { type: 'audio/wav' }), `${Date.now()}.wav`)
      return { file, format: 'wav', durationMs: Date.now() - session.startedAt }
    },
    cancel() {
      const pending = starting
      starting = null
      pending?.then(tearDown, () => undefined)
    },
  }
}
