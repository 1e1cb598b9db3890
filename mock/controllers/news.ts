/*
 * Serves the news list and the pictures its items can point to. List requests filter `data.news`
 * by text and cut out a page, or look up one item by id; picture requests on either origin are
 * answered with an SVG drawn from the last path segment, so no image files are needed.
 */
import { http, HttpResponse } from 'msw'
import { MAIN_BASE, UPLOAD_BASE, LEGACY_ORIGIN } from '../origins'
import { data, type DemoNews } from '../data'
import { controller } from '../double'

const news = controller(MAIN_BASE, 'news')
const PICTURES = '/newsimg'
const COLOURS = ['#3a6ea5', '#5b8c5a', '#c1714f', '#7d5ba6', '#4f8fa8']

const matches = (item: DemoNews, text: string): boolean =>
  !text || [item.newsTitle, item.addUserName, item.address, item.examineObject].some((field) => field.includes(text))

/** A generated picture with its own name on it, so that tests can tell pictures apart. */
function picture(name: string): Response {
  // The name's length picks the colour: "a12.png" has 7 characters, 7 % 5 = 2, giving the third
  // one.
  const colour = COLOURS[name.length % COLOURS.length]!
  // Dropping everything but word characters, dots and hyphens keeps the name from breaking the SVG
  // markup.
  const label = name.replace(/[^\w.-]/g, '')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="${colour}"/>` +
    `<text x="200" y="160" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
}

const lastSegment = (request: Request): string => new URL(request.url).pathname.split('/').pop() ?? ''

export const newsHandlers = [
  // `pageSize` names the page and `pageRows` its size; `status` 2 answers the one item whose id is `queryName`.
  news.get('newsList', ({ params }) => {
    const text = params.queryName ?? ''
    if (params.status === '2') {
      const item = data.news.find((n) => String(n.id) === text)
      return item ? { code: 0, msg: '查询成功', rows: [item] } : { code: 1, msg: '该资讯不存在' }
    }
    // Missing, zero or non-numeric values fall back to page 1.
    const page = Math.max(1, Number(params.pageSize) || 1)
    const size = Math.max(1, Number(params.pageRows) || 10)
    const hits = data.news.filter((n) => matches(n, text))
    // List rows leave out `hiddenContent`; only the single-item answer above carries it.
    const rows = hits.slice((page - 1) * size, page * size).map(({ hiddenContent: _body, ...row }) => row)
    // An empty page is answered with code 1, and the message tells no match from a page past the
    // end.
    if (rows.length === 0) return { code: 1, msg: hits.length === 0 ? '暂无相关资讯' : '没有更多资讯了' }
    return { code: 0, msg: '查询成功', rows, total: hits.length }
  }),
  http.get(`${UPLOAD_BASE}${PICTURES}/*`, ({ request }) => picture(lastSegment(request))),
  http.get(`${LEGACY_ORIGIN}${PICTURES}/*`, ({ request }) => picture(lastSegment(request))),
]
