/*
 * Checks how the double names its operations, which names a test may use, and that the indexed
 * handler answers as the plain list does. Building a handler with `controller` records its name,
 * but only `serve` makes that name usable. The tests here never call `serve`, so the second group
 * needs `Xx/selectCheckInFo` to be served beforehand.
 */
import { describe, expect, it } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { controller, indexed, operationNameOf, receivedRequests, setFault } from './double'

const answer = () => ({ code: 200 })

describe('controller', () => {
  // Empty parts are dropped before joining, so a missing path leaves no double slash, and segments
  // starting with ":" stay in the URL but not in the name.
  it.each([
    ['a controller operation', controller('http://h.test/ctx', 'Xx').get('selectCheckInFo', answer), 'GET http://h.test/ctx/Xx/selectCheckInFo', 'Xx/selectCheckInFo'],
    ['path parameters stay out of the name', controller('http://h.test', 'SearchScreen').get('selectCommunication/:rest', answer), 'GET http://h.test/SearchScreen/selectCommunication/:rest', 'SearchScreen/selectCommunication'],
    ['a second server under its own label', controller('http://s.test/other', 'partroInspection', 'sibling:partroInspection').get('isKWVStreet', answer), 'GET http://s.test/other/partroInspection/isKWVStreet', 'sibling:partroInspection/isKWVStreet'],
    ['an operation at the base', controller('http://a.test/api').post('loginyz', answer), 'POST http://a.test/api/loginyz', 'loginyz'],
    ['a labelled service without a controller path', controller('http://p.test', '', 'places').get('nearby', answer), 'GET http://p.test/nearby', 'places/nearby'],
  ])('%s: URL and name from the same words', (_label, handler, header, name) => {
    expect(handler.info.header).toBe(header)
    expect(operationNameOf(handler)).toBe(name)
  })
})

describe('the names a test may use', () => {
  it('a fault or a look-up for an operation no handler serves is an error', () => {
    // Names are compared exactly: this one differs from the served `selectCheckInFo` only in the
    // case of one letter.
    expect(() => setFault('Xx/selectCheckInfo', { status: 500 })).toThrow('"Xx/selectCheckInfo"')
    expect(() => receivedRequests('partroInspection/finished')).toThrow('"partroInspection/finished"')
  })

  it('an operation built but not served (a test fixture) cannot be faulted either', () => {
    controller('http://h.test', 'fixture').get('only', answer)
    expect(() => setFault('fixture/only', { status: 500 })).toThrow()
  })

  it('a served operation takes a fault', () => {
    expect(() => setFault('Xx/selectCheckInFo', { status: 500 })).not.toThrow()
    // Setting a fault sends no request, so the log stays empty; an empty list also shows that the
    // look-up did not throw.
    expect(receivedRequests('Xx/selectCheckInFo')).toEqual([])
  })
})

describe('the indexed handler', () => {
  const said = (text: string) => () => HttpResponse.text(text)
  // The order matters. For `plan.pdf` the index finds position 1 and adds the open handlers 0 and
  // 4; sorted back to 0, 1, 4, the wildcard still answers first.
  const list = [
    http.get('http://h.test/files/*', said('a wildcard, before the exact one')),
    http.get('http://h.test/files/plan.pdf', said('the exact file')),
    http.post('http://h.test/api/save', said('the save')),
    http.all('http://h.test/api/any', said('any method')),
    http.get('http://h.test/api/item/:id', ({ params }) => HttpResponse.text(`item ${String(params.id)}`)),
    http.get('http://h.test/api/save', said('the save, read')),
    http.get('http://h.test/api/pass', () => undefined),
    http.get('http://h.test/api/pass', said('the one after a handler that lets it pass')),
  ]
  const one = [indexed(list)]
  // Gives undefined when no handler answers, as for the PUT, so being left unanswered is compared
  // too.
  const answered = async (handlers: typeof list, method: string, url: string) => (await getResponse(handlers, new Request(url, { method })))?.text()

  it.each([
    ['GET', 'http://h.test/files/plan.pdf'],
    ['GET', 'http://h.test/files/other.pdf'],
    ['POST', 'http://h.test/api/save'],
    ['GET', 'http://h.test/api/save?x=1'],
    ['GET', 'http://h.test/API/Save/'],
    ['DELETE', 'http://h.test/api/any'],
    ['GET', 'http://h.test/api/item/42'],
    ['GET', 'http://h.test/api/pass'],
    ['PUT', 'http://h.test/api/save'],
    ['GET', 'http://elsewhere.test/api/save'],
    ['GET', 'http://127.0.0.1:4183/assets/index.js'],
  ])('%s %s is answered as the whole list answers it', async (method, url) => {
    // The expected text comes from running the whole list, and each handler's text is different,
    // so a wrong pick by the index shows.
    expect(await answered(one, method, url)).toBe(await answered(list, method, url))
  })
})
