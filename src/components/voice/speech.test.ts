/*
 * Runs speech to text from VoiceHelper.zhuan down to its HTTP requests, with a mock service
 * answering and fake files supplying the recording. The cases look at both ends: what the requests
 * carry, and which text or failure comes back for a given reply, unreadable file or timeout.
 * Faults are set per endpoint, so either request can be made to fail by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { DEMO_RECOGNISED_TEXT } from '@mock/controllers/speech'
import { fake } from '@/testing/setup'
import { noteRecordedFormat } from './recordingFormat'
import { randomCuid, speechToText } from './speech'
import { resetVoiceHelper, VoiceHelper } from './voiceHelper'

const CONTENT = 'UklGRiQAAABXQVZF' // 12 bytes

beforeEach(() => {
  // Clears the helper's own state but not the formats kept by noteRecordedFormat, which stay from
  // one test to the next.
  resetVoiceHelper()
  fake().script('files.resolve', { name: 'a.wav', url: 'blob:a' })
  fake().script('files.readAsDataUrl', `data:audio/wav;base64,${CONTENT}`)
  // Agrees with CONTENT: 16 Base64 characters without padding are 16 / 4 * 3 = 12 bytes.
  fake().script('files.size', 12)
})
afterEach(() => vi.useRealTimers())

/**
 * Resolves on either callback, so a failure can be compared as a value and needs no rejection
 * handling.
 */
function zhuan(url = 'blob:a'): Promise<{ text?: string; failure?: string }> {
  return new Promise((resolve) => VoiceHelper.zhuan(url, (text) => resolve({ text }), (failure) => resolve({ failure })))
}

describe('speech to text', () => {
  it('asks for a token, then sends the recording as recorded and returns the first text', async () => {
    noteRecordedFormat('blob:a', 'wav')
    await expect(zhuan()).resolves.toEqual({ text: DEMO_RECOGNISED_TEXT })
    const [token] = receivedRequests('speech/token')
    expect(token?.body).toEqual({ grant_type: 'client_credentials', client_id: 'demoClientId0000000000AA', client_secret: 'demoClientSecret0000000000000000' })
    const [recognise] = receivedRequests('speech/pro_api')
    // Pins the full set of fields and their order; toMatchObject below would let an extra field
    // pass.
    expect(Object.keys(recognise!.body)).toEqual(['format', 'rate', 'dev_pid', 'channel', 'cuid', 'speech', 'len', 'token'])
    expect(recognise?.body).toMatchObject({ format: 'wav', rate: '16000', dev_pid: 80001, channel: 1, speech: CONTENT, len: 12 })
    expect(fake().callsOf('ui.showWaiting')).toEqual([['正在加载']])
    expect(fake().waitingOpen).toBe(false)
  })

  it('a recording made on a "Linux" phone that is really WAV is sent as "wav"', async () => {
    // This agent alone would lead formatOf to amr; the noted format is looked up first and wins.
    fake().script('runtime.userAgent', 'Mozilla/5.0 (X11; Linux x86_64)')
    noteRecordedFormat('blob:b', 'wav')
    await zhuan('blob:b')
    expect(receivedRequests('speech/pro_api')[0]?.body.format).toBe('wav')
  })

  // 3001 has a text of its own, other positive numbers share one, and of several results only the
  // first is returned.
  it.each([
    [{ err_no: 3001, err_msg: 'speech quality error.' }, { failure: '音频质量过差: 3001' }],
    [{ err_no: 3300, err_msg: 'speech param error' }, { failure: '无法识别，请重新录入' }],
    [{ err_no: 0, result: ['第一', '第二'] }, { text: '第一' }],
  ])('a recognition reply %j gives %j', async (body, outcome) => {
    setFault('speech/pro_api', { body })
    await expect(zhuan()).resolves.toEqual(outcome)
    expect(fake().waitingOpen).toBe(false)
  })

  it('an unreadable file is reported as such and nothing is sent', async () => {
    fake().script('files.readAsDataUrl', new Error('not found'))
    await expect(zhuan()).resolves.toEqual({ failure: '读写出现异常: not found' })
    // The token request has already gone out by then, as it precedes the reading of the file.
    expect(receivedRequests('speech/pro_api')).toEqual([])
  })

  it.each(['speech/token', 'speech/pro_api'])('%s without an answer times out after 10 s and closes the dialog', async (name) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setFault(name, { delayMs: 'forever' })
    const pending = speechToText('blob:a', 'wav')
    // 9,900 + 50 = 9,950 ms is still within the limit of 10,000; another 100 passes it.
    await vi.advanceTimersByTimeAsync(9_900)
    let settled = false
    void pending.then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(50)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    await expect(pending).resolves.toEqual({ ok: false, failure: 'timeout of 10000ms exceeded' })
    // Without a token the dialog never opened; without a recognition reply it opened and the
    // finally block closed it.
    expect(fake().waitingOpen).toBe(false)
  })

  it('makes a fresh cuid in the layout of a UUID', () => {
    const a = randomCuid()
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    expect(randomCuid()).not.toBe(a)
  })
})
