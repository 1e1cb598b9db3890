import { expect, test } from '@playwright/test'
import { FIXTURE_URL } from './fixtures/ports'

test.use({ baseURL: FIXTURE_URL })

const HOSTILE: Array<[string, string, string]> = [
  ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
  ['an onerror handler', '<img src="https://h/p.jpg" onerror="alert(1)">', '<img src="https://h/p.jpg">'],
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
  ['an iframe', '<p>v</p><iframe src="https://evil.test"></iframe>', '<p>v</p>'],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
]

test.describe('the news body sanitiser in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('sanitize.html')
    await expect(page.locator('body[data-ready="1"]')).toBeAttached()
  })

  for (const [label, html, safe] of HOSTILE) {
    test(`removes ${label}`, async ({ page }) => {
      expect(await page.evaluate((body) => window.sanitizeHtml!(body), html)).toBe(safe)
    })
  }

  test('keeps ordinary editor markup', async ({ page }) => {
    const html =
      '<p style="text-indent: 2em; color: red;"><strong>重点</strong><a href="https://h/doc">文件</a></p>' +
      '<ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table><img src="http://h/p.jpg">'
    expect(await page.evaluate((body) => window.sanitizeHtml!(body), html)).toBe(html)
  })
})
