import { describe, expect, it, vi } from 'vitest'

const { closed } = vi.hoisted(() => ({ closed: vi.fn() }))
vi.mock('vant', () => ({
  allowMultipleToast: () => undefined,
  showToast: () => undefined,
  showLoadingToast: (options: { message: string }) => ({ message: options.message, close: closed }),
}))
vi.mock('vant/es/toast/style', () => ({}))

// The test set-up has loaded the real module already; this file's copy sees the stand-in.
vi.resetModules()
const { browserUi } = await import('./ui')

describe('the waiting dialog', () => {
  it('closes after as many closes as it was opened, and a close too many changes nothing', () => {
    closed.mockClear()
    const ui = browserUi()
    ui.showWaiting('正在加载...')
    ui.showWaiting('正在加载...')
    ui.closeWaiting()
    expect(closed).not.toHaveBeenCalled()
    ui.closeWaiting()
    ui.closeWaiting()
    expect(closed).toHaveBeenCalledTimes(1)
    ui.showWaiting('正在打开')
    ui.closeWaiting()
    expect(closed).toHaveBeenCalledTimes(2)
  })
})
