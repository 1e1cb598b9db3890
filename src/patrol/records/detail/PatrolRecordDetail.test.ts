/*
 * Checks the patrol record detail on two levels: the pure rules that decide what is shown, called
 * directly with small inputs, and the two detail pages mounted on the mock backend. Both pages
 * load through the same request but find their ids differently: `/hard_detail` takes them from two
 * keys of the run store, `/jdjc_detail` from one JSON value in the persistent store. The ids
 * therefore have to be stored before mounting. After that the tests act through taps and read the
 * rendered paragraphs, the request log and the stores, which also carry the results of delete and
 * edit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { $global_msg } from '@/backend'
import { savedRecordStart } from '@/components/handoffs/patrolStart'
import { patrolRecordRoutes } from '../routes'
import { checkItemSwitch, deadlineText, recordParts, type PatrolEntry, type PatrolRecord } from './recordModel'

/**
 * Month index 2 is March. Noon local time is read back with local getters in `deadlineDate`, so
 * the expected day is the 9th whatever the machine's time zone.
 */
const DAY = new Date(2021, 2, 9, 12).getTime()
const DETAILS = patrolRecordRoutes.filter((r) => ['/hard_detail', '/jdjc_detail'].includes(r.path))

beforeEach(() => fake().stores.persistent.setItem('userId', '1001'))
afterEach(() => (document.body.innerHTML = ''))

/**
 * Writes both ids before mounting, as the page asks by them. Starting from `/community_list` gives
 * the back step and a finished delete somewhere to return to, and `/detail_list` is stubbed as the
 * target of edit.
 */
async function openRecord(recordId: string, infoId: string) {
  fake().stores.run.setItem('inspection_patrolTroubleshootId', recordId)
  fake().stores.run.setItem('inspection_infoId', infoId)
  return mountScreen(DETAILS, { path: '/hard_detail', from: '/community_list', stubs: ['/detail_list'] })
}

/**
 * Paragraph texts in document order, so an index in this list can stand for a position on the
 * page.
 */
const lines = (wrapper: VueWrapper): string[] => wrapper.findAll('p').map((p) => p.text())
const click = async (wrapper: VueWrapper, label: string): Promise<void> => {
  await wrapper.find(`[aria-label="${label}"]`).trigger('click')
  await settle()
}

