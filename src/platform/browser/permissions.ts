import type { PermissionAnswer, Permissions } from '../types'

export const RECORD_AUDIO = 'android.permission.RECORD_AUDIO'

async function microphoneState(): Promise<PermissionState | 'unknown'> {
  try {
    return (await navigator.permissions.query({ name: 'microphone' })).state
  } catch {
    return 'unknown'
  }
}

/**
 * The browser asks for the microphone by its own prompt, opened here by a short
 * `getUserMedia`. A refusal the browser remembers counts as refused for good. Other
 * permissions have no browser prompt of their own: each API asks when it is used.
 */
export function browserPermissions(): Permissions {
  return {
    async request(permissions) {
      const answer: PermissionAnswer = { granted: [], deniedOnce: [], deniedAlways: [] }
      for (const permission of permissions) {
        if (permission !== RECORD_AUDIO) {
          answer.granted.push(permission)
          continue
        }
        try {
          const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
          stream.getTracks().forEach((t) => t.stop())
          answer.granted.push(permission)
        } catch {
          if ((await microphoneState()) === 'denied') answer.deniedAlways.push(permission)
          else answer.deniedOnce.push(permission)
        }
      }
      return answer
    },
  }
}
