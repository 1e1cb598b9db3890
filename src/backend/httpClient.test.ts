/*
 * Checks that settings made on the client reach its requests, both before its library has loaded
 * and afterwards. A recording adapter stands in for the network, so the assertions read the
 * settings each request was sent with.
 */
import { describe, expect, it } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import { createHttpClient, REQUEST_TIMEOUT_MS } from './httpClient'

/** An adapter that answers at once and keeps the settings each request went out with. */
function recorder() {
  const seen: InternalAxiosRequestConfig[] = []
  const adapter = (config: InternalAxiosRequestConfig) => {
    seen.push(config)
    return Promise.resolve({ data: { code: 200 }, status: 200, statusText: 'OK', headers: {}, config })
  }
  return { seen, adapter }
}

describe('the shared client before and after its library has loaded', () => {
  it('starts with the base, the 30 s time-out and no credentials', () => {
    const client = createHttpClient('http://accounts.test/orvn-app')
    expect(client.defaults).toMatchObject({ baseURL: 'http://accounts.test/orvn-app', timeout: REQUEST_TIMEOUT_MS, withCredentials: false })
  })

  it('a setting changed before the first request is the one the requests go out with, and one changed after it too', async () => {
    const client = createHttpClient('http://accounts.test/orvn-app')
    const { seen, adapter } = recorder()
    // Replaces the "fetch" adapter while `defaults` is still the initial object, which
    // `axios.create` copies when the first request loads the library.
    client.defaults.adapter = adapter
    client.defaults.timeout = 50
    const [first, second] = await Promise.all([client.get('/showedition'), client.post('/addLogs', 'a=1')])
    expect(first.data).toEqual({ code: 200 })
    expect(second.status).toBe(200)
    // `defaults` now gives the instance's own settings, so it has to be read from the client
    // again; a reference kept from before the load would change only the initial object.
    client.defaults.timeout = 70
    await client.request({ url: '/showedition', method: 'GET' })
    // The library lower-cases the method, so "GET" is recorded as "get".
    expect(seen.map((c) => [c.baseURL, c.url, c.method, c.timeout, c.withCredentials])).toEqual([
      ['http://accounts.test/orvn-app', '/showedition', 'get', 50, false],
      ['http://accounts.test/orvn-app', '/addLogs', 'post', 50, false],
      ['http://accounts.test/orvn-app', '/showedition', 'get', 70, false],
    ])
  })
})