describe('what the record shows', () => {
  // By default a finding (`yhlb` 0) with nothing in it; `isEmptyEntry` looks at neither `id` nor
  // `yhlb`, so a case must add text or media to make it count as filled.
  const entry = (fields: Partial<PatrolEntry>): PatrolEntry => ({ id: 1, yhlb: 0, title: '', ...fields })

  // One empty finding hides the filled one beside it, and so does one hazard: with `yhlb` 0 and
  // 101 the hazard list has length 1, so `finding` is null. The text "undefined" counts as empty.
  it.each<[string, PatrolEntry[], boolean]>([
    ['a finding with a photo and no text', [entry({ imgurl: '/a.jpg' })], true],
    ['a finding whose fields are all empty or "undefined"', [entry({ title: 'undefined' })], false],
    ['a finding beside an empty one', [entry({ title: '门口整洁' }), entry({})], false],
    ['a finding beside a hazard', [entry({ title: '门口整洁' }), entry({ yhlb: 101 })], false],
    ['no entries at all', [], false],
  ])('%s: finding shown %s', (_name, NoweInfo, shown) => {
    expect(recordParts({ NoweInfo }).finding !== null).toBe(shown)
  })

  it('the first entry comes from the construction entries when there are no others', () => {
    expect(recordParts({ NoweInfo: [], ConstructInfo: [entry({ id: 9, yhlb: 100 })] }).first?.id).toBe(9)
  })

  // The period replaces the date only on the hazard form: `isdate` 2 gives 本月, 0 falls through to
  // the date, and 7 has no text and gives an empty string. The time is tested before the period,
  // so a time of 0 gives null even with `isdate` 2. The other two forms ignore `isdate` and differ
  // only in padding, 2021-3-9 against 2021-03-09.
  it.each<[string, Partial<PatrolEntry>, PatrolRecord, 'hazard' | 'construction' | 'supervision', string | null]>([
    ['a hazard with a date', { yhlb: 100, rectificationTime: DAY }, { isdate: 0 }, 'hazard', '2021-03-09'],
    ['a hazard of this month', { yhlb: 100, rectificationTime: DAY }, { isdate: 2 }, 'hazard', '本月'],
    ['a hazard of an unknown period', { yhlb: 100, rectificationTime: DAY }, { isdate: 7 }, 'hazard', ''],
    ['a hazard without a time', { yhlb: 100, rectificationTime: 0 }, { isdate: 2 }, 'hazard', null],
    ['a hazard of another class', { yhlb: 101, rectificationTime: DAY }, {}, 'hazard', null],
    ['a construction entry', { yhlb: 100, rectificationTime: DAY }, { isdate: 2 }, 'construction', '2021-3-9'],
    ['the supervision page', { yhlb: 100, rectificationTime: DAY }, { isdate: 2 }, 'supervision', '2021-03-09'],
  ])('deadline of %s', (_name, fields, record, form, text) => {
    // Null and the empty string must stay distinct: null means no deadline line at all, an empty
    // string a line without a date.
    expect(deadlineText(entry(fields), record, form)).toBe(text)
  })

  // Ids are compared as numbers, so 51 against "50" switches. A missing id counts as 0, which is
  // why 0 against null does nothing while 3 against null switches. The ids returned are text even
  // when the item holds numbers.
  it.each([
    [{ isok: 1, ptId: 5, ptInfoId: 51 }, '50', { recordId: '5', infoId: '51' }],
    [{ isok: 1, ptId: 5, ptInfoId: '50' }, '50', null],
    [{ isok: 0, ptId: 5, ptInfoId: 51 }, '50', null],
    [{ isok: 1, ptId: 5, ptInfoId: '' }, '', null],
    [{ isok: 1, ptId: 5, ptInfoId: 0 }, null, null],
    [{ isok: 1, ptId: 5, ptInfoId: 3 }, null, { recordId: '5', infoId: '3' }],
  ])('check item %j with current info id %j switches to %j', (item, current, next) => {
    expect(checkItemSwitch(item, current)).toEqual(next)
  })

  // Kinds 1 to 5 have a code; for 6 the expected target has no `b_type`. The empty `unitsName` is
  // what turns `mc` into 无对象.
  it.each([
    [1, 'jxmd'],
    [2, 'jzw'],
    [3, 'zgf'],
    [4, 'zdqy'],
    [5, 'zjgd'],
    [6, undefined],
  ])('an edit of a record of kind %i names the kind %s', (bigClass, kind) => {
    const { target } = savedRecordStart({ id: 6001, unitsName: '', broadHeadingName: '其他', bigClass })
    expect(target).toEqual({ id: 6001, mc: '无对象', s_type_mc: '其他', ...(kind ? { b_type: kind } : {}) })
  })
})

