import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { $global_msg } from './globalMsg'
import { HttpClient } from './httpClient'
import { request, requestUrl } from './request'
import { STATISTICS_TEXTS } from './reply'

const street = { backend: 'main', controller: 'partroInspection', operation: 'isKWVStreet' } as const

/** Answers one made-up operation of the main server and records what reached it. */
function answer(operation: string, reply: (req: Request) => Response | Promise<Response>, controller = 'probe') {
  const seen: Request[] = []
  server.use(
    http.all(`${$global_msg.Url.host}/${controller}/${operation}`, ({ request: req }) => {
      seen.push(req.clone())
      return reply(req)
    }),
  )
  return seen
}

describe('request', () => {
  it('opens the waiting dialog while it runs and closes it on success', async () => {
    const pending = request(street, () => expect(fake().waitingOpen).toBe(false))
    expect(fake().waitingOpen).toBe(true)
    await expect(pending).resolves.toMatchObject({ ok: true, reply: { code: 200 } })
    expect(fake().callsOf('ui.showWaiting')).toEqual([['正在加载...']])
  })

  it.each([
    ['no answer', { networkError: true }, '网络异常!'],
    ['a server error status', { status: 502, body: '<html>bad gateway</html>' }, 'Request failed with status code 502'],
  ])('%s goes to the failure reporter and closes the dialog', async (_label, fault, text) => {
    setFault('partroInspection/isKWVStreet', fault)
    await expect(request(street)).resolves.toMatchObject({ ok: false, kind: 'failure' })
    expect(fake().toasts).toEqual([text])
    expect(fake().waitingOpen).toBe(false)
  })

  it('a request with no answer in time shows the time-out text', async () => {
    setFault('partroInspection/isKWVStreet', { delayMs: 'forever' })
    await request({ ...street, timeoutMs: 30 })
    expect(fake().toasts).toEqual(['网络超时,请重试!'])
    expect(fake().waitingOpen).toBe(false)
  })

  it.each([
    ['a reply that is not JSON', { body: 'OK' }, {}, 'noData', ['查询失败']],
    ['a wrong code', { body: { code: 500, msg: '用户不存在' } }, {}, 'code', ['用户不存在']],
    ['a wrong code on a statistics screen', { body: { code: 500, msg: 'x' } }, { texts: STATISTICS_TEXTS }, 'code', ['服务器数据异常!']],
    ['a wrong code, silent', { body: { code: 500, msg: 'x' } }, { silent: true }, 'code', []],
    ['no data, silent', { body: 'OK' }, { silent: true }, 'noData', []],
  ])('%s', async (_label, fault, options, kind, toasts) => {
    setFault('partroInspection/isKWVStreet', fault)
    await expect(request({ ...street, ...options })).resolves.toMatchObject({ ok: false, kind })
    expect(fake().toasts).toEqual(toasts)
    expect(fake().waitingOpen).toBe(false)
  })

  it('a code the operation treats as its own outcome is handed back without a message', async () => {
    answer('newsList', () => HttpResponse.json({ code: -1, msg: '没有更多了' }), 'news')
    const out = await request({ backend: 'main', controller: 'news', operation: 'newsList' })
    expect(out).toMatchObject({ ok: false, kind: 'code', reply: { code: -1 } })
    expect(fake().toasts).toEqual([])
  })

  it.each([
    ['the code test left out', { expect: 'none' as const }],
    ['several accepted codes', { expect: [200, 201] }],
  ])('%s accepts what the test allows', async (_label, options) => {
    setFault('partroInspection/isKWVStreet', { body: { code: 201, rows: 'second' } })
    await expect(request({ ...street, ...options })).resolves.toMatchObject({ ok: true, reply: { code: 201 } })
  })

  it('a screen may say its own failure text, and may skip the waiting dialog', async () => {
    fake().ui.showWaiting('正在加载...')
    setFault('partroInspection/isKWVStreet', { networkError: true })
    await request({ ...street, waiting: false, failureText: '服务器错误,请稍后再试!' })
    expect(fake().toasts).toEqual(['服务器错误,请稍后再试!'])
    expect(fake().waitingOpen).toBe(true)
  })

  it('an exception while the screen handles the reply is reported like a failure', async () => {
    const out = await request(street, () => {
      throw new Error('bad row')
    })
    expect(out).toMatchObject({ ok: false, kind: 'failure' })
    expect(fake().toasts).toEqual(['bad row'])
    expect(fake().waitingOpen).toBe(false)
  })

  it('the success value comes from the operation: 0 for an archive controller', async () => {
    answer('selectSearchScreenByUnitsId', () => HttpResponse.json({ code: 0, rows: [] }))
    const out = await request({ backend: 'main', controller: 'probe', operation: 'selectSearchScreenByUnitsId', expect: 0 })
    expect(out.ok).toBe(true)
    expect(requestUrl({ backend: 'main', controller: 'SearchScreen', operation: 'x' })).toBe(`${$global_msg.Url.host}/SearchScreen/x`)
  })
})

