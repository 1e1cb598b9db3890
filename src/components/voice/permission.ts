import { platform } from '@/platform'
import type { VoicePlatformCode } from './recordingFormat'

export const RECORD_AUDIO = 'android.permission.RECORD_AUDIO'
export const DENIED_ALWAYS_TEXT = '权限被拒绝 '
export const DENIED_ONCE_TEXT = '权限临时拒绝 '
export const JUST_GRANTED_TEXT = '申请权限成功，请重新尝试录音'

/**
 * Whether the microphone is asked for before the first recording. Only the container has
 * runtime permissions to ask ahead (on iOS it asks by itself); a plain browser has none and
 * opens its own prompt when the recorder first takes the microphone, at the user's press.
 */
export function asksAhead(code: VoicePlatformCode): boolean {
  return code !== 0 && platform.runtime.hasNative
}

export type PermissionResult = { granted: true } | { granted: false; text: string } | { granted: 'unknown' }

/** Asks for the microphone; a side without runtime permissions leaves it to the recorder. */
export async function askMicrophone(): Promise<PermissionResult> {
  try {
    const answer = await platform.permissions.request([RECORD_AUDIO])
    if (answer.deniedAlways.length > 0) return { granted: false, text: DENIED_ALWAYS_TEXT + answer.deniedAlways.join(',') }
    if (answer.deniedOnce.length > 0) return { granted: false, text: DENIED_ONCE_TEXT + answer.deniedOnce.join(',') }
    return { granted: true }
  } catch {
    return { granted: 'unknown' }
  }
}
