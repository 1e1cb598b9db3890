/*
 * Checks which addresses may keep their own origin inside the sandbox: only http(s) ones whose
 * origin, port included, differs from the app's.
 */
import { describe, expect, it } from 'vitest'
import { outsidePageSandbox } from './frameSandbox'

// The app's page is the test document: a relative address resolves against it.
const APP = window.location.origin

describe('the sandbox of a page from outside the app', () => {
  // The last three get the strict value by two routes: `javascript:` and `data:` parse but are not
  // http(s), while an empty address resolves to the test page itself.
  it.each([
    ['a camera page of the video server', 'https://video.orvane.test/live/1.html', 'allow-scripts allow-same-origin'],
    ['a server on another port of the same host', 'http://127.0.0.1:1/PhoneList.html', 'allow-scripts allow-same-origin'],
    ["a page of the app's own origin", `${APP}/live/1.html`, 'allow-scripts'],
    ["a relative address, which lands on the app's origin", 'live/1.html', 'allow-scripts'],
    ['a javascript: address', 'javascript:parent.location="https://elsewhere.test"', 'allow-scripts'],
    ['a data: address', 'data:text/html,<script>top.location="x"</script>', 'allow-scripts'],
    ['no address at all', '', 'allow-scripts'],
  ])('%s', (_label, url, sandbox) => {
    expect(outsidePageSandbox(url)).toBe(sandbox)
  })
})
