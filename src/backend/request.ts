import * as qs from './formEncoding'
import type { AxiosRequestConfig } from 'axios'
import { $global_msg, SIBLING_CONTEXT } from './globalMsg'
import { QR_STATE_SERVER } from './settings'
import { HttpClient } from './httpClient'
import { platform } from '@/platform'
import { isReplyObject, reportReplyFailure, showReplyFailure, type ReplyEnvelope, type ReplyTexts } from './reply'
import { reportAppError } from './failure'
import { ACCOUNT, codeRule, isOutcomeCode } from './replyCodes'
import { end, showFailure, Start } from './terminal'

/** The servers a screen talks to, by their role. */
export type BackendName = 'main' | 'upload' | 'account' | 'legacy' | 'sibling' | 'qrState'

export function baseOf(backend: BackendName): string {
  switch (backend) {
    case 'main':
      return $global_msg.Url.host
    case 'upload':
      return $global_msg.Url.hosts
    case 'account':
      return $global_msg.Url.hosted
    case 'legacy':
      return $global_msg.Url.jd_url
    case 'sibling':
      return $global_msg.host + SIBLING_CONTEXT
    case 'qrState':
      return QR_STATE_SERVER
  }
}

export type ParamValue = string | number | boolean | null | undefined | ParamValue[]
export type Params = Record<string, ParamValue>

export interface RequestSpec {
  backend: BackendName
  /** The main server's controller; absent for the account server, whose operations stand alone. */
  controller?: string
  operation: string
  /** Further path segments after the operation (a user id …), each percent-encoded. */
  path?: Array<string | number>
  method?: 'GET' | 'POST'
  /**
   * Where `params` travel: "query" (default for GET, and for POST with an empty body),
   * "form" (form-encoded body, default for POST), "json" (`body` as JSON) or "multipart"
   * (`files` and then `params` as the parts of a multipart form).
   */
  send?: 'query' | 'form' | 'json' | 'multipart'
  /** The file parts of a multipart request. */
  files?: Array<{ part: string; blob: Blob; fileName: string }>
  params?: Params
  body?: unknown
  /**
   * Declare the JSON content type although the parameters travel in the query: some
   * operations of the main server are called that way (a GET, or a POST with no body).
   */
  jsonContentType?: boolean
  /** Open the waiting dialog while the request runs (default true). */
  waiting?: boolean
  /**
   * The code test: the success value (default: the operation's row in the reply-code table),
   * several accepted values, or "none" to hand any reply data to the caller untested. Give
   * "none" only where the screen's rules say that this call does not test the code.
   */
  expect?: number | readonly number[] | 'none'
  /**
   * For an operation without a success code: which replies count as success, in place of the
   * code test. A reply it refuses is reported as no reply data (or said nothing of, silent).
   */
  accept?: (reply: unknown) => boolean
  /** The screen's own texts for no data and a wrong code (the statistics screens' …). */
  texts?: ReplyTexts
  /** The screen's own text for a request failure, in place of the failure reporter's. */
  failureText?: string
  /** Say nothing on any path: the street check and the other quiet requests. */
  silent?: boolean
  /**
   * The screen's own handling of a request failure (no answer, an error status), in place of
   * the failure reporter; the request's own waiting dialog is already closed when it runs.
   */
  onFailure?: (error: unknown) => void
  timeoutMs?: number
  /** "text" for the servers that answer plain text. */
  responseType?: 'json' | 'text'
}

export type RequestOutcome<R> =
  | { ok: true; reply: R }
  | { ok: false; kind: 'noData'; data: unknown }
  | { ok: false; kind: 'code'; reply: ReplyEnvelope }
  | { ok: false; kind: 'failure'; error: unknown }
  /** The screen's own handling of the reply threw: a fault of the app, not of the server. */
  | { ok: false; kind: 'exception'; error: unknown }

const segment = (value: string | number): string => encodeURIComponent(String(value))

/** Query values that are null or absent are left out; every value is percent-encoded as UTF-8. */
export function queryString(params: Params | undefined): string {
  if (!params) return ''
  return qs.stringify(params, { skipNulls: true, arrayFormat: 'brackets', format: 'RFC3986' })
}

export function requestUrl(call: Pick<RequestSpec, 'backend' | 'controller' | 'operation' | 'path'>): string {
  const segments = [call.controller, call.operation, ...(call.path ?? [])].filter(
    (s): s is string | number => s !== undefined && s !== '',
  )
  return `${baseOf(call.backend)}/${segments.map(segment).join('/')}`
}

