import { platform } from '@/platform'
import { end } from './terminal'

/** The JSON reply of the main server and the upload server. */
export interface ReplyEnvelope<Rows = unknown> {
  code: number
  msg?: string
  rows?: Rows
  total?: number
}

/** The payload of the lists that page inside `rows`. */
export interface PagedRows<Row> {
  list: Row[]
  total: number
}

export const NO_DATA_TEXT = '查询失败'
export const STATISTICS_CODE_TEXT = '服务器数据异常!'

/** A JSON object: anything else (an HTML page, a bare text, an empty body) is no reply data. */
export function isReplyObject(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

export interface ReplyTexts {
  /** Shown when there is no reply data; null shows nothing. */
  noData?: string | null
  /** Shown for a wrong code; undefined shows the reply's `msg`, null shows nothing. */
  wrongCode?: string | null
}

/** The texts of the statistics screens. */
export const STATISTICS_TEXTS: ReplyTexts = { wrongCode: STATISTICS_CODE_TEXT }

/**
 * The reply check every screen makes after a main-server answer: closes the waiting dialog,
 * says "查询失败" when there is no reply data and the reply's `msg` (or the screen's own
 * text) when the code is not the operation's success value. True when the rows can be used.
 */
export function reportReplyFailure(data: unknown, success: number, texts: ReplyTexts = {}): data is ReplyEnvelope {
  end()
  return showReplyFailure(data, success, texts)
}

/** The reply check without touching the waiting dialog (for requests that did not open it). */
export function showReplyFailure(data: unknown, success: number, texts: ReplyTexts = {}): data is ReplyEnvelope {
  if (!isReplyObject(data)) {
    const text = texts.noData === undefined ? NO_DATA_TEXT : texts.noData
    if (text) platform.toast.show(text)
    return false
  }
  if (data.code !== success) {
    const msg = typeof data.msg === 'string' && data.msg ? data.msg : NO_DATA_TEXT
    const text = texts.wrongCode === undefined ? msg : texts.wrongCode
    if (text) platform.toast.show(text)
    return false
  }
  return true
}

/** The account server's operations are addressed without a controller. */
export const ACCOUNT = 'account'
