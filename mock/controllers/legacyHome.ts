import { LEGACY_ORIGIN } from '../origins'
import { controller } from '../double'
import { LEGACY_ENTRIES } from '../legacyEntries'

const legacy = controller(LEGACY_ORIGIN, 'View')

/** The legacy site's handler: one POST with a form body, answering a bare record (no envelope). */
export const legacyHomeHandlers = [
  legacy.post('HomeHandler.ashx', ({ body }) => {
    if (body.Type !== 'GetNowe_infoItemByID') return { Result: '', Data: [], jgmxtext: '', Nowe_info_chuzhi: null }
    const found = LEGACY_ENTRIES[`${String(body.id)}/${String(body.jgid)}`]
    return found ? structuredClone(found) : { Result: '', Data: [], jgmxtext: '', Nowe_info_chuzhi: null }
  }),
]
