import { createApp, h, nextTick } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { HttpClient } from '@/backend/httpClient'
import NewsFeed from '@/shell/news/NewsFeed.vue'
import { useNewsFeed } from '@/shell/news/useNewsFeed'

let served = 0
/** Ten new items per request, answered at once: the measurement is the page's own script time. */
function servePages(): void {
  HttpClient.defaults.adapter = (config) => {
    const rows = Array.from({ length: 10 }, () => {
      const id = ++served
      return {
        id,
        status: 1,
        newsTitle: `街道开展专项检查第${id}期`,
        topStatus: 0,
        addtime: '2024-05-01 08:00:00',
        newIsTask: id % 3,
        addUserName: '林晓',
        ptId: 5,
        newsImgUrl: '',
        imgurl: 'x',
      }
    })
    return Promise.resolve({ data: { code: 0, msg: 'ok', rows }, status: 200, statusText: 'OK', headers: {}, config })
  }
}

/**
 * One page appended to a feed of 2,000 rows, through the feed's own load and render: the
 * whole time (with the browser's style and layout) and the script time per page, which the
 * runner takes from the browser's profiler.
 */
export async function feedAppend(): Promise<{ appendMedianMs: number; appendMaxMs: number; appendScriptMs: number; rowsAtStart: number }> {
  servePages()
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { render: () => null } }] })
  const feed = useNewsFeed(router)
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp({ render: () => h(NewsFeed, { feed }) }).use(router).mount(host)
  while (feed.count.value < 2000) {
    await feed.loadMore()
    await nextTick()
  }
  const rowsAtStart = feed.count.value
  const profile = (window as unknown as { benchProfile?: (command: 'start' | 'stop') => Promise<number> }).benchProfile
  await profile?.('start')
  const times: number[] = []
  for (let i = 0; i < 20; i++) {
    const start = performance.now()
    await feed.loadMore()
    await nextTick()
    times.push(performance.now() - start)
  }
  const scriptMs = ((await profile?.('stop')) ?? NaN) / times.length
  times.sort((a, b) => a - b)
  return { appendMedianMs: times[Math.floor(times.length / 2)] ?? NaN, appendMaxMs: times[times.length - 1] ?? NaN, appendScriptMs: scriptMs, rowsAtStart }
}
