/*
 * Compares the registered handlers pairwise and requires that no request could match two of them.
 * Methods are reduced to lists of names and paths to lists of segments; a pair counts only when
 * both overlap. The comparison works on the patterns alone and sends no request. The table of
 * small pairs tests the comparison itself, so that an empty result for the full list carries
 * weight.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { describe, expect, it } from 'vitest'
import { controller } from './double'
import { handlers } from './handlers'

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS']

/** The methods a handler answers: `all` is a pattern that every method matches. */
function methodsOf(handler: HttpHandler): string[] {
  const method = handler.info.method
  // A pattern is expanded to names so that both forms compare as lists; only the names in
  // `METHODS` can be found for it.
  return typeof method === 'string' ? [method.toUpperCase()] : METHODS.filter((m) => method.test(m))
}

const isRest = (segment: string): boolean => segment.endsWith('*')
const isParameter = (segment: string): boolean => segment.startsWith(':')

/** Whether some URL matches both segment lists: a parameter takes any one segment, a "*" the rest. */
function pathsOverlap(a: readonly string[], b: readonly string[]): boolean {
  const [x, ...restA] = a
  const [y, ...restB] = b
  if (x === undefined || y === undefined) return x === y || isRest(x ?? '') || isRest(y ?? '')
  // Must precede the literal comparison, which would reject "*" against "a" as two different
  // texts.
  if (isRest(x) || isRest(y)) return true
  if (x !== y && !isParameter(x) && !isParameter(y)) return false
  return pathsOverlap(restA, restB)
}

/**
 * The host is a segment as well, which keeps the same operation on two servers apart.
 */
const segments = (handler: HttpHandler): string[] => String(handler.info.path).replace(/\/+$/, '').split('/')

/** Every pair of handlers that some request would match both of (the first would silently win). */
function overlaps(list: readonly HttpHandler[]): string[] {
  const found: string[] = []
  list.forEach((a, i) => {
    for (const b of list.slice(i + 1)) {
      const shared = methodsOf(a).some((m) => methodsOf(b).includes(m))
      if (shared && pathsOverlap(segments(a), segments(b))) found.push(`${a.info.header} / ${b.info.header}`)
    }
  })
  return found
}

describe('handlers of the double', () => {
  it('no request is answered by two of them', () => {
    expect(overlaps(handlers)).toEqual([])
  })

  const base = 'http://backend.test/ctx'
  const demo = controller(base, 'demo')
  const answer = () => ({ code: 200 })

  it.each([
    ['all against get on one operation', [demo.all('list', answer), demo.get('list', answer)], 1],
    ['two parameter patterns', [demo.get('item/:id', answer), demo.get('item/:name', answer)], 1],
    ['a parameter against a literal', [demo.get('item/:id', answer), demo.get('item/latest', answer)], 1],
    ['a wildcard against a deeper path', [http.get(`${base}/files/*`, () => HttpResponse.text('')), http.get(`${base}/files/a/b.png`, () => HttpResponse.text(''))], 1],
    ['get and post of one operation', [demo.get('list', answer), demo.post('list', answer)], 0],
    ['two operations', [demo.get('list', answer), demo.get('lists', answer)], 0],
    ['a parameter at a different depth', [demo.get('item/:id', answer), demo.get('item/:id/parts', answer)], 0],
    ['one operation on two servers', [controller('http://a.test', 'demo').get('list', answer), controller('http://b.test', 'demo').get('list', answer)], 0],
  ])('%s', (_label, pair, count) => {
    expect(overlaps(pair)).toHaveLength(count)
  })
})
