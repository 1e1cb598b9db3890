/**
 * The demo servers the double answers, written out in full. The double takes none of them from
 * the app's settings: if the app built a wrong base or context path, the double would not follow
 * it, and the request would go unanswered where a test sees it. The demo build settings (.env)
 * point the app at exactly these.
 */

/** The main server's origin; the special-street checks use it without a context path. */
export const MAIN_ORIGIN = 'https://main.orvane.test'
/** The main server with its context path. */
export const MAIN_BASE = 'https://main.orvane.test/Orvane'
/** The sibling system beside the main server, under a context path of its own. */
export const SIBLING_BASE = 'https://main.orvane.test/Quillor'
/** The upload server: in the demo it is the main server itself. */
export const UPLOAD_BASE = MAIN_BASE
/** The account server with its context path. */
export const ACCOUNT_BASE = 'https://account.orvane.test/orvn-app'
/** The legacy handler, also the prefix of legacy picture paths. */
export const LEGACY_ORIGIN = 'https://legacy.orvane.test'
/** The QR-login state server of the desktop site. */
export const QR_STATE_ORIGIN = 'https://qr-state.orvane.test'
/** The place search ("/nearby", "/geocode"). */
export const PLACE_SEARCH_ORIGIN = 'https://places.orvane.test'
/** The speech service: its token endpoint and its recognition endpoint. */
export const SPEECH_TOKEN_ORIGIN = 'https://speech-token.orvane.test'
export const SPEECH_ORIGIN = 'https://speech.orvane.test'
/** Where the double serves the update packages it announces. */
export const UPDATE_ORIGIN = 'https://update.orvane.test'

/** Every base above: each address the double serves starts with one of them. */
export const SERVED_BASES: readonly string[] = [
  MAIN_BASE,
  SIBLING_BASE,
  ACCOUNT_BASE,
  LEGACY_ORIGIN,
  QR_STATE_ORIGIN,
  PLACE_SEARCH_ORIGIN,
  SPEECH_TOKEN_ORIGIN,
  SPEECH_ORIGIN,
  UPDATE_ORIGIN,
]
