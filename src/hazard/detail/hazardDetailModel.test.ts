/*
 * Pins the pure functions of the detail model with plain inputs, so no page, request or upload is
 * involved. The groups follow the data through the page: the user's level narrows the categories,
 * a draft becomes a query, the checks may refuse that draft, and a raw reply becomes the detail
 * that is drawn. The query and refusal cases start from one complete draft and change only what
 * they are about. The last case covers the range of the shared deadline picker.
 */
import { describe, expect, it } from 'vitest'
import { deadlineRange } from '@/components/entry/deadline'
import {
  dateTimeText,
  followUpQuery,
  followUpRefusal,
  isFinished,
  leaderDutyDeadline,
  levelName,
  normaliseDetail,
  offeredCategories,
  type FollowUpDraft,
} from './hazardDetailModel'

const CATEGORIES = [
  { cxbh: 1, name: '跟踪检查' },
  { cxbh: 3, name: '限期整改' },
  { cxbh: 4, name: '移交' },
]
/**
 * Without overrides this draft passes every check. `over` is spread last and replaces whole
 * fields, so a case that changes the category must give both its code and its name.
 */
const draft = (over: Partial<FollowUpDraft> = {}): FollowUpDraft => ({
  category: { cxbh: 3, name: '限期整改' },
  text: '已督促整改',
  voice: { path: '/upload/voice/a.amr', duration: 2300 },
  photos: ['/upload/img/a.jpg', '/upload/img/b.jpg'],
  captions: ['门口，左侧', ''],
  videos: [],
  deadline: '2025-06-30',
  ...over,
})

describe('the level name and the category filter', () => {
  // `dwlxid` matters only at `dwlev` 2, where 1 is the section and another value the community. An
  // unknown level gives an empty name, which keeps every category.
  it.each([
    [{ dwlev: 0, dwlxid: 0 }, '区级', ['跟踪检查', '限期整改']],
    [{ dwlev: 1, dwlxid: 1 }, '街道', ['跟踪检查', '限期整改']],
    [{ dwlev: 2, dwlxid: 1 }, '科室', ['跟踪检查', '限期整改']],
    [{ dwlev: 2, dwlxid: 2 }, '社区', ['跟踪检查', '限期整改', '移交']],
    [{ dwlev: 3, dwlxid: 0 }, '', ['跟踪检查', '限期整改', '移交']],
    // The level request failed: nothing is known, so the hand-over is offered.
    [null, '', ['跟踪检查', '限期整改', '移交']],
  ])('%j is %j and is offered %j', (right, name, offered) => {
    expect(levelName(right)).toBe(name)
    expect(offeredCategories(CATEGORIES, levelName(right)).map((c) => c.name)).toEqual(offered)
  })
})

describe('the follow-up query', () => {
  it('spells the fields its own way, the code twice, the length as seconds and a mark', () => {
    // 2300 milliseconds become `2.3"`. The two captions are joined with an ASCII comma, so the
    // empty second one leaves a trailing comma; the full-width comma inside the first is ordinary
    // text.
    expect(followUpQuery(draft(), { infoId: 9002, findingId: 70003, userId: '1020' })).toEqual({
      patroltroubleshootinfoid: 9002,
      yhlb: 3,
      cxbh: 3,
      title: '已督促整改',
      contract: '/upload/voice/a.amr',
      contractime: '2.3"',
      imgurl: '/upload/img/a.jpg,/upload/img/b.jpg',
      imgtext: '门口，左侧,',
      noweInfoid: 70003,
      videourl: '',
      userId: '1020',
      time: '2025-06-30',
    })
  })

  it.each([
    ['a finding id of 0 is sent', 0, 0],
    ['no finding sends it empty', undefined, ''],
  ])('%s', (_label, findingId, sent) => {
    expect(followUpQuery(draft(), { infoId: 9002, findingId, userId: '1' }).noweInfoid).toBe(sent)
  })

  it('a category without "限期" sends no deadline, even one chosen before; no note sends both voice fields empty', () => {
    // The base draft still carries 2025-06-30, so the empty `time` shows that the category
    // decides. A null `infoId` stays null and is not turned into an empty text.
    const q = followUpQuery(draft({ category: { cxbh: 1, name: '跟踪检查' }, voice: null }), { infoId: null, findingId: 1, userId: '1' })
    expect([q.time, q.contract, q.contractime, q.patroltroubleshootinfoid]).toEqual(['', '', '', null])
  })
})

