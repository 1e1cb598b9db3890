import { ref, type Ref } from 'vue'
import { request } from '@/backend/request'
import { signatureTime } from './padPicture'
import { inFlight } from '../inFlight'

/** `PatrolSignature` as a list shows it. */
export interface PatrolSignature {
  id: number | string
  signatureImgUrl: string
  /** The saved time as the list shows it. */
  time: string
}

export interface SignatureListState {
  rows: Ref<PatrolSignature[]>
  load: () => Promise<void>
  /** Deletes at once, without a confirmation, and reloads. */
  remove: (id: number | string) => Promise<void>
}

function readRows(rows: unknown): PatrolSignature[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({
      id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
      signatureImgUrl: typeof r.signatureImgUrl === 'string' ? r.signatureImgUrl : '',
      time: signatureTime(r.addtime),
    }))
}

/** The signatures of one role of a patrol record (`type` 1 inspectors, 2 the inspected party). */
export function useSignatureList(recordId: () => string, type: 1 | 2): SignatureListState {
  const rows = ref<PatrolSignature[]>([])

  async function load(): Promise<void> {
    await request(
      { backend: 'main', controller: 'partroInspection', operation: 'signatureSelect', params: { patrolTroubleshootId: recordId(), type } },
      (reply) => void (rows.value = readRows(reply.rows)),
    )
  }

  const remove = inFlight(async (id: number | string): Promise<void> => {
    const out = await request({ backend: 'main', controller: 'partroInspection', operation: 'deleteVoice', params: { patrolTroubleshootInfoId: id, type: 2 } })
    if (out.ok) await load()
  })

  return { rows, load, remove }
}
