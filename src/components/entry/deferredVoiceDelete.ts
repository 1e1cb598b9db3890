import { request, type Params } from '@/backend/request'

/**
 * The removal of a stored voice note, kept until the entry is saved: a user who removes the
 * note and then backs out keeps the stored entry whole. `flush` sends the delete after the
 * form passed validation and before the entry upload.
 */
export interface DeferredVoiceDelete {
  /** The user removed the note at `url`; only a stored note (`storedPath` not empty) is remembered. */
  removed(storedPath: string): void
  readonly pending: boolean
  /** Sends the remembered delete, if any, with the record's parameters; forgets it once sent. */
  flush(params: Params): Promise<void>
}

export function deferredVoiceDelete(): DeferredVoiceDelete {
  let path = ''
  return {
    removed(storedPath) {
      if (storedPath) path = storedPath
    },
    get pending() {
      return path !== ''
    },
    async flush(params) {
      if (!path) return
      const deleteUrl = path
      const out = await request({
        backend: 'main',
        controller: 'partroInspection',
        operation: 'deleteVoice',
        params: { ...params, deleteUrl },
        // The entry screens send the delete and do not examine the reply.
        expect: 'none',
        waiting: false,
      })
      if (out.ok) path = ''
    },
  }
}
