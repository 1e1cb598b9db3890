/*
 * Tests the home screen in two ways. Most tests mount it as a kept-alive route against the double
 * and read the grid, the toasts, the stores and the requests received. The feed reload rules call
 * `useHome` directly with a recording feed and a clock moved by hand. Leaving and re-entering
 * matter throughout, because a kept-alive screen runs its entry sequence again without being built
 * again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { ref } from 'vue'
import type { Router } from 'vue-router'
import { data } from '@mock/data'
import { receivedRequests, setFault, type Fault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { sessionTimeText } from '@/components/handoffs/session'
import Home from './Home.vue'
import type { HomeFeed } from './homeHooks'
import { useHome } from './useHome'

// happy-dom lays nothing out, so the feed's end is always in view: one short page keeps the
// feed from paging through the double's whole feed in these tests.
beforeEach(() => void (data.news = data.news.slice(0, 3)))

/**
 * The session time is set to now, so the age check lets the user in. The phone number stays the
 * same for any `userId`.
 */
function logInAs(userId = '1001') {
  const p = fake().stores.persistent
  p.setItem('tel', '13800138001')
  p.setItem('userId', userId)
  p.setItem('newTime_1', sessionTimeText(new Date()))
}

/**
 * `keepAlive` makes a return to "/index" enter the same instance again, and the stubs give the
 * jumps somewhere to land.
 */
function mountHome() {
  return mountScreen(
    [
      { path: '/', redirect: '/index' },
      { path: '/index', component: Home, meta: { keepAlive: true } },
    ],
    { path: '/index', stubs: ['/login', '/terms', '/rwjb_list', '/tjlb', '/mbkh'], root: 'app' },
  )
}

/**
 * The entry texts row by row. Hidden entries are included, since they keep their place in the
 * grid.
 */
const rows = (wrapper: VueWrapper) =>
  wrapper.findAll('.home__row').map((row) => row.findAll('.home__entry').map((e) => e.text()))

describe('the menu rights chain and the grid', () => {
  // The counts add up to 7, 9 and 11 entries: 4 + 3, 4 + 5 and 5 + 6. The menu turns wide from the
  // case with exactly 9.
  it.each<[string, number, number, number, string, number[], boolean]>([
    ['rights 2, 0, 0 outside the special street', 2, 0, 0, '0', [4, 3], false],
    ['exactly 9 entries', 2, 1, 1, '0', [4, 5], true],
    ['all 11 in the special street', 1, 1, 1, '1', [5, 6], true],
  ])('%s', async (_label, role, patrol, campaign, street, counts, wide) => {
    // The user's data and the stored street flag are set alike, so the street check does not
    // change the grid during the test.
    Object.assign(data.users[0]!, { hazardRole: role, pointPatrol: patrol, threeYear: campaign, specialStreet: street === '1' })
    fake().stores.run.setItem('isKWVS', street)
    logInAs()
    const { wrapper } = await mountHome()
    expect(rows(wrapper).map((r) => r.length)).toEqual(counts)
    expect(wrapper.find('.home__menu').classes('home__menu--wide')).toBe(wide)
    expect(receivedRequests('fModule/showpcqx').map((r) => r.query)).toEqual([{ userid: '1001' }])
    expect(fake().waitingOpen).toBe(false)
  })

  it("the task dot's answer leaves the rights chain's waiting dialog open until the chain's own answer", async () => {
    logInAs()
    setFault('taskAssign/isPostOrGet', { delayMs: 60 })
    const pending = mountHome()
    // 30 ms falls inside the 60 ms delay: the dot's request has gone out while the rights chain
    // still waits for its answer.
    await new Promise((done) => setTimeout(done, 30))
    expect(receivedRequests('taskAssign/showIsCheck')).toHaveLength(1)
    expect(fake().waitingOpen).toBe(true)
    await pending
    await new Promise((done) => setTimeout(done, 60))
    await settle()
    // The depth must return to 0, which shows that each opened dialog was also closed.
    expect(fake().waitingDepth).toBe(0)
  })

  it('an entry hidden by a later answer keeps its slot until the grid is rebuilt', async () => {
    Object.assign(data.users[0]!, { hazardRole: 1 })
    logInAs()
    const { router, wrapper } = await mountHome()
    expect(rows(wrapper).flat()).toContain('目标考核')
    await router.push('/terms')
    data.users[0]!.hazardRole = 2
    // With this reply failing, the grid is not rebuilt on the return, so the new role can hide the
    // entry but not remove its slot.
    setFault('fModule/showpcqx', { body: { code: 500, msg: '权限服务维护中' } })
    await router.push('/index')
    await settle()
    const target = wrapper.findAll('.home__entry').find((e) => e.text() === '目标考核')!
    expect(target.classes('home__entry--hidden')).toBe(true)
    // Ten slots remain although one entry is hidden.
    expect(rows(wrapper).flat()).toHaveLength(10)
    expect(fake().toasts).toEqual(['权限服务维护中'])
  })

  // Three ways to fail with different notices: the network text, nothing at all for a server
  // error, and the server's own message for another code.
  it.each<[string, Fault, string[]]>([
    ['no answer', { networkError: true }, ['网络异常!']],
    ['a server error', { status: 500, body: { code: 500 } }, []],
    ['another code', { body: { code: 500, msg: '无权访问' } }, ['无权访问']],
  ])('showpcqx fails on the first entry (%s): no header, no menu, and its kept space is given up', async (_label, fault, toasts) => {
    setFault('fModule/showpcqx', fault)
    logInAs()
    const { wrapper } = await mountHome()
    expect(wrapper.find('.home__header').exists()).toBe(false)
    expect(wrapper.find('.home__under-header').classes()).not.toContain('home__under-header--reserved')
    expect(fake().toasts).toEqual(toasts)
    // The next request of the rights chain is never sent once the first has failed.
    expect(receivedRequests('fModule/showSNXDqx')).toEqual([])
    expect(fake().waitingOpen).toBe(false)
  })

  it('the header\'s space is kept while the patrol rights reply is on its way, and the header takes it', async () => {
    setFault('fModule/showpcqx', { delayMs: 60 })
    logInAs()
    const { wrapper } = await mountHome()
    const space = () => wrapper.find('.home__under-header').classes()
    expect(wrapper.find('.home__header').exists()).toBe(false)
    expect(space()).toContain('home__under-header--reserved')
    await until(() => wrapper.find('.home__header').exists())
    // Still reserved after the header appears, so the content below does not jump when it arrives.
    expect(space()).toContain('home__under-header--reserved')
  })

  it('a time-out of the first rights request shows the home screen\'s own text', async () => {
    // The reply never comes, so the client's own time-out has to end the request.
    setFault('taskAssign/isPostOrGet', { delayMs: 'forever' })
    logInAs()
    const { HttpClient } = await import('@/backend/httpClient')
    HttpClient.defaults.timeout = 30
    try {
      await mountHome()
      // The 30 ms time-out runs on a real timer, which a loaded machine fires late.
      await until(() => fake().toasts.includes('网络超时，请重试！'))
    } finally {
      // The client's defaults are shared, so the limit is put back even when the test fails;
      // otherwise later tests would run with 30 ms.
      HttpClient.defaults.timeout = 30_000
    }
    expect(fake().toasts).toContain('网络超时，请重试！')
  })
})

