/*
 * Exercises the keys by which archive lists, record pages and statistics pages tell each other
 * where the user was. Each case seeds or writes the persistent and run stores, calls one handoff
 * function and then checks both its result and the keys left behind. What must vanish matters as
 * much as what is returned, because a leftover key would be taken for a return on a later entry.
 * Several cases expect keys to be absent that earlier cases wrote, so they hold only when the
 * stores start empty for each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import {
  leaveArchiveList,
  openArchiveRecordFromList,
  takeArchiveListReturn,
  takeArchiveStatisticsReturn,
  writeArchiveBrowseFlag,
  writeArchiveViewParams,
} from './archive'
import { LIST_SCROLL_MEMORY, scrollMemoryOf, takeStoredScrollOffset } from './listReturn'

const persistent = () => platform.stores.persistent
const run = () => platform.stores.run
/**
 * A missing key becomes the text "null" and parses to null, so absence and a stored JSON null look
 * alike here; malformed JSON throws and fails the test.
 */
const stored = (key: string) => JSON.parse(persistent().getItem(key) ?? 'null') as unknown

/**
 * Has neither `xq_id` nor `from`, so those two fields in a written form can come only from the
 * call's arguments.
 */
const QUERY_FORM = { path: '/jxmd_tj_tu_2', cs_cx: { streetId: 11, communityId: 111, page: 2, pageSize: 50 }, title: '东岭社区', cx_type: 'jxmd' }

describe('the writers of the archive context', () => {
  it('a list writes its query form with the record and its route, the row index and its offset (step 1)', () => {
    expect(openArchiveRecordFromList(QUERY_FORM, 2003, 2, '/mode_list_jxmd', 0)).toEqual({ ...QUERY_FORM, xq_id: 2003, from: '/mode_list_jxmd' })
    expect(stored('xqda_params')).toEqual({ ...QUERY_FORM, xq_id: 2003, from: '/mode_list_jxmd' })
    // The row index goes to the run store and the offset to the persistent one, both as text.
    // Offset 0 must still be written, since the presence of the key is what marks a return.
    expect([run().getItem('xqdaleibieindex'), persistent().getItem('list_scrollTop')]).toEqual(['2', '0'])
  })

  it('a store that is full writes no form and opens nothing', () => {
    // Only the run store refuses writes; the persistent store still accepts them. The form must
    // nevertheless be absent afterwards, so a failed index write may not leave a form behind.
    const full = vi.spyOn(platform.stores.run, 'setItem').mockReturnValue(false)
    expect(openArchiveRecordFromList(QUERY_FORM, 2003, 2, '/mode_list_jxmd', 40)).toBeNull()
    expect(persistent().getItem('xqda_params')).toBeNull()
    full.mockRestore()
  })

  it.each(['/data_map', '/ysxcd_list', '/gljg_zgf_list'])('%s writes the bare detail form', (from) => {
    // Seeding the full query form first shows that the bare form replaces it: had the two been
    // merged, `cs_cx` and `title` would remain and the strict comparison would fail.
    persistent().setItem('xqda_params', JSON.stringify(QUERY_FORM))
    writeArchiveViewParams({ xq_id: 2001, from })
    expect(stored('xqda_params')).toEqual({ xq_id: 2001, from })
  })

  it('the hub flag is the run-store "1"', () => {
    writeArchiveBrowseFlag()
    expect(run().getItem('xqda_flag')).toBe('1')
  })
})

describe('a list left and shown again', () => {
  const seed = () => {
    persistent().setItem('xqda_params', JSON.stringify({ ...QUERY_FORM, xq_id: 2003 }))
    persistent().setItem('list_scrollTop', '120')
    persistent().setItem('list_update', '{"id":2003,"dwMc":"老街面馆"}')
  }

  it.each([
    ['its record page: everything stays', '/jxmd_see', 'jxmd', false, null],
    ['another route: context, offset and echo go, the kind is named for the query page', '/index', 'jxmd', true, 'jxmd'],
    ['another route from a chart list: no kind named', '/index', undefined, true, null],
  ])('for %s (step 2)', (_name, to, tab, removed, tofilequery) => {
    seed()
    // The second argument is the list's own record page; only a move to that route counts as still
    // browsing and returns false.
    expect(leaveArchiveList(to, '/jxmd_see', tab)).toBe(removed)
    const keys = ['xqda_params', 'list_scrollTop', 'list_update'].map((k) => persistent().getItem(k) === null)
    expect(keys).toEqual([removed, removed, removed])
    expect(persistent().getItem('tofilequery')).toBe(tofilequery)
  })

  // The columns are the persistent keys, the run keys and the expected result. With `jzw_see` "2"
  // and `xqdaleibieindex` "2" the row at index 2 is dropped; without the index, `deletedIndex`
  // stays null.
  it.each<[string, Record<string, string>, Record<string, string>, { echoId: number | null; scrollOffset: number | null; deletedIndex: number | null }]>([
    ['a return with an echo and an offset', { list_update: '{"id":2003}', list_scrollTop: '120' }, {}, { echoId: 2003, scrollOffset: 120, deletedIndex: null }],
    ['a stored "0" is an offset', { list_update: '{"id":2003}', list_scrollTop: '0' }, {}, { echoId: 2003, scrollOffset: 0, deletedIndex: null }],
    ['no echo: the list takes its query afresh', { list_scrollTop: '40' }, {}, { echoId: null, scrollOffset: 40, deletedIndex: null }],
    ['a deleted record drops its row', { list_update: '{"id":2003}' }, { jzw_see: '2', xqdaleibieindex: '2' }, { echoId: 2003, scrollOffset: null, deletedIndex: 2 }],
    ['a delete without an index drops nothing', {}, { jzw_see: '2' }, { echoId: null, scrollOffset: null, deletedIndex: null }],
  ])('%s (step 4)', (_name, kept, running, expected) => {
    for (const [k, v] of Object.entries(kept)) persistent().setItem(k, v)
    for (const [k, v] of Object.entries(running)) run().setItem(k, v)
    const found = takeArchiveListReturn()
    expect({ echoId: typeof found.echo?.id === 'number' ? found.echo.id : null, scrollOffset: found.scrollOffset, deletedIndex: found.deletedIndex }).toEqual(expected)
    // The delete flag and the index are used up by one return, even when no row was dropped;
    // otherwise the next return would drop another row.
    expect([run().getItem('jzw_see'), run().getItem('xqdaleibieindex')]).toEqual([null, null])
    // The offset and the echo outlive the return: only leaving the list removes them.
    expect(persistent().getItem('list_scrollTop')).toBe(kept.list_scrollTop ?? null)
  })
})

