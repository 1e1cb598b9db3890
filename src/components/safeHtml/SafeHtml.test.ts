import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import SafeHtml from './SafeHtml.vue'

// The unit tests' DOM loses links in the sanitiser (it parses HTML unlike a browser): the markup
// here is the sanitiser's output, and the sanitiser itself is checked in the browser.
vi.mock('./sanitizeHtml', () => ({ sanitizeHtml: (html: string) => html }))

const body = (html: string) => mount(SafeHtml, { props: { html }, attachTo: document.body })

/** Taps the element and tells whether the app's page was let to follow it. */
function tap(element: Element): boolean {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  element.dispatchEvent(event)
  return !event.defaultPrevented
}

describe('the links of server HTML', () => {
  it.each([
    ['a web address', '<a href="https://elsewhere.test/notice?id=1">通知</a>', 'https://elsewhere.test/notice?id=1'],
    ['a web address, tapped on its inner text', '<a href="http://elsewhere.test/"><strong>通知</strong></a>', 'http://elsewhere.test/'],
    ['a relative address', '<a href="/other.html">通知</a>', null],
    ['a fragment that would steer the router', '<a href="#/login">通知</a>', null],
    ['a mail address', '<a href="mailto:a@elsewhere.test">通知</a>', null],
  ])('%s never moves the app\'s page and opens only a web address outside', (_label, html, opened) => {
    const wrapper = body(html)
    expect(tap(wrapper.find('a').element.querySelector('strong') ?? wrapper.find('a').element)).toBe(false)
    expect(fake().callsOf('runtime.openInBrowser')).toEqual(opened ? [[opened]] : [])
  })

  it('a tap on the text beside a link opens nothing and is left alone', () => {
    const wrapper = body('<p>正文<a href="https://elsewhere.test/">链接</a></p>')
    expect(tap(wrapper.find('p').element)).toBe(true)
    expect(fake().callsOf('runtime.openInBrowser')).toEqual([])
  })

  it('a system browser that refuses leaves the page where it is', async () => {
    fake().script('runtime.openInBrowser', new Error('no browser'))
    const wrapper = body('<a href="https://elsewhere.test/">链接</a>')
    expect(tap(wrapper.find('a').element)).toBe(false)
    await Promise.resolve()
    expect(fake().callsOf('runtime.openInBrowser')).toHaveLength(1)
  })
})