function axiosConfig(call: RequestSpec): AxiosRequestConfig {
  const method = call.method ?? 'GET'
  const send = call.send ?? (method === 'GET' ? 'query' : 'form')
  let url = requestUrl(call)
  const config: AxiosRequestConfig = { method, url, responseType: call.responseType ?? 'json' }
  if (call.timeoutMs !== undefined) config.timeout = call.timeoutMs
  if (send === 'query') {
    const query = queryString(call.params)
    if (query) url += `?${query}`
    config.url = url
    // The HTTP client drops a content type that has no body to describe; an empty one keeps it.
    if (call.jsonContentType) {
      config.headers = { 'Content-Type': 'application/json' }
      if (method === 'POST') {
        config.data = ''
        config.transformRequest = [() => '']
      }
    }
  } else if (send === 'form') {
    config.data = qs.stringify(call.params ?? {}, { format: 'RFC3986' })
    config.headers = { 'Content-Type': 'application/x-www-form-urlencoded' }
  } else if (send === 'multipart') {
    const form = new FormData()
    for (const file of call.files ?? []) form.append(file.part, file.blob, file.fileName)
    for (const [name, value] of Object.entries(call.params ?? {})) if (value !== null && value !== undefined) form.append(name, String(value))
    config.data = form
  } else {
    config.data = call.body ?? call.params ?? {}
    config.headers = { 'Content-Type': 'application/json' }
  }
  return config
}

/** Whether the reply passes the code test: the accepted values, or the screen's own rule. */
function passes(data: unknown, accepted: readonly number[]): boolean {
  const code = isReplyObject(data) ? data.code : undefined
  return typeof code === 'number' && accepted.includes(code)
}

/**
 * One request as every screen makes it: the waiting dialog, the URL from a base, the
 * controller and the operation, the code test against that operation's row in the reply-code
 * table, the standard texts (or the screen's own, or none), failures to the reporter, and the
 * dialog closed on every path. `onReply` runs with the accepted reply; an exception it raises
 * is a fault of the app: it goes to the console and the app's error handler, and the user is
 * not told that the server failed. The promise never rejects.
 *
 * The waiting dialog counts its openers, so a request closes exactly the wait it opened: one
 * that did not open it (`waiting: false`) leaves it alone on every path.
 */
export async function request<R = ReplyEnvelope>(
  call: RequestSpec,
  onReply?: (reply: R) => unknown,
): Promise<RequestOutcome<R>> {
  const waiting = call.waiting ?? true
  const finish = (): void => {
    if (waiting) end()
  }
  const fail = (error: unknown): RequestOutcome<R> => {
    finish()
    if (call.onFailure) call.onFailure(error)
    else if (call.failureText !== undefined) {
      if (!call.silent) platform.toast.show(call.failureText)
    } else if (!call.silent) showFailure(error)
    return { ok: false, kind: 'failure', error }
  }

  if (waiting) Start()
  let data: unknown
  try {
    data = (await HttpClient.request(axiosConfig(call))).data
  } catch (error) {
    return fail(error)
  }

  const controller = call.controller ?? ACCOUNT
  const expect = call.accept ? 'own' : (call.expect ?? codeRule(controller, call.operation))
  if (expect !== 'none') {
    const accepted: readonly number[] = expect === 'own' ? [] : typeof expect === 'number' ? [expect] : expect
    const good = call.accept ? call.accept(data) : passes(data, accepted)
    if (!good) {
      const code = isReplyObject(data) ? data.code : undefined
      const outcome = typeof code === 'number' && isOutcomeCode(controller, call.operation, code)
      const texts: ReplyTexts = call.silent
        ? { noData: null, wrongCode: null }
        : outcome
          ? { ...call.texts, wrongCode: null }
          : (call.texts ?? {})
      // A reply the screen's own rule refuses is no usable data, whatever its code.
      const shown = call.accept ? NaN : (accepted[0] ?? NaN)
      const reported = call.accept && isReplyObject(data) ? 'not a reply' : data
      if (waiting) reportReplyFailure(reported, shown, texts)
      else showReplyFailure(reported, shown, texts)
      return isReplyObject(data) && !call.accept
        ? { ok: false, kind: 'code', reply: data as unknown as ReplyEnvelope }
        : { ok: false, kind: 'noData', data }
    }
  }
  finish()
  try {
    if (onReply) await onReply(data as R)
  } catch (error) {
    reportAppError(error, `handling the reply of ${controller}/${call.operation}`)
    return { ok: false, kind: 'exception', error }
  }
  return { ok: true, reply: data as R }
}