describe('"/hard_detail"', () => {
  it('asks by the ids it was opened with and shows every block of the record in order', async () => {
    const { wrapper } = await openRecord('6001', '60011')
    expect(receivedRequests('SearchScreen/selectTroubleShootById')[0]!.query).toEqual({ ptId: '6001', ptInfoId: '60011', userId: '1001' })
    const shown = lines(wrapper)
    // Shows both date forms on one page: the hazard's deadline is padded, the construction entry's
    // is not.
    const order = [
      '东岭大厦(东岭路1号)',
      '专项任务-消防安全专项',
      '具体任务1-疏散通道',
      '具体任务2-消防器材',
      '参加领导-陈局长',
      '街道部门-林晓、郑主任',
      '社区-社区网格员何芳',
      '隐患类别-消防安全',
      '隐患点-疏散通道、安全出口是否畅通',
      '截止日期-2021-03-09',
      '已当场清理部分杂物',
      '隐患点-电气线路是否规范敷设',
      '截止日期-2021-3-9',
      '跟踪类别-限期整改',
      '复查时出口已畅通',
      '已落实专人管控',
      '本次检查项',
    ]
    const at = order.map((text) => shown.findIndex((line) => line.includes(text)))
    // Has to hold before the order is compared: a missing text gives -1, which could still sit in
    // ascending order at the front.
    expect(at.every((i) => i >= 0)).toBe(true)
    // Sorts a copy, since `sort` works in place and would otherwise change the very list it is
    // compared with.
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    expect(shown.some((l) => l.includes('跟踪类别-落实管控'))).toBe(false)
    expect(wrapper.find('.record-detail__object .rectification-lamp--pending').exists()).toBe(true)
    // The record holds a path without a host; the page puts the configured host in front of it.
    expect(wrapper.find('.imgs_ul li img').attributes('src')).toBe(`${$global_msg.Url.hosts}/newsimg/record-6001-1.svg`)
    expect(wrapper.find('.imgs_ul li').text()).toBe('出口')
    const video = wrapper.find('video')
    expect(video.findAll('source').map((s) => s.attributes('type'))).toEqual(['video/mp4', 'video/ogg'])
    expect(video.text()).toBe('您的浏览器不支持Video标签。')
  })

  it('a leader-duty record hides the category lines and the action bar and names its unit', async () => {
    const { wrapper } = await openRecord('6002', '60021')
    const shown = lines(wrapper)
    expect(shown).toEqual(expect.arrayContaining(['检查情况', '限期整改', '单位-东岭街道城管科']))
    expect(shown.some((l) => l.startsWith('隐患类别-') || l.startsWith('隐患点-'))).toBe(false)
    expect(wrapper.find('.record-detail__actions').exists()).toBe(false)
    expect(wrapper.find('.record-detail__checks').exists()).toBe(false)
  })

  it('a record without an object or address shows "无对象"; one with a finding shows it', async () => {
    const { wrapper } = await openRecord('6007', '60071')
    expect(wrapper.find('.record-detail__object').text()).toBe('无对象')
    expect(wrapper.find('video').exists()).toBe(true)
    // Opens a second record in the same test; `openRecord` overwrites both stored ids, so this
    // page asks for 6003.
    const finding = await openRecord('6003', '60031')
    expect(finding.wrapper.find('.record-detail__finding img').exists()).toBe(true)
  })

  it('a check item answered 否 for another entry reloads that entry, once, without touching the stored ids', async () => {
    const { wrapper } = await openRecord('6001', '60011')
    await wrapper.find('.record-detail__checks-head').trigger('click')
    await settle()
    const items = () => wrapper.findAll('.record-detail__check')
    // Neither of the first two items leads to a switch, so the request count below must still be
    // the 1 from opening the page.
    await items()[0]!.trigger('click')
    await items()[1]!.trigger('click')
    await settle()
    expect(receivedRequests('SearchScreen/selectTroubleShootById')).toHaveLength(1)
    await items()[2]!.trigger('click')
    await settle()
    // After the first tap the current entry is 60012, the item's own id, so `checkItemSwitch`
    // returns null and no third request follows.
    await items()[2]!.trigger('click')
    await settle()
    const asked = receivedRequests('SearchScreen/selectTroubleShootById').map((r) => r.query.ptInfoId)
    expect(asked).toEqual(['60011', '60012'])
    // A single department line shows that the reloaded entry replaced the old content and was not
    // added below it.
    expect(lines(wrapper).filter((l) => l.startsWith('街道部门-'))).toHaveLength(1)
    expect(lines(wrapper)).toContain('配电箱未上锁')
    expect(items()).toHaveLength(3)
    // The switch lives in the page only; the stored id still names the entry the page was opened
    // with.
    expect(fake().stores.run.getItem('inspection_infoId')).toBe('60011')
  })

  // Only code 200 leaves the page and writes the flag `2` to the run store. In the two failing
  // cases the confirm box stays open and the flag stays unset.
  it.each([
    ['code 200 flags the row as deleted and goes back', undefined, '/community_list', '2', false],
    ['another code keeps the confirm open, silently', { body: { code: 500, msg: '删除失败' } }, '/hard_detail', null, true],
    ['a failed request keeps it open too', { networkError: true }, '/hard_detail', null, true],
  ])('delete: %s', async (_name, fault, path, flag, open) => {
    const { wrapper, router } = await openRecord('6001', '60011')
    await click(wrapper, '删除')
    expect(wrapper.text()).toContain('确认删除吗？')
    expect(wrapper.text()).toContain('删除不可逆')
    // Set only after the record has loaded, just before the confirm is tapped.
    if (fault) setFault('partroInspection/deletePatrolById', fault)
    await wrapper.findAll('.delete-confirm button').find((b) => b.text() === '确定')!.trigger('click')
    await settle()
    const sent = receivedRequests('partroInspection/deletePatrolById')[0]!
    // The ids go in the query and the body is an empty object, although the method is POST. Both
    // entry id parameters hold 60011 here.
    expect([sent.method, sent.query, sent.body]).toEqual(['POST', { patrolTroubleshootId: '6001', noweInfoId: '60011', userId: '1001', patrolTroubleshootInfoId: '60011' }, {}])
    expect(router.currentRoute.value.path).toBe(path)
    expect(fake().stores.run.getItem('xcpxleibie')).toBe(flag)
    // Holds for the failures too: the message 删除失败 in the reply is not shown.
    expect(fake().toasts).toEqual([])
    if (open) expect(wrapper.find('.delete-confirm__box').isVisible()).toBe(true)
    else expect(data.savedRecords.some((r) => r.id === 6001)).toBe(false)
  })

  it('edit writes the saved patrol as the patrol object and opens its check list in edit mode', async () => {
    // Seeded so that the null check further down proves edit removes the value, not merely that it
    // was never there.
    fake().stores.run.setItem('detailsession', '{}')
    const { wrapper, router } = await openRecord('6001', '60011')
    await click(wrapper, '编辑')
    const p = fake().stores.persistent
    expect(JSON.parse(fake().stores.run.getItem('scan_canshu_data')!)).toEqual({ type: 9 })
    // `b_type` is `jzw`, the code for kind 2 in the table of `savedRecordStart` cases above.
    expect(JSON.parse(p.getItem('xcdx_map_xcdxObj')!)).toEqual({ id: 6001, mc: '东岭大厦', s_type_mc: '建筑物', b_type: 'jzw' })
    expect([p.getItem('patrolTroubleshootId'), p.getItem('xcpc_scan_fanhui')]).toEqual(['6001', '/hard_detail'])
    expect(fake().stores.run.getItem('detailsession')).toBeNull()
    expect(router.currentRoute.value.fullPath).toBe('/detail_list?id=111')
  })

  it('a second tap on a voice note stops it, and the next starts the tapped one', async () => {
    // A promise that never resolves keeps the note playing, so the taps below meet a running
    // player.
    fake().script('player.play', () => new Promise(() => undefined))
    const { wrapper } = await openRecord('6001', '60011')
    const voices = () => wrapper.findAll('.entry-block__voice')
    await voices()[0]!.trigger('click')
    expect(voices()[0]!.attributes('aria-label')).toBe('停止播放')
    // While one note plays, a tap on another only stops it: one stop call, both buttons back to
    // 播放语音. It takes the next tap to start the second note, hence two play calls in total.
    await voices()[1]!.trigger('click')
    expect(fake().callsOf('player.stop')).toHaveLength(1)
    expect(voices().map((v) => v.attributes('aria-label'))).toEqual(['播放语音', '播放语音'])
    await voices()[1]!.trigger('click')
    expect(fake().callsOf('player.play').map(([url]) => String(url).endsWith('/upload/voice/record-6001-fix.wav'))).toEqual([false, true])
  })

  // Both ways of leaving run against a note that is still playing, because the scripted play never
  // finishes; exactly one stop is expected from each.
  it.each([
    ['the app going to the background', (_wrapper: VueWrapper): unknown => fake().emit('pause')],
    ['the back arrow', (wrapper: VueWrapper) => wrapper.find('.van-nav-bar__left').trigger('click')],
  ])('%s stops the note that plays', async (_name, leave) => {
    fake().script('player.play', () => new Promise(() => undefined))
    const { wrapper } = await openRecord('6001', '60011')
    await wrapper.find('.entry-block__voice').trigger('click')
    await leave(wrapper)
    await settle()
    expect(fake().callsOf('player.stop')).toHaveLength(1)
  })

  it('another code leaves the page empty below its header', async () => {
    setFault('SearchScreen/selectTroubleShootById', { body: { code: 500, msg: '记录已删除' } })
    const { wrapper } = await openRecord('6001', '60011')
    expect(fake().toasts).toEqual(['记录已删除'])
    // Without a loaded record the article is not rendered at all, so no empty blocks or labels
    // appear under the header.
    expect(wrapper.find('article').exists()).toBe(false)
  })
})

