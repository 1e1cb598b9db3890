import { HttpResponse } from 'msw'
import { controller } from '../double'
import { SPEECH_ORIGIN, SPEECH_TOKEN_ORIGIN } from '../origins'

const tokens = controller(`${SPEECH_TOKEN_ORIGIN}/oauth/2.0`, '', 'speech')
const recognition = controller(SPEECH_ORIGIN, '', 'speech')
/** The one client the double knows: the demo client of the demo build settings. */
export const DEMO_SPEECH_CLIENT = { id: 'demoClientId0000000000AA', secret: 'demoClientSecret0000000000000000' }
export const DEMO_ACCESS_TOKEN = '24.demo-speech-token'
/** What the double "hears" in any recording it accepts. */
export const DEMO_RECOGNISED_TEXT = '消防通道堵塞，需立即清理'

const decodedLength = (base64: string): number => {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0
  return Math.floor((base64.length * 3) / 4) - padding
}

/** The speech service's double: a token for the configured client, and recognition of any well-formed request. */
export const speechHandlers = [
  tokens.post('token', ({ params }) => {
    if (params.grant_type !== 'client_credentials' || params.client_id !== DEMO_SPEECH_CLIENT.id || params.client_secret !== DEMO_SPEECH_CLIENT.secret) {
      return HttpResponse.json({ error: 'invalid_client', error_description: 'unknown client id' }, { status: 401 })
    }
    return { access_token: DEMO_ACCESS_TOKEN, expires_in: 2592000 }
  }),
  recognition.post('pro_api', ({ body }) => {
    if (body.token !== DEMO_ACCESS_TOKEN) return { err_no: 3302, err_msg: 'authentication failed' }
    const speech = typeof body.speech === 'string' ? body.speech : ''
    if (!speech || decodedLength(speech) !== Number(body.len) || body.rate !== '16000') {
      return { err_no: 3300, err_msg: 'speech param error' }
    }
    return { err_no: 0, err_msg: 'success.', corpus_no: '1', sn: 'demo', result: [DEMO_RECOGNISED_TEXT] }
  }),
]
