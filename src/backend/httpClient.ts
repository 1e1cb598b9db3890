import axios, { type AxiosInstance } from 'axios'
import { $global_msg } from './globalMsg'

export const REQUEST_TIMEOUT_MS = 30_000 // what the servers are given before "网络超时,请重试!"

/**
 * The one HTTP client: no credentials (no cookies across origins), 30 s, and the account
 * server as base URL, so relative paths such as "/showedition" go there. No shared hooks:
 * each request's answer and failure is handled by its caller. It sends with `fetch`, whose
 * time-out the client enforces itself (with credentials "omit").
 */
export function createHttpClient(baseURL: string): AxiosInstance {
  return axios.create({ baseURL, timeout: REQUEST_TIMEOUT_MS, withCredentials: false, adapter: 'fetch' })
}

export const HttpClient: AxiosInstance = createHttpClient($global_msg.Url.hosted)