describe('"/jdjc_detail"', () => {
  it('without its key it asks with no ids', async () => {
    await mountScreen(DETAILS, { path: '/jdjc_detail', from: '/index' })
    // With `jdjc_detail_params` absent, the ids are left out of the query altogether and not sent
    // as empty text.
    expect(receivedRequests('SearchScreen/selectTroubleShootById')[0]!.query).toEqual({ userId: '1001' })
  })

  it('without a stored user it names none, and an empty one is sent empty', async () => {
    fake().stores.persistent.removeItem('userId')
    await mountScreen(DETAILS, { path: '/jdjc_detail', from: '/index' })
    fake().stores.persistent.setItem('userId', '')
    await mountScreen(DETAILS, { path: '/jdjc_detail', from: '/index' })
    // A missing user and an empty one are different: after `removeItem` the parameter disappears,
    // while a stored empty string is sent as it is. The log holds both mounts in order.
    expect(receivedRequests('SearchScreen/selectTroubleShootById').map((r) => r.query)).toEqual([{}, { userId: '' }])
  })

  it('shows the record with its own labels and none of the record detail\'s extras', async () => {
    // The ids are stored as numbers inside one JSON value, unlike the two separate text keys of
    // `/hard_detail`.
    fake().stores.persistent.setItem('jdjc_detail_params', JSON.stringify({ patrolTroubleshootId: 6001, patrolTroubleshootInfoId: 60011 }))
    const { wrapper } = await mountScreen(DETAILS, { path: '/jdjc_detail', from: '/index' })
    const shown = lines(wrapper)
    expect(shown).toEqual(expect.arrayContaining(['建筑物一东岭大厦', '隐患', '专项任务一消防安全专项', '具体任务1一疏散通道', '参加领导一陈局长', '隐患类别一消防安全', '截止日期一2021-03-09']))
    // The same record gives two deadlines here, both padded; on `/hard_detail` the construction
    // entry's date reads 2021-3-9. The labels are joined by 一 instead of a hyphen.
    expect(shown.filter((l) => l.startsWith('截止日期一'))).toEqual(['截止日期一2021-03-09', '截止日期一2021-03-09'])
    expect(wrapper.find('.record-detail__actions').exists()).toBe(false)
    expect(wrapper.find('.record-detail__checks').exists()).toBe(false)
    expect(shown.some((l) => l.startsWith('跟踪类别'))).toBe(false)
    expect(wrapper.findAll('.entry-block__text').every((t) => t.classes('entry-block__text--indent'))).toBe(true)
  })
})