describe('the entry sequence', () => {
  it('sets the rank, the unit name and the task dot from the answers', async () => {
    // `taskDot` leads to the dot on the task entry, and `lxmc` reappears at the end of the
    // statistics title checked below.
    Object.assign(data.users[0]!, { unit: { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, taskDot: 1, threeYear: 0 })
    logInAs()
    const { wrapper } = await mountHome()
    expect(fake().stores.run.getItem('index_rank')).toBe('1')
    expect(fake().stores.persistent.getItem('index_fjc')).toBe('区安委会')
    expect(fake().stores.persistent.getItem('index_rankdwlev')).toBe('')
    const tasks = wrapper.findAll('.home__entry').find((e) => e.text() === '任务交办')!
    expect(tasks.find('.home__dot').exists()).toBe(true)
    await wrapper.findAll('.home__entry').find((e) => e.text() === '监督检查计划')!.trigger('click')
    expect(fake().stores.run.getItem('jdjc_tongji_title')).toBe('Lindqar区')
  })

  it('a session older than 7 days ends: the persistent store is cleared and the login opens', async () => {
    logInAs()
    // 7 * 86,400,000 ms puts the start of the session seven days back.
    fake().stores.persistent.setItem('newTime_1', sessionTimeText(new Date(Date.now() - 7 * 86_400_000)))
    const { router } = await mountHome()
    expect(router.currentRoute.value.path).toBe('/login')
    for (const key of ['tel', 'userId', 'newTime_1']) expect(fake().stores.persistent.getItem(key)).toBeNull()
  })

  it('a pending "rwjb_list" jump hides the content and opens the task list; the rest still runs', async () => {
    logInAs()
    const { router, wrapper } = await mountHome()
    // Leaves first, because the pending jump is looked at when the home screen is entered.
    await router.push('/terms')
    fake().stores.persistent.setItem('workListGo', 'rwjb_list')
    const asked = receivedRequests('taskAssign/isPostOrGet').length
    await router.push('/index')
    await settle()
    expect(router.currentRoute.value.path).toBe('/rwjb_list')
    expect(fake().stores.persistent.getItem('workListGo')).toBe('rwjb_list')
    // One more request than before the entry shows that the jump did not cut the entry sequence
    // short.
    expect(receivedRequests('taskAssign/isPostOrGet').length).toBe(asked + 1)
    await router.push('/terms')
    // Without the pending jump the next entry shows the content again, so the hiding does not
    // outlast it.
    fake().stores.persistent.removeItem('workListGo')
    await router.push('/index')
    await settle()
    expect((wrapper.find('.home > div').element as HTMLElement).style.display).toBe('')
  })

  it.each([
    ['answers before the rights chain ends', 0, true],
    ['answers after the rights chain has built the grid', 80, true],
    ['has not answered when "目标考核" is tapped', 80, false],
  ])('a special-street user at the first visit after login: the street check %s, and the menu follows it', async (_what, delayMs, answered) => {
    Object.assign(data.users[0]!, { hazardRole: 1, pointPatrol: 1, threeYear: 1, specialStreet: true })
    // With no stored flag the screen cannot know the street until the check answers, as on a first
    // visit.
    fake().stores.run.removeItem('isKWVS')
    if (delayMs) setFault('sibling:partroInspection/isKWVStreet', { delayMs })
    logInAs()
    const { wrapper, router } = await mountHome()
    // Waits 20 ms longer than the delay, so the answer has arrived and been applied.
    const answer = () => new Promise((done) => setTimeout(done, delayMs + 20)).then(() => settle())
    if (answered) {
      await answer()
      expect(rows(wrapper).flat()).toContain('管理架构')
    }
    await wrapper.findAll('.home__entry').find((e) => e.text() === '目标考核')!.trigger('click')
    await answer()
    // The target is the same in all three cases, including the tap made before the answer.
    expect(router.currentRoute.value.path).toBe('/tjlb')
  })

  it('the street check runs on the sibling backend when built and on every entry', async () => {
    logInAs()
    const { router } = await mountHome()
    await router.push('/terms')
    await router.push('/index')
    await settle()
    // Three requests: one when the screen is built and one for each of the two entries.
    expect(receivedRequests('sibling:partroInspection/isKWVStreet').map((r) => r.query.userId)).toEqual(['1001', '1001', '1001'])
  })

  it('the scan icon clears the last scan and opens the scanner with the way back', async () => {
    logInAs()
    // Leftovers of an earlier scan; both must be gone once the scanner opens.
    fake().stores.persistent.setItem('xcpc_da_obj', '{}')
    fake().stores.run.setItem('jiedaoname', 'x')
    const { wrapper } = await mountHome()
    await wrapper.find('.home__scan').trigger('click')
    expect(fake().stores.persistent.getItem('xcpc_scan_fanhui')).toBe('/index')
    expect(fake().stores.persistent.getItem('xcpc_da_obj')).toBeNull()
    expect(fake().stores.run.getItem('jiedaoname')).toBeNull()
  })
})

describe('the feed and the work list on the home screen', () => {
  it('the first entry of the day opens the work list with rows and records the day; the next entry does not ask', async () => {
    logInAs('1002')
    const { router, wrapper } = await mountHome()
    expect(wrapper.findAll('.work-list__row')).toHaveLength(5)
    // The day is recorded under the user's id, so another user on the same phone is not covered by
    // it.
    expect(Object.keys(JSON.parse(fake().stores.persistent.getItem('qdDateObj')!) as object)).toEqual(['1002'])
    await router.push('/terms')
    await router.push('/index')
    await settle()
    // Still one request after the second entry: the recorded day keeps the list from being asked
    // for again.
    expect(receivedRequests('taskList/get')).toHaveLength(1)
  })

  it('a hazard item hides the content and runs the hazard flow; the feed shows its rows', async () => {
    logInAs('1002')
    const { wrapper } = await mountHome()
    expect(wrapper.findAll('.news-row')).toHaveLength(3)
    await wrapper.findAll('.work-list__row').find((r) => r.text().includes('隐患'))!.trigger('click')
    await settle()
    expect(fake().stores.persistent.getItem('workListGo')).toBe('yhzzxq')
    expect((wrapper.find('.home > div').element as HTMLElement).style.display).toBe('none')
    // The first entry accounts for one request; a further one shows that the hazard flow ran.
    expect(receivedRequests('taskAssign/isPostOrGet').length).toBeGreaterThan(1)
  })
})

describe('the feed reload rules', () => {
  // Runs `useHome` without a screen. The feed notes the search text of each reload and the index
  // of each removed row, and `advance` moves the clock that `now` reads.
  function setup(start: number) {
    let clock = start
    const refreshed: string[] = []
    const removed: number[] = []
    const feed: HomeFeed = { count: ref(3), loading: ref(false), refresh: (s) => refreshed.push(s), removeAt: (i) => removed.push(i) }
    logInAs()
    const home = useHome({
      router: { push: () => Promise.resolve() } as unknown as Router,
      feed,
      workList: { showList: () => undefined },
      measure: () => ({ blockHeight: 200, feedHeight: 2000 }),
      now: () => clock,
    })
    return { home, refreshed, removed, advance: (ms: number) => (clock += ms) }
  }
  const MIN = 60_000

  // The one reload comes from the start. At 29 minutes none is added, and the deleted row's mark
  // stays in the store.
  it('back from another tab 29 minutes after the last reload: no reload, and a deleted row waits', () => {
    const { home, refreshed, removed, advance } = setup(Date.now())
    home.enterHome()
    home.tapHomeTab()
    home.leaveHome()
    advance(29 * MIN)
    fake().stores.run.setItem('showed', '1')
    fake().stores.run.setItem('xcpxleibie', '2')
    fake().stores.run.setItem('xcpxleibieindex', '1')
    home.enterHome()
    // The entry "" stands for a reload without a search text.
    expect(refreshed).toEqual([''])
    expect(removed).toEqual([])
    expect(fake().stores.run.getItem('xcpxleibie')).toBe('2')
  })

  it('31 minutes later with a search text: the field is emptied and the unfiltered feed reloads', () => {
    const { home, refreshed, removed, advance } = setup(Date.now())
    home.enterHome()
    home.tapHomeTab()
    home.search.value = '消防'
    home.leaveHome()
    advance(31 * MIN)
    fake().stores.run.setItem('showed', '1')
    fake().stores.run.setItem('xcpxleibie', '2')
    fake().stores.run.setItem('xcpxleibieindex', '1')
    home.enterHome()
    expect(home.search.value).toBe('')
    expect(refreshed).toEqual(['', ''])
    // The stored index "1" arrives as the number 1, and its mark is then cleared so the row is not
    // removed twice.
    expect(removed).toEqual([1])
    expect(fake().stores.run.getItem('xcpxleibie')).toBeNull()
  })

  it('the app coming back reloads a feed older than 30 minutes, and only while the screen is shown', () => {
    const { home, refreshed, advance } = setup(Date.now())
    home.enterHome()
    home.tapHomeTab()
    // Ten minutes are under the limit, so coming back to the app changes nothing yet.
    advance(10 * MIN)
    home.onResume()
    expect(refreshed).toEqual([''])
    // 10 + 25 = 35 minutes is past the limit, but the home has been left, so the resume is
    // ignored. After the return exactly one reload follows.
    advance(25 * MIN)
    home.leaveHome()
    home.onResume()
    expect(refreshed).toEqual([''])
    home.enterHome()
    home.onResume()
    expect(refreshed).toEqual(['', ''])
  })
})

describe('the kept-alive home listens only while it shows', () => {
  it('another screen\'s scroll leaves the home header where it was', async () => {
    logInAs()
    const { router, wrapper } = await mountHome()
    await router.push('/terms')
    // Scrolls and fires the event while the other screen shows; the home must not take that
    // position for its own.
    window.scrollTo(0, 400)
    window.dispatchEvent(new Event('scroll'))
    await router.push('/index')
    await settle()
    expect(wrapper.find('.home__header').attributes('style')).toContain('translateY(0px)')
    // The saved position also stays at 0, so the next visit does not start from the other screen's
    // scroll.
    expect(fake().stores.persistent.getItem('index_scroll')).toBe('0')
  })

  it('the app coming back while another screen shows does not reload the feed; back home it does', async () => {
    // Fakes the date alone. Timers stay real, so the double's answers and `settle` still run.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      logInAs()
      const { router } = await mountHome()
      await router.push('/terms')
      const asked = receivedRequests('news/newsList').length
      // 31 minutes is just past the limit of 30, so a listening home would reload at the resume
      // below.
      vi.setSystemTime(Date.now() + 31 * 60_000)
      fake().emit('resume')
      await settle()
      expect(receivedRequests('news/newsList')).toHaveLength(asked)
      await router.push('/index')
      await settle()
      // Counted after the return has settled, so requests made by the entry itself are not taken
      // for the resume's reload.
      const back = receivedRequests('news/newsList').length
      fake().emit('resume')
      await settle()
      expect(receivedRequests('news/newsList').length).toBeGreaterThan(back)
    } finally {
      // Gives the real date back even after a failed check, since later tests read it for the
      // session time.
      vi.useRealTimers()
    }
  })
})
