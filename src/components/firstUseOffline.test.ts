/*
 * Makes the import of two lazily loaded modules fail, then starts each feature through its
 * first-use wrapper and expects the network notice. The notice is itself made to fail, so the
 * wrappers must also handle that second error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import { $yy } from './voice/yyOnFirstUse'
import { viewerOnFirstUse } from './viewer/zoomOnFirstUse'

// Code that loads on first use, asked for on a phone that has lost its network.
const { offline } = vi.hoisted(() => ({
  // Mock factories are hoisted above the imports, so the function they share has to be created in
  // the hoisted block too.
  offline: (): never => {
    throw new TypeError('Failed to fetch dynamically imported module')
  },
}))
vi.mock('./voice/yy', offline)
vi.mock('./viewer/imageViewer', offline)

const rejections: unknown[] = []
const onRejection = (reason: unknown): void => void rejections.push(reason)
afterEach(() => {
  process.off('unhandledRejection', onRejection)
  document.body.innerHTML = ''
})

describe('what loads on first use, without a network', () => {
  it.each([
    ['the voice input', () => $yy.ly_fun({}, () => undefined)],
    [
      'the photo viewer',
      () => {
        const viewer = viewerOnFirstUse()
        viewer.open(['/a.jpg'], 0)
        return () => viewer.hideContainer()
      },
    ],
  ])('%s says "网络异常!", and a refused alert leaves no rejection unhandled', async (_what, use) => {
    process.on('unhandledRejection', onRejection)
    fake().script('ui.alert', new Error('no dialog'))
    const done = use()
    await vi.waitFor(() => expect(fake().callsOf('ui.alert')).toEqual([['网络异常!']]))
    // Node reports an unhandled rejection only after pending microtasks have run, so the list is
    // checked after a short timer.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(rejections).toEqual([])
    done()
  })
})
