/*
 * Exercises `request` and `requestUrl` through the HTTP client, against mock handlers that answer
 * for the servers. Each test sets its answer first, with `setFault` for an operation the double
 * knows or with `answer` for a made-up one, and only then sends the request. The first group
 * checks the outcome, the toasts and the waiting dialog; the second reads the URL, headers and
 * body that arrived. `request` reports a failure in its result instead of rejecting, so failing
 * cases are awaited as resolved promises too.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { $global_msg } from './globalMsg'
import { HttpClient } from './httpClient'
import { request, requestUrl } from './request'
import { isReplyObject, STATISTICS_TEXTS } from './reply'
import { setAppErrorHandler } from './failure'

// The street check itself tests no code; the probe asks for the main server's usual 200.
const street = { backend: 'main', controller: 'partroInspection', operation: 'isKWVStreet', expect: 200 } as const

/** Answers one made-up operation of the main server and records what reached it. */
function answer(operation: string, reply: (req: Request) => Response | Promise<Response>, controller = 'probe') {
  // Returned while still empty and filled as requests arrive, so callers read it only after
  // awaiting the request.
  const seen: Request[] = []
  // Handlers added by `use` are tried before the ones already registered, and `http.all` matches
  // whatever method the test sends.
  server.use(
    http.all(`${$global_msg.Url.host}/${controller}/${operation}`, ({ request: req }) => {
      // A body can be read only once; the copy keeps it readable for the test even if `reply`
      // consumes the original.
      seen.push(req.clone())
      return reply(req)
    }),
  )
  return seen
}

