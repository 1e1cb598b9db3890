/*
 * Checks the news from the single item up to the screens: the relative time and picture address as
 * pure functions, then the feed with its paging and flags, then the mounted detail page. The feed
 * runs against a memory router and the mock server, whose news rows some tests rewrite before the
 * first request. What matters is read from the outside: requests received, toasts, alerts, stored
 * keys and the current route.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { $global_msg } from '@/backend'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import NewsDetail from './NewsDetail.vue'
import { dateTime, newsPicture, type NewsItem } from './newsItem'
import { useNewsFeed } from './useNewsFeed'

/**
 * Months count from zero, so 4 is May, and three days earlier reads as "5月17日". The date is built
 * in local time, as `dateTime` formats it.
 */
const NOW = new Date(2026, 4, 20, 12, 0, 0).getTime()
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('the relative time of a feed item', () => {
  // The ages sit on the limits, which are not all of one kind. Exactly one hour is not yet more
  // than an hour, so it falls to the minutes as 60; exactly one day likewise reads as 24 hours.
  // Three hours is an inclusive limit, where the new mark ends. Thirty-six hours is 1.5 days and
  // rounds down to 1.
  it.each<[string, number, string, boolean]>([
    ['59 seconds', 59 * S, '刚刚', true],
    ['61 seconds', 61 * S, '1分钟前', true],
    ['exactly 1 hour', H, '60分钟前', true],
    ['2 hours 59 minutes', 2 * H + 59 * M, '2小时前', true],
    ['exactly 3 hours', 3 * H, '3小时前', false],
    ['exactly 1 day', D, '24小时前', false],
    ['36 hours', 36 * H, '1天前', false],
    ['exactly 2 days', 2 * D, '2天前', false],
    ['3 days', 3 * D, '5月17日', false],
  ])('%s ago reads "%s"', (_label, age, text, isNew) => {
    expect(dateTime(NOW - age, NOW)).toEqual({ text, isNew, future: false })
  })

  it('a dashed date text is read as local time', () => {
    expect(dateTime('2026-05-20 11:30:00', NOW).text).toBe('30分钟前')
  })

  // An unreadable date gives NaN, and every comparison with NaN is false, so it reaches the last
  // return. A future time is caught by the first test instead.
  it.each([
    ['a future time', NOW + M, { text: '', isNew: false, future: true }],
    ['an unreadable date', 'gestern', { text: '刚刚', isNew: true, future: false }],
  ])('%s', (_label, addtime, expected) => {
    expect(dateTime(addtime, NOW)).toEqual(expected)
  })
})

describe('the picture of a feed item', () => {
  const bases = { upload: 'https://up.test', legacy: 'https://old.test' }
  // A single "^" is enough to choose the legacy site, but only "^^" cuts off a caption, so
  // "/p/a.jpg^x" stays whole. With patrol 5 the same text is split at commas only and keeps its
  // caption. In the fourth row the patrol is missing, yet without a "^" the upload server is used.
  it.each<[string, NewsItem, string]>([
    ['no patrol, a legacy path^^caption', { ptId: 0, newsImgUrl: '/p/a.jpg^^门口' }, 'https://old.test/p/a.jpg'],
    ['an empty patrol id, a legacy path without caption', { ptId: '', newsImgUrl: '/p/a.jpg^x' }, 'https://old.test/p/a.jpg^x'],
    ['a patrol, the same text whole', { ptId: 5, newsImgUrl: '/p/a.jpg^^门口' }, 'https://up.test/p/a.jpg^^门口'],
    ['stored paths: the first one', { newsImgUrl: '/u/1.jpg,/u/2.jpg' }, 'https://up.test/u/1.jpg'],
    ['no paths: no picture', { imgurl: 'x' }, ''],
  ])('%s', (_label, item, url) => {
    expect(newsPicture(item, bases)).toBe(url)
  })
})

function feed() {
  // The catch-all route accepts any path, so opening an item can be followed without its real
  // screen.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { render: () => null } }] })
  return { router, feed: useNewsFeed(router, { now: () => Date.now() }) }
}

async function reload(f: ReturnType<typeof useNewsFeed>, search = '') {
  // `refresh` is not awaited here; `settle` gives the answer time to arrive before the test looks
  // at the feed.
  f.refresh(search)
  await settle()
}

