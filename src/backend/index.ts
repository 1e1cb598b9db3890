export { $global_msg, buildGlobalMsg, type GlobalMsg, type ServerBases } from './globalMsg'
export { HttpClient, REQUEST_TIMEOUT_MS } from './httpClient'
export { request, requestUrl, queryString, baseOf, type RequestSpec, type RequestOutcome, type Params } from './request'
export {
  reportReplyFailure,
  isReplyObject,
  STATISTICS_TEXTS,
  NO_DATA_TEXT,
  STATISTICS_CODE_TEXT,
  type ReplyEnvelope,
  type PagedRows,
  type ReplyTexts,
} from './reply'
export { ACCOUNT } from './reply'
export { $terminal, _error, Start, end, terminals, getDaysInMonth, type Terminal } from './terminal'
export { checkStreetMode, isSpecialStreet, STREET_MODE_KEY } from './streetMode'
