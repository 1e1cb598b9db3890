import type { AxiosDefaults, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios'
import { lazy } from '@/platform/lazy'
import { $global_msg } from './globalMsg'

export const REQUEST_TIMEOUT_MS = 30_000 // what the servers are given before "网络超时,请重试!"

/** The client's settings that the app sets; a change applies to every later request. */
export type HttpDefaults = Pick<AxiosDefaults, 'baseURL' | 'timeout' | 'withCredentials' | 'adapter'>

/** The shared client as the screens use it: its settings and its ways to send. */
export interface SharedHttpClient {
  readonly defaults: HttpDefaults
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>
}

/**
 * The one HTTP client: no credentials (no cookies across origins), 30 s, and the account
 * server as base URL, so relative paths such as "/showedition" go there. No shared hooks:
 * each request's answer and failure is handled by its caller. It sends with `fetch`, whose
 * time-out the client enforces itself (with credentials "omit").
 *
 * The HTTP library is a good part of the first screen's weight and the login draws without
 * it, so it loads with the first request (a signed-in start asks for it beside the start
 * bundle). Settings changed before it has loaded are the ones it starts with.
 */
export function createHttpClient(baseURL: string): SharedHttpClient {
  const initial: HttpDefaults = { baseURL, timeout: REQUEST_TIMEOUT_MS, withCredentials: false, adapter: 'fetch' }
  let instance: AxiosInstance | null = null
  const library = lazy(async () => {
    const { default: axios } = await import('axios')
    instance ??= axios.create({ ...initial })
    return instance
  })
  return {
    get defaults() {
      return instance?.defaults ?? initial
    },
    request: (config) => library.use((client) => client.request(config)),
    get: (url, config) => library.use((client) => client.get(url, config)),
    post: (url, data, config) => library.use((client) => client.post(url, data, config)),
  }
}

export const HttpClient: SharedHttpClient = createHttpClient($global_msg.Url.hosted)
