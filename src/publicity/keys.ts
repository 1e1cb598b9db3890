import type { KeyValueStore } from '@/platform'
import { writeJson } from '@/components/handoffs/readers'

/**
 * `PublicityTypeChoice` (run store `choosestyle`): the add menu's category row with `router`,
 * the statistics page that wrote it; read by the deployment and information report entries.
 */
export const TYPE_CHOICE_KEY = 'choosestyle'

export interface PublicityTypeChoice {
  id?: unknown
  mc?: unknown
  router: string
  [field: string]: unknown
}

export function writeTypeChoice(store: KeyValueStore, choice: PublicityTypeChoice): boolean {
  return writeJson(store, TYPE_CHOICE_KEY, choice)
}