describe('request', () => {
  it('opens the waiting dialog while it runs and closes it on success', async () => {
    // The dialog is closed before the reply callback runs. If this inner check failed, `request`
    // would catch the error and resolve with kind "exception", so the `ok: true` check below would
    // catch it.
    const pending = request(street, () => expect(fake().waitingOpen).toBe(false))
    // No await is needed here: `request` opens the dialog synchronously, before its first await.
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
    // The fault never answers, so the 30 ms limit, passed on as the client's timeout, is what ends
    // the wait.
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
    // The text "OK" is no reply object and gives "noData"; an object with code 500 gives "code".
    // With `silent` both texts become null, which changes the toasts but not the kind.
    await expect(request({ ...street, ...options })).resolves.toMatchObject({ ok: false, kind })
    expect(fake().toasts).toEqual(toasts)
    expect(fake().waitingOpen).toBe(false)
  })

  it('a code the operation treats as its own outcome is handed back without a message', async () => {
    answer('queryTaskAssignById', () => HttpResponse.json({ code: 300, msg: '无' }), 'taskAssign')
    const out = await request({ backend: 'main', controller: 'taskAssign', operation: 'queryTaskAssignById' })
    // Code 300 still fails the code test, so `ok` is false. Being one of this operation's outcome
    // codes only turns off the wrong-code message, leaving the caller to act on the reply.
    expect(out).toMatchObject({ ok: false, kind: 'code', reply: { code: 300 } })
    expect(fake().toasts).toEqual([])
  })

  it.each([
    ['the code test left out', { expect: 'none' as const }],
    ['several accepted codes', { expect: [200, 201] }],
  ])('%s accepts what the test allows', async (_label, options) => {
    setFault('partroInspection/isKWVStreet', { body: { code: 201, rows: 'second' } })
    // The options are spread last, so they replace the 200 in `street`, which would refuse this
    // 201.
    await expect(request({ ...street, ...options })).resolves.toMatchObject({ ok: true, reply: { code: 201 } })
  })

  it('a screen may say its own failure text, and may skip the waiting dialog', async () => {
    // Stands for a wait that something else opened; with `waiting: false` the request must not
    // close it, even when it fails.
    fake().ui.showWaiting('正在加载...')
    setFault('partroInspection/isKWVStreet', { networkError: true })
    await request({ ...street, waiting: false, failureText: '服务器错误,请稍后再试!' })
    expect(fake().toasts).toEqual(['服务器错误,请稍后再试!'])
    expect(fake().waitingOpen).toBe(true)
  })

  it('an exception while the screen handles the reply goes to the app error handler, not to a toast', async () => {
    const heard: unknown[] = []
    // The handler outlives this test unless it is taken off again, hence the reset in `finally`,
    // which also runs when an assertion throws.
    setAppErrorHandler((error) => heard.push(error))
    try {
      const fault = new TypeError("Cannot read properties of undefined (reading 'list')")
      const out = await request(street, () => {
        throw fault
      })
      // The server answered properly, so the kind is "exception" rather than "failure", and the
      // thrown error itself is handed back.
      expect(out).toMatchObject({ ok: false, kind: 'exception', error: fault })
      expect(heard).toEqual([fault])
      expect(fake().toasts).toEqual([])
      expect(fake().waitingOpen).toBe(false)
    } finally {
      setAppErrorHandler(null)
    }
  })

  it('two waiting requests at once keep the dialog open until the second one ends', async () => {
    // The 40 ms delay makes the first request finish after the second, so the order of closing
    // differs from the order of opening.
    answer('slow', () => new Promise((done) => setTimeout(() => done(HttpResponse.json({ code: 200 })), 40)))
    answer('fast', () => HttpResponse.json({ code: 200 }))
    const slow = request({ backend: 'main', controller: 'probe', operation: 'slow' })
    const fast = request({ backend: 'main', controller: 'probe', operation: 'fast' })
    // Both calls have already opened their wait, although neither has an answer yet; the count
    // then goes 2, 1, 0.
    expect(fake().waitingDepth).toBe(2)
    await fast
    expect(fake().waitingOpen).toBe(true)
    await slow
    expect(fake().waitingDepth).toBe(0)
  })

  it.each([
    ['a network failure', { networkError: true }],
    ['a wrong code', { body: { code: 500, msg: 'x' } }],
  ])('a request without the waiting dialog leaves the one another wait opened: %s', async (_label, fault) => {
    fake().ui.showWaiting('正在加载...')
    setFault('partroInspection/isKWVStreet', fault)
    // Both ways of failing are covered because they close the dialog in different places: a
    // network failure through `finish`, a wrong code through the choice between
    // `reportReplyFailure` and `showReplyFailure`.
    await request({ ...street, waiting: false })
    expect(fake().waitingDepth).toBe(1)
  })

  it("a screen's own failure handling takes the place of the reporter", async () => {
    const seen: unknown[] = []
    setFault('partroInspection/isKWVStreet', { networkError: true })
    // The handler gets the error in place of `showFailure`, so no toast appears, yet the request
    // still closes its own wait first.
    await request({ ...street, onFailure: (error) => seen.push(error) })
    expect(seen).toHaveLength(1)
    expect(fake().toasts).toEqual([])
    expect(fake().waitingOpen).toBe(false)
  })

  it.each([
    ['accepted', { rows: '还原成功！' }, true, []],
    ['refused, although its code looks like success', { code: 200, rows: '还原失败' }, false, ['查询失败']],
  ])('an operation without a success code is judged by its own rule: %s', async (_label, body, ok, toasts) => {
    setFault('partroInspection/isKWVStreet', { body })
    // `accept` overrides the 200 that `street` expects. The second case carries code 200 but rows
    // "还原失败", so it is refused and reported as missing data, not as a wrong code.
    const out = await request({ ...street, accept: (reply) => isReplyObject(reply) && reply.rows === '还原成功！' })
    expect(out.ok).toBe(ok)
    expect(fake().toasts).toEqual(toasts)
  })

  it('the success value comes from the operation: 0 for an archive controller', async () => {
    answer('selectSearchScreenByUnitsId', () => HttpResponse.json({ code: 0, rows: [] }))
    // Zero is a real success value: `request` falls back to the code table only when `expect` is
    // null or undefined, so 0 must not be treated as absent.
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
    // `content` and `skipped` disappear, while the empty string stays as `empty=`. A space becomes
    // %20 rather than +, and &, =, # and ? are escaped so that they can't split the name into
    // further parameters.
    expect(url.search).toBe('?name=%E4%B8%9C%E5%B2%AD%20%26%20%E6%B2%B3%E6%B9%BE%3D%23%3F&userId=1001&empty=')
  })

  it('percent-encodes every path segment; numeric ids give the same bytes', () => {
    // The slash and question mark inside the value become %2F and %3F, so it remains one segment
    // and can't start a query; the number 1001 is turned into text first.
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
    // The empty-body case gives no expected type and skips this check. Cutting at the semicolon
    // ignores a charset suffix.
    if (type) expect(req.headers.get('content-type')?.split(';')[0]).toBe(type)
    expect(await req.text()).toBe(body)
  })

  it.each([
    ['GET', 'GET' as const],
    ['POST with no body', 'POST' as const],
  ])('%s can declare the JSON content type with the parameters in the query', async (_label, method) => {
    const seen = answer('save', () => HttpResponse.json({ code: 200 }))
    // The client drops a content type when there is no body to describe, so for POST `request`
    // sends an explicit empty string; the last check confirms that nothing else travels in it.
    await request({ backend: 'main', controller: 'probe', operation: 'save', method, send: 'query', jsonContentType: true, params: { a: 1 } })
    const req = seen[0]!
    expect(req.method).toBe(method)
    expect(new URL(req.url).search).toBe('?a=1')
    expect(req.headers.get('content-type')?.split(';')[0]).toBe('application/json')
    expect(await req.text()).toBe('')
  })

  it('a relative path goes to the account server, not to the main backend', async () => {
    let reached = ''
    // The wildcard matches any origin, so the recorded URL shows which server the client chose for
    // the relative path.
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
