import { platform } from '@/platform'

export const RECORD_AUDIO = 'android.permission.RECORD_AUDIO'
export const DENIED_ALWAYS_TEXT = '权限被拒绝 '
export const DENIED_ONCE_TEXT = '权限临时拒绝 '
export const JUST_GRANTED_TEXT = '申请权限成功，请重新尝试录音'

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
