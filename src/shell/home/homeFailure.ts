import { platform } from '@/platform'
import { failureKind, NETWORK_ERROR_TEXT } from '@/backend/terminal'

export const HOME_TIMEOUT_TEXT = '网络超时，请重试！'

/**
 * The home screen's own failure texts: no answer, no answer in time, and silence otherwise.
 * The request that failed has closed its own waiting dialog.
 */
export function homeFailure(error: unknown): void {
  const kind = failureKind(error)
  if (kind === 'network') platform.toast.show(NETWORK_ERROR_TEXT)
  else if (kind === 'timeout') platform.toast.show(HOME_TIMEOUT_TEXT)
}
