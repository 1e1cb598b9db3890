/*
 * Sends the double's point-patrol operations the same fields as a form body, a query string and a
 * JSON body, and checks that in the table of cases the form body alone gets the expected `code`.
 * Small helpers build the three requests, and `replyOf` turns each response into its JSON reply.
 * The later tests start a run directly with `startRun` and then act on it over `fetch`, so a reply
 * or a stored post can be compared with the run object itself.
 */
import { describe, expect, it } from 'vitest'
import { MAIN_BASE } from './origins'
import { startRun } from './pointPatrolRuns'

const urlOf = (operation: string) => `${MAIN_BASE}/DotPlacePatrol/${operation}`
type Fields = Record<string, string>
type Reply = { code: number; rows?: unknown }

/**
 * The content type is set by hand because the body is a plain string, which `fetch` would
 * otherwise label `text/plain`; `formFields` yields nothing without the form type.
 */
const asForm = (operation: string, fields: Fields) =>
  fetch(urlOf(operation), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() })
/**
 * This POST has no body, yet its fields still reach a resolver's `params` through the query, so an
 * operation that took them from there would answer.
 */
const inQuery = (operation: string, fields: Fields) => fetch(`${urlOf(operation)}?${new URLSearchParams(fields).toString()}`, { method: 'POST' })
const asJson = (operation: string, fields: Fields) => fetch(urlOf(operation), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
/**
 * The `code` compared is the one in the JSON body, not the HTTP status; a reply that is not JSON
 * rejects and fails the test.
 */
const replyOf = async (response: Promise<Response>) => (await (await response).json()) as Reply

// Run 7301 of the double is running, started by 1311 on route 6105; 1310 is a user of the same unit.
const CASES: Array<[string, string, Fields, number]> = [
  ['the calendar', 'SpotInspectionRecordCalendarView', { userId: '1290', date: '2027-08', dwId: '' }, 0],
  ['the community picker', 'SpotInspectionRecordCalendarView', { userId: '1001', date: '2027-08' }, 0],
  ['the run record, live', 'getSpotInspectionRecord', { userId: '1310', dwId: '', dataId: '7301', isType: '1' }, 200],
  ['the run record, replayed', 'getSpotInspectionRecord', { userId: '1310', dataId: '7101', isType: '2', dwId: '' }, 200],
  ['the route of a card without a run', 'getSpotInspectionRecord', { dwId: '', dataId: '6103', userId: '1310' }, 200],
  ['the route cards', 'getSpotInspectionMapList', { userId: '1310' }, 200],
  ["the route cards' candidates", 'getUserList', { dwId: '', userId: '1310', phone: '13800138310' }, 200],
  ["a run's candidates", 'getUserList', { dataId: '7301', dwId: '', userId: '1310', phone: '13800138310' }, 200],
  ['the start of a run', 'addSpotInspectionRecord', { userId: '1310', dataId: '6101', userIds: '', dataIdType: '1' }, 200],
  ["a run's co-workers", 'addSpotInspectionRecord', { userId: '1311', dataId: '7301', userIds: '0,1312', dataIdType: '2' }, 0],
  ['a track post', 'addSpotInspectionRecordAddress', { spotinspectionRecordDataid: '7301', spotinspectionLocationDataid: '', srJwd: '121.4722,31.2309', dwId: '1311' }, 0],
  ['a check-in', 'addSpotInspectionRecordAddress', { spotinspectionRecordDataid: '7301', spotinspectionLocationDataid: '61051', srJwd: '121.4722,31.2309', dwId: '1311' }, 201],
  ['the end of a run', 'endSpotInspection', { dataId: '7301' }, 200],
  ['the run list', 'getSheQuMX', { userId: '1330', dwId: '', phone: '13800138330' }, 200],
  ['the route table', 'getSpotInspectionList', { userId: '1330', dwId: '', pageNumber: '1', pageRows: '10000' }, 200],
  ['a text post', 'uploadPointLocation', { userId: '1311', dwId: '1311', dataId: '7301', type: '1', content: '闸口无异常' }, 200],
]

describe("the point-patrol double reads each operation's form body only", () => {
  it.each(CASES)('%s: answered as a form body, refused from the query or as JSON', async (_name, operation, fields, code) => {
    // The shapes to be refused go first, since the accepted request may start or end a run and so
    // change what a later one meets. The expected code belongs to the case, not to the operation:
    // `addSpotInspectionRecordAddress` gives 0 for a track post and 201 for a check-in.
    expect((await replyOf(inQuery(operation, fields))).code).not.toBe(code)
    expect((await replyOf(asJson(operation, fields))).code).not.toBe(code)
    expect((await replyOf(asForm(operation, fields))).code).toBe(code)
  })

  it('a voice post is a multipart form with its file; a text post is not', async () => {
    const run = startRun(6101, 1310, [])
    const fields = { userId: '1310', dwId: '1310', dataId: String(run.id) }
    const voice = new FormData()
    voice.append('multipartFile', new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/amr' }), 'a.amr')
    for (const [k, v] of Object.entries({ ...fields, type: '2', time: '2.5' })) voice.append(k, v)
    const text = new FormData()
    for (const [k, v] of Object.entries({ ...fields, type: '1', content: '东岭广场无异常' })) text.append(k, v)

    expect((await replyOf(asForm('uploadPointLocation', { ...fields, type: '2', time: '2.5' }))).code).toBe(500)
    // `fetch` writes the multipart content type for a `FormData` body, with the boundary the
    // parser needs; a header set by hand would lack it.
    expect((await replyOf(fetch(urlOf('uploadPointLocation'), { method: 'POST', body: text }))).code).toBe(500)
    // A 500 alone would not show that nothing was stored, so the run is checked before the
    // accepted post.
    expect(run.posts).toEqual([])
    expect((await replyOf(fetch(urlOf('uploadPointLocation'), { method: 'POST', body: voice }))).code).toBe(200)
    // Form values travel as text and are stored as numbers: "2.5" becomes 2.5.
    expect(run.posts).toEqual([expect.objectContaining({ type: 2, times: 2.5 })])
  })

  it('a walked run replayed carries the times the replay shows', async () => {
    const run = startRun(6101, 1310, [])
    const reply = await replyOf(asForm('getSpotInspectionRecord', { userId: '1310', dataId: String(run.id), isType: '2', dwId: '' }))
    // `slice(11, 16)` takes the hours and minutes of a "YYYY-MM-DD HH:mm:ss" text, "09:30" from
    // "2027-08-05 09:30:00". The end is empty because nothing here ends the run.
    expect((reply.rows as Record<string, unknown>).spotInspectionRecordTime).toEqual({ BeginDateTime: run.begin, isAbnormal: null, sra_BeginTime: run.begin.slice(11, 16), sra_EndTime: '' })
  })
})
