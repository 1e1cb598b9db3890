import { delay, getResponse, http, HttpResponse, type HttpHandler } from 'msw'

/** What the double received, for tests to check. */
export interface ReceivedRequest {
  /** "controller/operation" or the account server's operation. */
  operation: string
  method: string
  url: string
  query: Record<string, string>
  /** Form fields (a multipart file part as a `ReceivedFile`), or the parsed JSON body. */
  body: Record<string, unknown>
}

/** A fault a test asks of one operation: a status, a raw body, no answer, or a delay. */
export interface Fault {
  status?: number
  /** Sent as it is: a text is sent as text, anything else as JSON. */
  body?: unknown
  networkError?: boolean
  /** Milliseconds before answering; "forever" never answers (a time-out). */
  delayMs?: number | 'forever'
  /** Only the next N requests (default: every one until reset). */
  times?: number
}

const received: ReceivedRequest[] = []
const faults = new Map<string, Fault>()
/**
 * Replies of this test held back by a fault's `delayMs` (not "forever") and not answered yet.
 * Each test gets a set of its own, so a delay left behind by an earlier test (one that ran on
 * fake timers never ends) is not counted.
 */
let delayedReplies = new Set<object>()

/** The names of the operations the double serves, filled by `serve`. */
const servedNames = new Set<string>()
/** Each operation handler's name, as its controller derived it. */
const nameOfHandler = new WeakMap<HttpHandler, string>()

/**
 * Takes the double's handler list as the one that answers: only the operations on it can be
 * faulted or looked up, so that a misspelt name fails the test that uses it.
 */
export function serve(handlers: HttpHandler[]): HttpHandler[] {
  for (const handler of handlers) {
    const name = nameOfHandler.get(handler)
    if (name !== undefined) servedNames.add(name)
  }
  return handlers
}

/** An address as the handlers' matching compares it: no query, case and one closing slash aside. */
const addressKey = (method: string, address: string): string => `${method.toUpperCase()} ${address.replace(/\/$/, '').toLowerCase()}`

/**
 * The double's handlers behind one, which picks a request's candidates from an index by method
 * and address: every handler parses the address and the cookies anew for each request it is
 * asked about, and with every operation asked about every request (the app's own files too, in
 * the browser) that was most of a test's time in the double. The candidates (the handlers of
 * that address, and those with parameters or wildcards in theirs) are tried in their order in
 * the list and answer as they would alone.
 */