describe('what a request sends', () => {
  it('leaves out null and absent query values and percent-encodes the others as UTF-8', async () => {
    const seen = answer('list', () => HttpResponse.json({ code: 200 }))
    await request({
      backend: 'main',
      controller: 'probe',
      operation: 'list',
      params: { content: null, skipped: undefined, name: '东岭 & 河湾=#?', userId: 1001, empty: '' },
    })
    const url = new URL(seen[0]!.url)
    expect(url.search).toBe('?name=%E4%B8%9C%E5%B2%AD%20%26%20%E6%B2%B3%E6%B9%BE%3D%23%3F&userId=1001&empty=')
  })

  it('percent-encodes every path segment; numeric ids give the same bytes', () => {
    const url = requestUrl({ backend: 'main', controller: 'SearchScreen', operation: 'selectCommunication', path: ['a/../b?c', 1001] })
    expect(url).toBe(`${$global_msg.Url.host}/SearchScreen/selectCommunication/a%2F..%2Fb%3Fc/1001`)
  })

  it.each([
    ['a form body', { method: 'POST' as const }, '', 'application/x-www-form-urlencoded', 'a=1&b=%E4%B8%AD'],
    ['the parameters in the query and an empty body', { method: 'POST' as const, send: 'query' as const }, '?a=1&b=%E4%B8%AD', undefined, ''],
    ['a JSON body', { method: 'POST' as const, send: 'json' as const }, '', 'application/json', '{"a":1,"b":"中"}'],
  ])('POST with %s', async (_label, options, search, type, body) => {
    const seen = answer('save', () => HttpResponse.json({ code: 200 }))
    await request({ backend: 'main', controller: 'probe', operation: 'save', params: { a: 1, b: '中' }, ...options })
    const req = seen[0]!
    expect(req.method).toBe('POST')
    expect(new URL(req.url).search).toBe(search)
    if (type) expect(req.headers.get('content-type')?.split(';')[0]).toBe(type)
    expect(await req.text()).toBe(body)
  })

  it.each([
    ['GET', 'GET' as const],
    ['POST with no body', 'POST' as const],
  ])('%s can declare the JSON content type with the parameters in the query', async (_label, method) => {
    const seen = answer('save', () => HttpResponse.json({ code: 200 }))
    await request({ backend: 'main', controller: 'probe', operation: 'save', method, send: 'query', jsonContentType: true, params: { a: 1 } })
    const req = seen[0]!
    expect(req.method).toBe(method)
    expect(new URL(req.url).search).toBe('?a=1')
    expect(req.headers.get('content-type')?.split(';')[0]).toBe('application/json')
    expect(await req.text()).toBe('')
  })

  it('a relative path goes to the account server, not to the main backend', async () => {
    let reached = ''
    server.use(
      http.get('*/showedition', ({ request: req }) => {
        reached = req.url
        return HttpResponse.json({ rows: {} })
      }),
    )
    await HttpClient.get('/showedition')
    expect(reached).toBe(`${$global_msg.Url.hosted}/showedition`)
    expect(receivedRequests()).toEqual([])
  })
})
