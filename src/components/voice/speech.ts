/*
 * Turns a recorded file into text through an outside HTTP service. The steps of speechToText run
 * in a fixed order, token, file content, recognition, and the first one that fails ends the call.
 * Errors thrown in these steps become an outcome with ok false and a text to show, which
 * VoiceHelper.zhuan passes to its fail callback. No token is kept, so every call requests a new
 * one.
 */
import * as qs from '@/backend/formEncoding'
import { HttpClient } from '@/backend/httpClient'
import { platform } from '@/platform'
import { isReplyObject } from '@/backend/reply'
import { SAMPLE_RATE } from './recordingFormat'
import { speechSettings, type SpeechSettings } from './speechSettings'
import { messageOf } from '@/backend/failure'

/**
 * Applies to each request separately: a call can wait nearly 10 s for the token and as long again
 * for the recognition.
 */
export const SPEECH_TIMEOUT_MS = 10_000
export const RECOGNITION_WAITING_TEXT = '正在加载'
export const POOR_AUDIO_ERROR = 3001
export const POOR_AUDIO_TEXT = '音频质量过差: 3001'
export const UNRECOGNISED_TEXT = '无法识别，请重新录入'
export const READ_FAILURE_TEXT = '读写出现异常: '
const DEV_PID = 80001 // the service's model for Mandarin with punctuation

export type SpeechOutcome = { ok: true; text: string } | { ok: false; failure: string }

/** A random text in the 8-4-4-4-12 layout of a UUID, made of eight groups of four hex digits. */
export function randomCuid(): string {
  // The padding keeps every group at four digits: 42 becomes 002a. Without it a small number would
  // shorten its part of the layout.
  const groups = Array.from(crypto.getRandomValues(new Uint16Array(8)), (n) => n.toString(16).padStart(4, '0'))
  return `${groups[0]}${groups[1]}-${groups[2]}-${groups[3]}-${groups[4]}-${groups[5]}${groups[6]}${groups[7]}`
}

/**
 * Throws when the reply holds no non-empty access_token. The message is the service's own
 * description if it sent one as text, else the general "not recognised" text; speechToText turns
 * it into a failure.
 */
async function token(settings: SpeechSettings): Promise<string> {
  const reply = await HttpClient.post<unknown>(
    `${settings.tokenBase}/oauth/2.0/token`,
    qs.stringify({ grant_type: 'client_credentials', client_id: settings.clientId, client_secret: settings.clientSecret }),
    { timeout: SPEECH_TIMEOUT_MS, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  )
  const data = reply.data
  if (isReplyObject(data) && typeof data.access_token === 'string' && data.access_token) return data.access_token
  const described = isReplyObject(data) ? (data.error_description ?? data.error) : undefined
  throw new Error(typeof described === 'string' && described ? described : UNRECOGNISED_TEXT)
}

/**
 * Speech to text of a recorded file: a token, then the recognition request with the file's
 * content in Base64. The waiting dialog "正在加载" shows while the recognition runs.
 */
export async function speechToText(url: string, format: string, settings: SpeechSettings = speechSettings): Promise<SpeechOutcome> {
  let accessToken: string
  try {
    accessToken = await token(settings)
  } catch (error) {
    return { ok: false, failure: messageOf(error) }
  }

  let speech: string
  let length: number
  try {
    const file = await platform.files.resolve(url)
    const dataUrl = await platform.files.readAsDataUrl(file)
    // Drops the header of the data URL and keeps the Base64 part: "data:audio/wav;base64,AAAA"
    // gives "AAAA".
    speech = dataUrl.slice(dataUrl.indexOf(',') + 1)
    // The size of the file itself, not of the Base64 text, which is about a third longer.
    length = await platform.files.size(file)
  } catch (error) {
    return { ok: false, failure: READ_FAILURE_TEXT + messageOf(error) }
  }

  // Opened only after the token and the file are there, so the early returns above have no dialog
  // to close.
  platform.ui.showWaiting(RECOGNITION_WAITING_TEXT)
  try {
    const reply = await HttpClient.post<unknown>(
      `${settings.recognitionBase}/pro_api`,
      {
        format,
        rate: String(SAMPLE_RATE),
        dev_pid: DEV_PID,
        channel: 1,
        cuid: randomCuid(),
        speech,
        len: length,
        token: accessToken,
      },
      { timeout: SPEECH_TIMEOUT_MS, headers: { 'Content-Type': 'application/json' } },
    )
    const data = reply.data
    // A reply without a numeric err_no counts as 0 and goes on to the result check, where a
    // missing text still ends as unrecognised.
    const errorNumber = isReplyObject(data) && typeof data.err_no === 'number' ? data.err_no : 0
    if (errorNumber === POOR_AUDIO_ERROR) return { ok: false, failure: POOR_AUDIO_TEXT }
    if (errorNumber > 0) return { ok: false, failure: UNRECOGNISED_TEXT }
    const result = isReplyObject(data) && Array.isArray(data.result) ? (data.result as unknown[]) : []
    const first = result[0]
    return typeof first === 'string' ? { ok: true, text: first } : { ok: false, failure: UNRECOGNISED_TEXT }
  } catch (error) {
    return { ok: false, failure: messageOf(error) }
  } finally {
    platform.ui.closeWaiting()
  }
}
