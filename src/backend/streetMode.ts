import { platform } from '@/platform'
import { request } from './request'
import type { ReplyEnvelope } from './reply'

/** The run-store key of the special-street flag: "1" = the user belongs to the special street. */
export const STREET_MODE_KEY = 'isKWVS'

export function isSpecialStreet(): boolean {
  return platform.stores.run.getItem(STREET_MODE_KEY) === '1'
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return value === undefined || value === null ? '' : JSON.stringify(value)
}

/**
 * Asks whether the user belongs to the special street and keeps the answer's `rows` as text.
 * Quiet on every path: no waiting dialog, no code test, no failure report; no answer leaves
 * the flag as it was. The start-up run asks the main server, the home screen the sibling one.
 */
export async function checkStreetMode(backend: 'main' | 'sibling', userId: string): Promise<void> {
  await request<ReplyEnvelope>(
    {
      backend,
      controller: 'partroInspection',
      operation: 'isKWVStreet',
      params: { userId },
      waiting: false,
      silent: true,
    },
    (reply) => {
      if (typeof reply !== 'object' || reply === null) return
      const rows = reply.rows
      platform.stores.run.setItem(STREET_MODE_KEY, asText(rows))
    },
  )
}
