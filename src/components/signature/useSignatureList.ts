import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { request, type Params } from '@/backend/request'
import { isReplyObject } from '@/backend/reply'
import { $global_msg } from '@/backend/globalMsg'
import { signatureTime } from './padPicture'
import { inFlight } from '../inFlight'

/** One saved signature as a list shows it. */
export interface PatrolSignature {
  id: number | string
  /** The address the list shows the picture from. */
  signatureImgUrl: string
  /** The saved time as the list shows it. */
  time: string
}

export interface SignatureListState {
  rows: Ref<PatrolSignature[]>
  load: () => Promise<void>
  /** Deletes at once, without a confirmation. */
  remove: (id: number | string) => Promise<void>
}

/** What tells the signature lists apart: their operations, how a row reads and what a deletion does. */
export interface SignatureListVariant {
  select: string
  selectParams: (recordId: string, type: 1 | 2) => Params
  remove: string
  removeParams: (id: number | string) => Params
  /** A saved row as the list shows it; null leaves it out. */
  readRow: (row: Record<string, unknown>) => PatrolSignature | null
  /** "reload": the list is asked again; "drop": the row leaves the list. */
  afterRemove: 'reload' | 'drop'
  /** Both requests show the waiting dialog. */
  waiting: boolean
  /** A wrong code says the reply's `msg`, or this text when it has none; absent: the request's own texts. */
  wrongCodeText?: string
}

/** The signatures of a patrol record: `type` 1 the inspectors, 2 the inspected party; a saved path is on the upload server. */
export const PATROL_SIGNATURES: SignatureListVariant = {
  select: 'signatureSelect',
  selectParams: (recordId, type) => ({ patrolTroubleshootId: recordId, type }),
  remove: 'deleteVoice',
  removeParams: (id) => ({ patrolTroubleshootInfoId: id, type: 2 }),
  readRow: (r) => ({
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
    signatureImgUrl: $global_msg.Url.hosts + (typeof r.signatureImgUrl === 'string' ? r.signatureImgUrl : ''),
    time: signatureTime(r.addtime),
  }),
  afterRemove: 'reload',
  waiting: true,
}

function toastWrongCode(reply: { msg?: unknown }, fallback: string): void {
  platform.toast.show(typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : fallback)
}

/** The signatures of one role of a saved record, read and deleted as its variant says. */
export function useSignatureList(recordId: () => string, type: 1 | 2, variant: SignatureListVariant = PATROL_SIGNATURES): SignatureListState {
  const rows = ref<PatrolSignature[]>([])
  const { wrongCodeText } = variant
  const texts = wrongCodeText === undefined ? {} : { texts: { wrongCode: null } }
  const tell = (out: Awaited<ReturnType<typeof request>>): void => {
    if (!out.ok && out.kind === 'code' && wrongCodeText !== undefined) toastWrongCode(out.reply, wrongCodeText)
  }

  async function load(): Promise<void> {
    const out = await request(
      { backend: 'main', controller: 'partroInspection', operation: variant.select, params: variant.selectParams(recordId(), type), waiting: variant.waiting, ...texts },
      (reply) => void (rows.value = (Array.isArray(reply.rows) ? reply.rows.filter(isReplyObject) : []).flatMap((r) => variant.readRow(r) ?? [])),
    )
    tell(out)
  }

  const remove = inFlight(async (id: number | string): Promise<void> => {
    const out = await request({ backend: 'main', controller: 'partroInspection', operation: variant.remove, params: variant.removeParams(id), waiting: variant.waiting, ...texts })
    tell(out)
    if (!out.ok) return
    if (variant.afterRemove === 'reload') await load()
    else rows.value = rows.value.filter((r) => r.id !== id)
  })

  return { rows, load, remove }
}