describe('the checks of the save, in order', () => {
  // The early rows break several checks at once, so the expected message also proves the order. A
  // changed order in `followUpRefusal` would fail here.
  it.each<[string, Partial<FollowUpDraft>, string | null]>([
    ['no category comes first', { category: null, text: '', voice: null, photos: [] }, '请选择跟踪巡查类别'],
    ['neither text nor note', { text: '', voice: null, photos: [] }, '请填写巡查内容或按住语音说话'],
    ['a note alone passes the content check', { text: '', photos: [] }, '请添加图片或上传视频'],
    ['a video counts as media', { photos: [], videos: ['/v.mp4'], deadline: '' }, '请选择截止日期'],
    ['everything there', {}, null],
    ['no deadline needed without "限期"', { category: { cxbh: 1, name: '跟踪检查' }, deadline: '' }, null],
  ])('%s', (_label, over, refusal) => {
    expect(followUpRefusal(draft(over))).toBe(refusal)
  })
})

describe('the detail as the page draws it', () => {
  it('fills missing parts and lists; a point without a finding is open', () => {
    // The first point lacks both `noweInfo` and `rectificaContent`; the second has a finding that
    // holds only a status, which is enough to count as finished.
    const d = normaliseDetail({ xcdx: '东岭大厦', dangerPointVos: [{ yhlb: '限期整改', remediaHiddenDangers: [{ title: 'x' }] }, { noweInfo: { status: 6 } }] })
    expect(d.people).toEqual([])
    expect(d.dangerPointVos[0]?.noweInfo).toEqual({ contract: '', contractime: '', imgText: '', imgurl: '', title: '', videourl: '' })
    expect(d.dangerPointVos[0]?.rectificaContent.videoUrl).toBe('')
    expect(d.dangerPointVos[0]?.remediaHiddenDangers).toEqual([{ title: 'x', imgText: '', imgurl: '', videourl: '' }])
    expect(d.dangerPointVos.map(isFinished)).toEqual([false, true])
    expect(normaliseDetail(null).dangerPointVos).toEqual([])
  })

  it.each([
    [1, '本周'],
    [2, '本月'],
    [3, '本年'],
    [null, '2024-05-01'],
    [4, ''],
  ])('the leader-duty deadline of istime %j is %j', (istime, text) => {
    // The second point's fixed `istime` of 1 would give 本周, so the other rows fail if anything but
    // the first point is read.
    const d = normaliseDetail({ dangerPointVos: [{ noweInfo: { istime }, time: '2024-05-01' }, { noweInfo: { istime: 1 } }] })
    expect(leaderDutyDeadline(d.dangerPointVos)).toBe(text)
  })

  it('record times read dashed texts as local time and milliseconds alike', () => {
    expect(dateTimeText('2024-03-05 07:08:09')).toBe('2024-03-05 07:08:09')
    // Month 0 is January. Building the time from local parts keeps the expected text independent
    // of the machine's time zone.
    expect(dateTimeText(new Date(2024, 0, 2, 23, 4, 5).getTime())).toBe('2024-01-02 23:04:05')
    expect(dateTimeText('')).toBe('')
  })

  it('the deadline picker runs from 2020 to five years after today', () => {
    // Month 6 is July, so the range ends on 15 July 2031. Comparing date strings ignores the time
    // of day.
    const { min, max } = deadlineRange(new Date(2026, 6, 15))
    expect([min.toDateString(), max.toDateString()]).toEqual([new Date(2020, 0, 1).toDateString(), new Date(2031, 6, 15).toDateString()])
  })
})
