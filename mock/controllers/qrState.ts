import { data } from '../data'
import { controller } from '../double'
import { QR_STATE_ORIGIN } from '../origins'

/** The QR-login state server: "timeout" for a code that expired or was never claimed by the user. */
const qrState = controller(`${QR_STATE_ORIGIN}/orvn`)

export const qrStateHandlers = [
  qrState.post('codeState', ({ params }) => {
    const code = data.qrCodes.get(params.uuid ?? '')
    if (!code || code.expired || code.claimedBy !== params.userid) return 'timeout'
    return 'success'
  }),
]