describe('the news feed', () => {
  it('loads pages of 10 with the page number as pageSize, and finishes on the end code with its msg', async () => {
    const { feed: f } = feed()
    await reload(f)
    // One reload and three more loads make four requests: three bring 10 rows each, and the fourth
    // meets the end code.
    for (let i = 0; i < 3; i++) await f.loadMore()
    expect(receivedRequests('news/newsList').map((r) => r.query)).toEqual(
      [1, 2, 3, 4].map((n) => ({ queryName: '', pageSize: String(n), pageRows: '10', status: '1' })),
    )
    expect(f.count.value).toBe(30)
    expect(f.finished.value).toBe(true)
    expect(fake().toasts).toEqual(['没有更多资讯了'])
    expect(fake().waitingOpen).toBe(false)
  })

  it('a row met again on a later page shows once; a reload empties the list first', async () => {
    data.news = data.news.slice(0, 12)
    // A copy of the tenth row is put right after it, so page 1 ends with the row and page 2 begins
    // with its copy. The expected ids leave out index 10, the copy.
    data.news.splice(10, 0, { ...data.news[9]! })
    const { feed: f } = feed()
    await reload(f)
    await f.loadMore()
    expect(f.rows.value.map((r) => r.item.id)).toEqual(data.news.filter((_n, i) => i !== 10).map((n) => n.id))
    await reload(f)
    expect(f.count.value).toBe(10)
  })

  it('an end code answering a reload empties the list: a search without hits shows nothing', async () => {
    const { feed: f } = feed()
    await reload(f)
    await reload(f, '不存在的内容')
    expect(f.count.value).toBe(0)
    expect(fake().toasts).toEqual(['暂无相关资讯'])
    expect(receivedRequests('news/newsList').at(-1)!.query.queryName).toBe('不存在的内容')
  })

  it.each([
    ['rows that are not a list', { body: { code: 0, rows: 'oops' } }, []],
    ['no answer', { networkError: true }, ['网络异常!']],
  ])('%s: the flags clear, the rows stay, and nothing is asked again until the user acts', async (_label, fault, toasts) => {
    const { feed: f } = feed()
    await reload(f)
    // The fault hits one request only, so the `loadMore` further down gets a regular answer.
    setFault('news/newsList', { ...fault, times: 1 })
    // Set by hand as a pull gesture would leave it, to see that a failed reload clears it too.
    f.pulling.value = true
    await reload(f)
    expect(f.loading.value).toBe(false)
    expect(f.pulling.value).toBe(false)
    expect(f.error.value).toBe(true)
    expect(f.count.value).toBe(10)
    expect(fake().toasts).toEqual(toasts)
    expect(fake().waitingOpen).toBe(false)
    const asked = receivedRequests('news/newsList').length
    await f.loadMore()
    // Exactly one request more shows that the feed did not retry by itself. The count then stays
    // at 10, so the answer did not add a further page to the old rows.
    expect(receivedRequests('news/newsList')).toHaveLength(asked + 1)
    expect(f.count.value).toBe(10)
  })

  it('future times raise "错误时间" once per arriving page, not per row or per render', async () => {
    // Three days ahead stays in the future even when 08:00 is earlier than the present hour. Three
    // rows get this time, yet one alert is expected.
    const future = new Date(Date.now() + 3 * D)
    const text = `${future.getFullYear()}-${future.getMonth() + 1}-${future.getDate()} 08:00:00`
    data.news.slice(0, 3).forEach((n) => (n.addtime = text))
    const { feed: f } = feed()
    await reload(f)
    expect(fake().callsOf('ui.alert')).toEqual([['错误时间']])
    expect(f.rows.value[0]).toMatchObject({ time: '', isNew: false })
  })

  it('an item tap writes the keys the home screen relies on and opens the detail', async () => {
    const { router, feed: f } = feed()
    await reload(f)
    await f.open(2, 480)
    // The tapped row's index is expected under both run keys, as text; the scroll position of 480
    // goes to the persistent store.
    expect(fake().stores.run.getItem('xcpxleibieindex')).toBe('2')
    expect(fake().stores.run.getItem('showed')).toBe('2')
    expect(fake().stores.persistent.getItem('index_scroll')).toBe('480')
    const item = f.rows.value[2]!.item
    expect(router.currentRoute.value.query).toEqual({ id: String(item.id), status: '1', title: item.newsTitle })
  })
})

describe('the news detail', () => {
  async function open(id: string) {
    const { wrapper } = await mountScreen([{ path: '/index_details', component: NewsDetail }], { path: '/index_details', query: { id, status: '1', title: '标题' } })
    return wrapper
  }

  it('shows the item asked for by id with its pictures and time', async () => {
    data.news[0]!.addtime = '2021-03-05 09:05:07'
    const wrapper = await open(String(data.news[0]!.id))
    // The id travels as the search text, and the request asks with status 2 although the route
    // carries status 1.
    expect(receivedRequests('news/newsList')[0]!.query).toEqual({ queryName: String(data.news[0]!.id), pageSize: '1', pageRows: '10', status: '2' })
    expect(wrapper.find('h1').text()).toBe('标题')
    expect(wrapper.findAll('.imgs_ul img').map((i) => i.attributes('src'))).toEqual(
      ['-1', '-2', '-3'].map((n) => `${$global_msg.Url.hosts}/newsimg/${data.news[0]!.id}${n}.svg`),
    )
    // The detail shows the full stored time, not the relative form used in the feed.
    expect(wrapper.find('.news-detail__time').text()).toBe('2021-03-05 09:05:07')
    expect(fake().waitingOpen).toBe(false)
  })

  // The waiting dialog must be closed on this path as well, not only after a successful answer.
  it('another code shows the reply\'s msg', async () => {
    await open('404')
    expect(fake().toasts).toEqual(['该资讯不存在'])
    expect(fake().waitingOpen).toBe(false)
  })
})
