/*
 * Runs the HTML sanitiser inside a browser page and compares its output with an exact expected
 * string. Each table row becomes a test of its own, so one failing case does not hide the others.
 * HOSTILE goes through the default profile and TEXT_ONLY through the one named 'text', while the
 * last test checks that the default profile returns ordinary markup unchanged.
 */
import { expect, test } from '@playwright/test'
import { FIXTURE_URL } from './fixtures/ports'

// The relative address opened in beforeEach resolves against this base.
test.use({ baseURL: FIXTURE_URL })

/**
 * Each row holds a label, the input and the expected output. Spacing and the closing semicolon of
 * a style count: of position, inset, z-index and colour only "color: red;" comes back, and where
 * no declaration is left, as in the last row, the style attribute goes too.
 */
const HOSTILE: Array<[string, string, string]> = [
  ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
  ['an onerror handler', '<img src="https://h/p.jpg" onerror="alert(1)">', '<img src="https://h/p.jpg">'],
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
  ['an iframe', '<p>v</p><iframe src="https://evil.test"></iframe>', '<p>v</p>'],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
  ['a style sheet', '<p>a</p><style>.van-nav-bar{display:none}</style>', '<p>a</p>'],
  ['a form with its fields, its text kept', '<form action="https://h/steal"><p>a</p><input name="code"><textarea>t</textarea><button>发送</button></form>', '<p>a</p>发送'],
  ['a base address and a meta refresh', '<p>a</p><base href="https://h/"><meta http-equiv="refresh" content="0;url=https://h/">', '<p>a</p>'],
  ['an SVG script', '<svg><script>alert(1)</script><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
  ['a link\'s target', '<a href="https://h/doc" target="_top">x</a>', '<a href="https://h/doc">x</a>'],
  ['fixed positioning, its colour kept', '<p style="position: fixed; inset: 0; z-index: 9999; color: red;">a</p>', '<p style="color: red;">a</p>'],
  ['transforms and offsets, the style gone with them', '<div style="position:relative;top:-500px;transform:translateY(-100%)">a</div>', '<div>a</div>'],
]

test.describe('the news body sanitiser in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('sanitize.html')
    // Waits for the page's own ready mark, since calling sanitizeHtml before it is defined would
    // throw.
    await expect(page.locator('body[data-ready="1"]')).toBeAttached()
  })

  for (const [label, html, safe] of HOSTILE) {
    test(`removes ${label}`, async ({ page }) => {
      // The input is passed as an argument because the callback runs in the page and cannot see
      // this file's variables.
      expect(await page.evaluate((body) => window.sanitizeHtml!(body), html)).toBe(safe)
    })
  }

  // Stricter than the default profile: a link loses its tag and keeps only its text, an image goes
  // altogether, and even a plain colour style is dropped.
  const TEXT_ONLY: Array<[string, string, string]> = [
    ['a script, its content not shown', '<p>甲</p><script>document.title="x"</script>', '<p>甲</p>'],
    ['a style sheet, its content not shown', '<style>p{color:red}</style><p>乙</p>', '<p>乙</p>'],
    ['an onerror handler with its image', '<p>丙<img src="x" onerror="alert(1)"></p>', '<p>丙</p>'],
    ['a javascript: link, its text kept', '<a href="javascript:alert(1)">链接</a>', '链接'],
    ['an iframe with its content', '<p>丁</p><iframe src="https://evil.test">框</iframe>', '<p>丁</p>'],
    ['object and embed with their content', '<object data="x.swf">旧</object><embed src="x.swf">', ''],
    ['attributes on kept tags', '<p style="color:red" onclick="x()">戊</p>', '<p>戊</p>'],
    ['an unknown tag, its text kept', '<h1>标题</h1><table><tbody><tr><td>格</td></tr></tbody></table>', '标题格'],
    ['paragraphs, breaks and emphasis kept', '<p>一<br><b>二</b><strong>三</strong><i>四</i><em>五</em></p>', '<p>一<br><b>二</b><strong>三</strong><i>四</i><em>五</em></p>'],
  ]
  for (const [label, html, safe] of TEXT_ONLY) {
    test(`the text profile: ${label}`, async ({ page }) => {
      expect(await page.evaluate((body) => window.sanitizeHtml!(body, 'text'), html)).toBe(safe)
    })
  }

  test('keeps ordinary editor markup', async ({ page }) => {
    const html =
      '<p style="text-indent: 2em; color: red;"><strong>重点</strong><a href="https://h/doc">文件</a></p>' +
      '<ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table><img src="http://h/p.jpg">'
    // Input and expected value are the same string, which guards against removing too much.
    expect(await page.evaluate((body) => window.sanitizeHtml!(body), html)).toBe(html)
  })
})
