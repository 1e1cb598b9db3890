import { platform } from '@/platform'

export const SAMPLE_RATE = 16000 // the speech service takes 16 kHz
export const AUDIO_FOLDER = '_doc/audio/'

/** 1 Android, 0 iOS, null anything else, from the user-agent text. */
export type VoicePlatformCode = 1 | 0 | null

export function voicePlatformCode(userAgent: string = platform.runtime.userAgent()): VoicePlatformCode {
  if (userAgent.includes('Android') || userAgent.includes('Linux')) return 1
  if (/iPhone|iPod|iPad/.test(userAgent) || /ipad/i.test(userAgent)) return 0
  return null
}

/** The format to ask the recorder for; the recorder may record another and says which. */
export function wantedFormat(code: VoicePlatformCode): string {
  return code === 1 ? 'amr' : 'wav'
}

// What each recording of this run really is, by its address: the recognition request and
// the upload's file name follow it.
const recorded = new Map<string, string>()

export function noteRecordedFormat(url: string, format: string): void {
  recorded.set(url, format)
}

/** The format of a recording: as recorded, else by its file extension, else the platform's rule. */
export function formatOf(url: string): string {
  const known = recorded.get(url)
  if (known) return known
  const extension = /\.(\w+)(?:[?#].*)?$/.exec(url)?.[1]?.toLowerCase()
  if (extension === 'wav' || extension === 'amr') return extension
  return wantedFormat(voicePlatformCode())
}
