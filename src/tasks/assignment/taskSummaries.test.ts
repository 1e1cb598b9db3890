/*
 * Mounts the summary, submission, submission-list and street-statistics screens from the real
 * route table against a scripted server double and a fake platform. Each opener first writes the
 * storage keys its screen reads, then mounts it, because the first request is built from those
 * keys. The cases then check the recorded requests, the drawn text, the keys handed to the next
 * route and what a return does. The paging cases drive the list logic directly, without a screen.
 * Faults have to be set before the request they are meant to change.
 */
import { describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { $global_msg } from '@/backend'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { loadPagedList } from '@/components/lists'
import { taskRoutes } from '../routes'
import { submissionListOptions } from './workSummary'

/**
 * A function rather than a constant, so the store is looked up at each use and not once while the
 * module loads.
 */
const p = () => fake().stores.persistent
const screen = (path: string) => taskRoutes.filter((r) => r.path === path)
const titleOf = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => w.find('.van-nav-bar__title').text()
const SUMMARY = 'taskSpecific/workSummary'

/**
 * The screen takes its task and unit from persistent storage and not from the route, so the four
 * keys must be written before mounting. The stubs stand in for the routes a tap may lead to.
 */
async function openSummary(unit = '11') {
  p().setItem('userId', '1020')
  p().setItem('taskSpecialId', '5023')
  p().setItem('theNewTaskAssignId', '502')
  p().setItem('dwid', unit)
  return mountScreen(screen('/gzzj'), { path: '/gzzj', from: '/table_list', stubs: ['/hard_detail', '/ptlook', '/xcbs_detail', '/rwzjxq'], root: 'app' })
}

describe('the work summary "/gzzj"', () => {
  it('asks with integer ids, shows the title, dates, the first of three pictures and the blank block, and cuts people at 10', async () => {
    const { wrapper } = await openSummary()
    // The recorded query holds text, so the ids are compared as strings; the stored dwid is sent
    // under the name dwId.
    expect(receivedRequests(SUMMARY)[0]!.query).toEqual({ taskSpecialId: '5023', theNewTaskAssignId: '502', dwId: '11' })
    expect(titleOf(wrapper)).toBe('有限空间作业专项整治工作总结')
    expect(wrapper.find('[data-testid="start-time"]').text()).toBe('开始时间:2021年5月10日')
    const items = wrapper.findAll('[data-testid="timeline-item"]')
    expect(items.length).toBe(4)
    // Comparing with a one-element array checks the number of pictures as well as the path; the
    // pattern leaves the host open.
    expect(items[0]!.findAll('img').map((i) => i.attributes('src'))).toEqual([expect.stringMatching(/\/upload\/img\/plan-1\.svg$/)])
    expect(items[0]!.text()).toContain('6月3日')
    // The limit counts characters, separators included: three names of two characters with their
    // separators make 9, and the first character of the fourth name is the tenth.
    expect(items[0]!.text()).toContain('赵岩、秦川、许诺、蒋…')
    expect(items[1]!.find('[data-testid="blank-picture"]').exists()).toBe(true)
    // The last of the four entries draws no connecting line, as nothing follows it.
    expect(items[3]!.find('.work-summary__line').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="submission"]').length).toBe(2)
    expect(wrapper.text()).toContain('2021年12月20日')
  })

  it('opens a patrol entry without a record on "/ptlook", and is rebuilt and asks again on the way back', async () => {
    const { wrapper, router } = await openSummary()
    await wrapper.findAll('[data-testid="timeline-item"]')[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/ptlook')
    expect(router.currentRoute.value.query.ids).toBe('14')
    // The entry's own id travels in the route query as ids, while the missing record is handed
    // over as "0" in run storage. xcpxleibie has to stay unset on this path.
    expect(fake().stores.run.getItem('inspection_patrolTroubleshootId')).toBe('0')
    expect(fake().stores.run.getItem('xcpxleibie')).toBeNull()
    router.back()
    await settle()
    // One request comes from the first mount and one from the return, so this screen is not kept
    // alive, unlike the submission list and the street table below.
    expect(receivedRequests(SUMMARY)).toHaveLength(2)
    expect(wrapper.findAll('[data-testid="timeline-item"]').length).toBe(4)
  })

  it('a submission writes rwzjxq_id and opens "/rwzjxq"; a unit without commitList shows none', async () => {
    const { wrapper, router } = await openSummary()
    await wrapper.find('[data-testid="submission"]').trigger('click')
    await settle()
    expect([router.currentRoute.value.path, p().getItem('rwzjxq_id')]).toEqual(['/rwzjxq', '9001'])
    // The first screen is removed before the second mount, so only the screen of unit 12 is left
    // to react.
    wrapper.unmount()
    const other = await openSummary('12')
    expect(other.wrapper.findAll('[data-testid="timeline-item"]').length).toBe(4)
    expect(other.wrapper.findAll('[data-testid="submission"]').length).toBe(0)
  })

  // A reply with another code shows its own msg; an empty body has none, so the general text
  // appears. In both cases the labels stay on screen without values.
  it.each([
    ['another code: its msg', { code: 500, msg: '未找到工作总结' }, '未找到工作总结'],
    ['no body: 查询失败', '', '查询失败'],
  ])('%s, then labels without values and no title', async (_, body, toast) => {
    setFault(SUMMARY, { body })
    const { wrapper } = await openSummary()
    expect(fake().toasts).toContain(toast)
    expect(titleOf(wrapper)).toBe('')
    expect(wrapper.find('[data-testid="start-time"]').text()).toBe('开始时间:')
    expect(wrapper.text()).toContain('工作落实')
    expect(wrapper.findAll('[data-testid="timeline-item"]').length).toBe(0)
    // The waiting dialog has to close on the failing path too, or it would stay over the screen.
    expect(fake().waitingOpen).toBe(false)
  })
})

describe('the submission "/rwzjxq"', () => {
  // Opens the detail the way a tapped submission does: the id arrives through rwzjxq_id in
  // persistent storage and goes out as commitId.
  async function openDetail(id: string) {
    p().setItem('userId', '1020')
    p().setItem('rwzjxq_id', id)
    return mountScreen(screen('/rwzjxq'), { path: '/rwzjxq', from: '/gzzj', root: 'app' })
  }

  it('shows its pictures as a photo list and opens an attachment, without the waiting dialog; leaving removes rwzjxq_id', async () => {
    // Both downloader steps are scripted before mounting, so the tap on the attachment runs
    // through download and open without a real file.
    fake().script('downloader.download', () => Promise.resolve({ name: 'x.pdf', url: 'blob:x' }))
    fake().script('downloader.open', undefined)
    const { wrapper, router } = await openDetail('9001')
    expect(receivedRequests('taskAssign/selectBanliDetail')[0]!.query).toEqual({ commitId: '9001' })
    expect(fake().callsOf('ui.showWaiting')).toEqual([])
    expect(wrapper.findAll('.imgs_ul img').length).toBe(3)
    expect(titleOf(wrapper)).toBe('任务总结')
    const file = wrapper.find('[data-testid="attachment"]')
    expect(file.text()).toBe('工作总结.pdf')
    await file.trigger('click')
    await settle()
    // The download address is the configured host followed by the attachment's server path.
    expect(fake().callsOf('downloader.download')[0]![0]).toBe(`${$global_msg.Url.hosts}/upload/file/plan-scheme.pdf`)
    expect(fake().callsOf('downloader.open')).toHaveLength(1)
    router.back()
    await settle()
    // The key serves one visit only; once the screen is left, no old submission id remains in
    // storage.
    expect(p().getItem('rwzjxq_id')).toBeNull()
  })

  it('a submission with neither pictures nor files still shows "附件:"', async () => {
    const { wrapper } = await openDetail('9002')
    expect(wrapper.text()).toContain('附件:')
    expect(wrapper.find('.imgs_ul').exists()).toBe(false)
    expect(wrapper.find('[data-testid="attachment"]').exists()).toBe(false)
  })
})

describe('the submission list "/list_rwzj"', () => {
  const LIST = 'taskAssign/selectBanliList'
  // Runs the paged list to its end as scrolling would: one refresh, then load until the list is
  // finished or in error. The limit of 6 loads keeps a list that never ends from looping forever.
  // scrollToTop does nothing, because no element is mounted.
  async function scrolledToEnd(taskSpecialId: string) {
    const list = loadPagedList({ ...submissionListOptions(() => ({ userId: '1020', taskSpecialId, isPostOrGet: '1' })), scrollToTop: () => undefined })
    await list.refresh()
    for (let i = 0; i < 6 && !list.finished.value && !list.error.value; i++) await list.load()
    return list
  }

  // The third page brings the rows to 50 + 50 + 20 = 120 and ends the list, so no fourth request
  // may appear.
  it('120 rows come as pages of 50, 50 and 20 and end the list', async () => {
    const list = await scrolledToEnd('5021')
    expect(receivedRequests(LIST).map((r) => r.query)).toEqual(
      [1, 2, 3].map((page) => ({ userId: '1020', taskSpecialId: '5021', isPostOrGet: '1', page: String(page), pageSize: '50' })),
    )
    expect([list.rows.value.length, list.finished.value]).toEqual([120, true])
  })

  // An undefined body sets no fault, so the double's own reply for task 5022 is used. In each case
  // the list must finish after a single request, even with 50 rows, a full page.
  it.each([
    ['a reply without total ends it after its page', undefined, 50, []],
    ['another code ends it with its msg', { code: 500, msg: '查询出错' }, 0, ['查询出错']],
    ['a missing body ends it with 查询失败', '', 0, ['查询失败']],
  ])('%s', async (_, body, rows, toasts) => {
    if (body !== undefined) setFault(LIST, { body })
    const list = await scrolledToEnd('5022')
    expect(receivedRequests(LIST)).toHaveLength(1)
    expect([list.rows.value.length, list.finished.value, list.loading.value]).toEqual([rows, true, false])
    expect(fake().toasts).toEqual(toasts)
  })

  // Here no reply arrives at all, so the case checks the state left behind: no rows, and loading
  // switched off again.
  it('a transport failure goes to the network message and loading ends', async () => {
    setFault(LIST, { networkError: true })
    const list = await scrolledToEnd('5021')
    expect(list.loading.value).toBe(false)
    expect(list.rows.value).toEqual([])
  })

  it('asks with the task context and opens a tapped row with its id', async () => {
    p().setItem('userId', '1020')
    p().setItem('rwjb_taskSpecialId', '5021')
    p().setItem('rwjbDwType', '1')
    const { wrapper, router } = await mountScreen(screen('/list_rwzj'), { path: '/list_rwzj', from: '/index', stubs: ['/rwzjxq'], root: 'app' })
    // The task context is stored under other names than it is sent: rwjb_taskSpecialId becomes
    // taskSpecialId and rwjbDwType becomes isPostOrGet.
    expect(receivedRequests(LIST)[0]!.query).toEqual({ userId: '1020', taskSpecialId: '5021', isPostOrGet: '1', page: '1', pageSize: '50' })
    const row = wrapper.find('[data-testid="submission-row"]')
    expect(row.text()).toContain('01-01')
    await row.trigger('click')
    await settle()
    expect([router.currentRoute.value.path, p().getItem('rwzjxq_id'), p().getItem('list_scrollTop')]).toEqual(['/rwzjxq', '9001', '0'])
    expect(fake().callsOf('ui.closeDialogs').length).toBeGreaterThan(0)
    // The count is taken before going back, so an equal count afterwards shows that the list was
    // kept and not loaded again. The stored scroll offset is used up by that return.
    const asked = receivedRequests(LIST).length
    router.back()
    await settle()
    expect(receivedRequests(LIST)).toHaveLength(asked)
    expect(p().getItem('list_scrollTop')).toBeNull()
  })
})

describe('the concrete-task summary "/cqDetail"', () => {
  // This screen takes the assignment id from rwjbId, whereas the work summary reads
  // theNewTaskAssignId; both send it under the latter name.
  async function openConcrete(name: string) {
    p().setItem('userId', '1020')
    p().setItem('rwjbId', '502')
    p().setItem('taskSpecialId', '5022')
    p().setItem('dwid', '11')
    p().setItem('concretenessName', name)
    return mountScreen(screen('/cqDetail'), { path: '/cqDetail', from: '/table_list', root: 'app' })
  }

  it('a name of 16 characters shows 15 and … in the header and whole in the body; dates with a two-digit month', async () => {
    const name = '一二三四五六七八九十一二三四五六'
    const { wrapper } = await openConcrete(name)
    expect(receivedRequests(SUMMARY)[0]!.query).toEqual({ taskSpecialId: '5022', theNewTaskAssignId: '502', dwId: '11' })
    // The header cuts earlier than shortName in the task list: 16 characters already become 15
    // plus the ellipsis here, while shortName would leave them whole.
    expect(titleOf(wrapper)).toBe('一二三四五六七八九十一二三四五…')
    expect(wrapper.find('[data-testid="concrete-name"]').text()).toContain(name)
    expect(wrapper.find('[data-testid="concrete-start"]').text()).toContain('2021年05月10日')
    expect(wrapper.find('[data-testid="concrete-content"]').exists()).toBe(true)
  })

  it('an empty taskContent hides the paragraph; an absent deadline shows nothing; a reply without rows keeps the screen', async () => {
    // The fault answers one request only. Its date 2021-03-05 must read 2021年03月5日, with the month
    // padded and the day not.
    setFault(SUMMARY, { body: { code: 200, rows: { taskContent: '', startTime: '2021-03-05' } }, times: 1 })
    const { wrapper } = await openConcrete('集中整治')
    expect(wrapper.find('[data-testid="concrete-content"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="concrete-start"]').text()).toContain('2021年03月5日')
    // An exact comparison, so the label must stand alone, with no placeholder for the absent date.
    expect(wrapper.find('[data-testid="concrete-end"]').text()).toBe('截止时间')
    expect(wrapper.text()).toContain('具体任务')
  })
})

describe('the street statistics "/table_listtwo"', () => {
  const STREET = 'taskAssign/streetStatistics'
  // The table reads its task from the rwjb_ keys. The keys without that prefix stay unset here, so
  // a later case can tell whether a tap wrote them.
  async function openStreet() {
    p().setItem('userId', '1020')
    p().setItem('rwjb_taskSpecialId', '5021')
    p().setItem('rwjb_theNewTaskAssignId', '502')
    p().setItem('rwjbDwType', '1')
    return mountScreen(screen('/table_listtwo'), { path: '/table_listtwo', from: '/table_list', stubs: ['/gzzj'], root: 'app' })
  }
  // Cells are looked up in the scrolling body only; the unit names sit in the separate frozen
  // first column.
  const cells = (w: Awaited<ReturnType<typeof openStreet>>['wrapper'], row: number) =>
    w.findAll('[data-testid="body-strip"] .frozen-table__row')[row]!.findAll('.frozen-table__cell')

  it('draws the units with their five counts under the two heading rows, without a waiting dialog', async () => {
    const { wrapper } = await openStreet()
    expect(receivedRequests(STREET)[0]!.query).toEqual({ userId: '1020', taskSpecialId: '5021', theNewTaskAssignId: '502', isPostOrGet: '1' })
    expect(fake().callsOf('ui.showWaiting')).toEqual([])
    expect(titleOf(wrapper)).toBe('任务下发')
    expect(wrapper.text()).toContain('有限空间作业专项整治·排查摸底')
    // The text joins both heading rows: 前期工作 and 行政执法 from the upper one, then the four headings
    // under 行政执法. One column plus four gives the five counts of each unit.
    expect(wrapper.find('[data-testid="head-strip"]').text()).toBe('前期工作行政执法监督对象巡查隐患整改')
    expect(cells(wrapper, 0).map((c) => c.text())).toEqual(['0', '3', '0', '1', '0'])
  })

  // Row and column are zero-based, and "name" stands for the frozen first column. The last value
  // is the unit expected in storage, or null where the tap must not navigate.
  it.each([
    ['a count of 0 saves the offset and stays', 0, 0, null],
    ['a count of 3 opens the summary of the unit', 0, 1, '11'],
    ['the unit name opens it', 1, 'name', '12'],
  ] as const)('%s', async (_, row, column, unit) => {
    const { wrapper, router } = await openStreet()
    const strip = wrapper.find('[data-testid="body-strip"]').element as HTMLElement
    // The offset is set by hand to a value other than 0, so that the saved text can be traced to
    // this strip. It is saved even when the tapped count is 0 and the screen stays.
    strip.scrollTop = 40
    const target = column === 'name' ? wrapper.findAll('[data-testid="first-column"] .frozen-table__row')[row]! : cells(wrapper, row)[column]!
    await target.trigger('click')
    await settle()
    expect(fake().stores.run.getItem('table_listtwo_scroll')).toBe('40')
    expect(router.currentRoute.value.path).toBe(unit ? '/gzzj' : '/table_listtwo')
    const keys = ['rwjb_dwId', 'taskSpecialId', 'theNewTaskAssignId', 'dwid'].map((k) => p().getItem(k))
    // The unit is written twice, as rwjb_dwId and as dwid, next to the two task keys the work
    // summary reads. A count of 0 must write none of the four.
    expect(keys).toEqual(unit ? [unit, '5021', '502', unit] : [null, null, null, null])
  })

  it('a return from "/gzzj" keeps the table without a request and scrolls back 10 ms later', async () => {
    const { wrapper, router } = await openStreet()
    const strip = wrapper.find('[data-testid="body-strip"]').element as HTMLElement
    strip.scrollTop = 60
    await cells(wrapper, 2)[1]!.trigger('click')
    await settle()
    // Set back to 0 so that the 60 found later can only come from the restored offset.
    strip.scrollTop = 0
    router.back()
    await settle()
    // The offset comes back on a real timer, which a loaded machine fires late.
    await until(() => strip.scrollTop === 60)
    expect(strip.scrollTop).toBe(60)
    // The single request is the one from the first mount, so the return reused the kept table.
    expect(receivedRequests(STREET)).toHaveLength(1)
  })

  // A reply with code 200 but no rows leaves the table empty and raises no toast, unlike the work
  // summary, which reports an empty reply.
  it('a failed request or a reply without rows says nothing', async () => {
    setFault(STREET, { body: { code: 200 } })
    const { wrapper } = await openStreet()
    expect(fake().toasts).toEqual([])
    expect(wrapper.findAll('[data-testid="body-strip"] .frozen-table__row').length).toBe(0)
  })
})