describe('a statistics page shown again (step 5)', () => {
  it.each<[string, string, string | null, number | null]>([
    ['/jxmd_tj_tu_2', 'bzt_list_scrollTop2', '0', 0],
    ['/jxmd_tj_tu', 'bzt_list_scrollTop', '35', 35],
    ['/qiye_ti_tu_1', 'list_scrollTop1', null, null],
  ])('%s by its key %s (stored %j): offset %j', (page, key, offset, taken) => {
    if (offset !== null) persistent().setItem(key, offset)
    persistent().setItem('list_update', '{"id":2003}')
    persistent().setItem('xqda_params', '{"xq_id":2003}')
    const found = takeArchiveStatisticsReturn(page)
    expect(found.offset).toBe(taken)
    // The echo counts only together with an offset: for "/qiye_ti_tu_1" nothing was stored under
    // its key, so the seeded id 2003 is not reported, yet `list_update` is removed all the same.
    expect(found.echo?.id ?? null).toBe(taken === null ? null : 2003)
    for (const gone of [key, 'list_update', 'xqda_params']) expect(persistent().getItem(gone)).toBeNull()
  })

  it('"/qiye_ti_tu_2" also removes qy_sfbm; the other pages leave it', () => {
    persistent().setItem('qy_sfbm', '1')
    takeArchiveStatisticsReturn('/qiye_ti_tu_3')
    expect(persistent().getItem('qy_sfbm')).toBe('1')
    takeArchiveStatisticsReturn('/qiye_ti_tu_2')
    expect(persistent().getItem('qy_sfbm')).toBeNull()
  })
})

describe('the scroll memory table', () => {
  it.each<[string, string | null, 'persistent' | 'run' | null, readonly string[]]>([
    ['/mode_list_jxmd', 'list_scrollTop', 'persistent', []],
    ['/qiye_ti_tu', 'list_scrollTop', 'persistent', []],
    ['/jxmd_tj_tu_3', 'bzt_list_scrollTop3', 'persistent', []],
    ['/jdjc_list', 'jdjc_list_scrollTop', 'persistent', ['/hard_detail', '/ptlook', '/jdjc_luoshi']],
    ['/mbkh-pfjg', 'mbkh_pfjg_scrollTop', 'persistent', ['/mbkh-pfxq']],
    ['/tjlb_mx', 'tjlb_mx_scrollLeft', 'run', []],
    ['/jxmd_see', null, null, []],
  ])('%s keeps %s in %s, returns from %j', (page, key, store, returnFrom) => {
    const found = scrollMemoryOf(page)
    // `pages` is left out of the comparison so the table need not repeat it; a page without a
    // scroll memory gives null on both sides.
    expect(found && { key: found.key, store: found.store, returnFrom: found.returnFrom }).toEqual(key === null ? null : { key, store, returnFrom })
  })

  it('names each page once and each key once', () => {
    // `scrollMemoryOf` stops at the first row naming a page, so a second row with the same page
    // would never be reached.
    const pages = LIST_SCROLL_MEMORY.flatMap((e) => e.pages)
    const keys = LIST_SCROLL_MEMORY.map((e) => e.key)
    expect(new Set(pages).size).toBe(pages.length)
    expect(new Set(keys).size).toBe(keys.length)
  })

  it.each([
    ['0', 0],
    ['88', 88],
    ['junk', 0],
  ])('a stored %j is taken as %d and removed', (raw, offset) => {
    run().setItem('rwjb_list_scroll', raw)
    expect(takeStoredScrollOffset('rwjb_list_scroll', 'run')).toBe(offset)
    expect(run().getItem('rwjb_list_scroll')).toBeNull()
    // The second read gives null, not 0: null means nothing was stored, while 0, which "junk" also
    // yields, means a return to the top.
    expect(takeStoredScrollOffset('rwjb_list_scroll', 'run')).toBeNull()
  })
})