export function indexed(handlers: HttpHandler[]): HttpHandler {
  const exact = new Map<string, number[]>()
  const open: number[] = []
  handlers.forEach((handler, at) => {
    const { method, path } = handler.info
    const verb = typeof method === 'string' ? method : method instanceof RegExp && method.source === '.+' ? 'ALL' : undefined
    if (verb === undefined || typeof path !== 'string' || /\/:|\*/.test(path)) {
      open.push(at)
      return
    }
    const key = addressKey(verb, path.split(/[?#]/)[0]!)
    exact.set(key, [...(exact.get(key) ?? []), at])
  })
  const candidates = (request: Request): HttpHandler[] => {
    const url = new URL(request.url)
    const address = url.origin + url.pathname
    const found = [...(exact.get(addressKey(request.method, address)) ?? []), ...(exact.get(addressKey('ALL', address)) ?? [])]
    return [...found, ...open].sort((a, b) => a - b).map((at) => handlers[at]!)
  }
  return http.all(
    ({ request }) => candidates(request).length > 0,
    ({ request }) => getResponse(candidates(request), request),
  )
}

/** The operation name a handler answers to; undefined for a plain file handler. */
export function operationNameOf(handler: HttpHandler): string | undefined {
  return nameOfHandler.get(handler)
}

function assertServed(operation: string): void {
  if (!servedNames.has(operation)) throw new Error(`The backend double serves no operation named "${operation}"`)
}

export function receivedRequests(operation?: string): ReceivedRequest[] {
  if (operation === undefined) return [...received]
  assertServed(operation)
  return received.filter((r) => r.operation === operation)
}

/** Asks a fault of a served operation; a name no handler serves is an error, not a silent miss. */
export function setFault(operation: string, fault: Fault): void {
  assertServed(operation)
  faults.set(operation, fault)
}

/**
 * How many replies a fault's delay still holds back. A delay runs on a real timer, which a
 * loaded machine fires late, so a test waits for this to reach 0 rather than for a fixed time.
 */
export function pendingDelayedReplies(): number {
  return delayedReplies.size
}

export function resetDoubleLog(): void {
  received.length = 0
  faults.clear()
  delayedReplies = new Set()
}

/** A file part of a multipart body, as the log shows it. */
export interface ReceivedFile {
  name: string
  type: string
  size: number
}

async function readBody(request: Request, files: Record<string, File>): Promise<Record<string, unknown>> {
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    const fields: Record<string, unknown> = {}
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields[name] = value
      else {
        files[name] = value
        fields[name] = { name: value.name, type: value.type, size: value.size } satisfies ReceivedFile
      }
    }
    return fields
  }
  const text = await request.text()
  if (!text) return {}
  if (type.includes('application/json')) {
    try {
      return JSON.parse(text) as Record<string, unknown>
    } catch {
      return { _raw: text }
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  return { _raw: text }
}

export interface OperationContext {
  query: Record<string, string>
  body: Record<string, unknown>
  /** The query and the body together, the body winning: operations take either. */
  params: Record<string, string>
  /** Path segments after the operation. */
  rest: string[]
  /** The file parts of a multipart body, by part name. */
  files: Record<string, File>
  request: Request
}

export type Resolver = (context: OperationContext) => unknown

/**
 * The fields of a form-encoded body; nothing for a query or another kind of body. For the
 * operations whose parameters travel only in a form body, so a query-borne copy is not taken.
 */
export function formFields({ body, request }: Pick<OperationContext, 'body' | 'request'>): Record<string, string> {
  if (!(request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) return {}
  return Object.fromEntries(Object.entries(body).filter((e): e is [string, string] => typeof e[1] === 'string'))
}

type Method = 'get' | 'post' | 'all'

/**
 * One backend operation of the double: it records the request, plays a fault the test asked
 * for, and otherwise answers with the resolver's value as JSON (a text as plain text, a
 * Response as it is).
 */
function operation(method: Method, url: string, name: string, resolve: Resolver): HttpHandler {
  const handler = http[method](url, async ({ request, params }) => {
    const u = new URL(request.url)
    const query = Object.fromEntries(u.searchParams)
    const files: Record<string, File> = {}
    const body = await readBody(request, files)
    received.push({ operation: name, method: request.method, url: request.url, query, body })

    const fault = faults.get(name)
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults.delete(name)
      if (fault.delayMs === 'forever') await delay('infinite')
      else if (fault.delayMs !== undefined) {
        const held = delayedReplies
        const reply = {}
        held.add(reply)
        try {
          await delay(fault.delayMs)
        } finally {
          held.delete(reply)
        }
      }
      if (fault.networkError) return HttpResponse.error()
      if (fault.status !== undefined || fault.body !== undefined) {
        const status = fault.status ?? 200
        return typeof fault.body === 'string'
          ? new HttpResponse(fault.body, { status, headers: { 'Content-Type': 'text/html' } })
          : HttpResponse.json(fault.body ?? {}, { status })
      }
    }

    const stringBody = Object.fromEntries(
      Object.entries(body)
        .filter(([, v]) => typeof v !== 'object' || v === null)
        .map(([k, v]) => [k, String(v)]),
    )
    const restParam = params.rest
    const rest = Array.isArray(restParam) ? restParam : restParam ? [restParam] : []
    const answer = await resolve({ query, body, params: { ...query, ...stringBody }, rest, files, request })
    if (answer instanceof Response) return answer
    if (typeof answer === 'string') return HttpResponse.text(answer)
    return HttpResponse.json(answer as Record<string, unknown>)
  })
  nameOfHandler.set(handler, name)
  return handler
}

/** The operations of one controller; `all` answers every method. */
export type Controller = Record<Method, (operation: string, resolve: Resolver) => HttpHandler>

/**
 * The handlers of one backend controller. An operation's URL is `base/path/operation` and its
 * name (for `setFault` and `receivedRequests`) is `label/operation` without the path's
 * parameters, both from the same words, so the two cannot drift apart. The label is the path
 * unless a second server's copy of the controller needs a name of its own; without either,
 * the name is the operation alone (the account server's operations sit at its base).
 */
export function controller(base: string, path = '', label = path): Controller {
  const url = (op: string): string => [base, path, op].filter(Boolean).join('/')
  const name = (op: string): string => [label, ...op.split('/').filter((s) => !s.startsWith(':'))].filter(Boolean).join('/')
  const build =
    (method: Method) =>
    (op: string, resolve: Resolver): HttpHandler =>
      operation(method, url(op), name(op), resolve)
  return { get: build('get'), post: build('post'), all: build('all') }
}
