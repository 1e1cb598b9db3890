import { delay, http, HttpResponse, type HttpHandler } from 'msw'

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

export function receivedRequests(operation?: string): ReceivedRequest[] {
  return operation ? received.filter((r) => r.operation === operation) : [...received]
}

export function setFault(operation: string, fault: Fault): void {
  faults.set(operation, fault)
}

export function resetDoubleLog(): void {
  received.length = 0
  faults.clear()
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
 * One backend operation of the double: it records the request, plays a fault the test asked
 * for, and otherwise answers with the resolver's value as JSON (a text as plain text, a
 * Response as it is).
 */
export function operation(method: 'get' | 'post' | 'all', url: string, name: string, resolve: Resolver): HttpHandler {
  return http[method](url, async ({ request, params }) => {
    const u = new URL(request.url)
    const query = Object.fromEntries(u.searchParams)
    const files: Record<string, File> = {}
    const body = await readBody(request, files)
    received.push({ operation: name, method: request.method, url: request.url, query, body })

    const fault = faults.get(name)
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults.delete(name)
      if (fault.delayMs === 'forever') await delay('infinite')
      else if (fault.delayMs !== undefined) await delay(fault.delayMs)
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
}
