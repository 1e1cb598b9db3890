import { platform } from '@/platform'
import { NON_FIXED_RECORD_KEY, PATROL_RETURN_KEY, PATROL_RETURN_MODE_KEY } from './patrolStart'
import { BE_INSPECTED_LIST, type SignatureList } from './signature'

/**
 * `PatrolFinishReturn`: how many pages "完成" on a signature list steps back, by the screen
 * that started the patrol and the page between the map and the patrol, from
 * "/signature_be_list"; "/signature_list" lies one page further.
 */
export const PATROL_FINISH_STEPS: ReadonlyArray<{ start: string; modes: 'any' | 'set' | 'unset'; steps: number }> = [
  { start: '/index', modes: 'any', steps: 5 },
  { start: '/statistical_patrol', modes: 'any', steps: 5 },
  { start: '/statistical_patrol1', modes: 'set', steps: 5 },
  { start: '/statistical_patrol1', modes: 'unset', steps: 4 },
  { start: '/hard_detail', modes: 'any', steps: 4 },
]
const OTHER_START_STEPS = 3
const BETWEEN_MODES = ['result', 'edit']

export function finishSteps(list: SignatureList, start: string | null, mode: string | null): number {
  const between = mode !== null && BETWEEN_MODES.includes(mode)
  const row = PATROL_FINISH_STEPS.find((r) => r.start === start && (r.modes === 'any' || (r.modes === 'set') === between))
  return (row?.steps ?? OTHER_START_STEPS) + (list === BE_INSPECTED_LIST ? 0 : 1)
}

/**
 * "完成": the pages to step back, after which the patrol's return keys and the running
 * non-fixed-point record are removed, so that a later start that writes none is not sent
 * back by this patrol's count.
 */
export function takeFinishSteps(list: SignatureList): number {
  const store = platform.stores.persistent
  const steps = finishSteps(list, store.getItem(PATROL_RETURN_KEY), store.getItem(PATROL_RETURN_MODE_KEY))
  for (const key of [PATROL_RETURN_KEY, PATROL_RETURN_MODE_KEY, NON_FIXED_RECORD_KEY]) store.removeItem(key)
  return steps
}
