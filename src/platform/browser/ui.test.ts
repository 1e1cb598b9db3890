/*
 * The browser UI is tested with `vant` replaced by recorders and with a dialog module that fails
 * on import. Toasts are collected in `toasts` and closes of the loading toast are counted by
 * `closed`, both shared by all tests and reset where a test depends on them. The waiting dialog is
 * thus checked by its count of openers, the other dialogs by their fallbacks.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are lifted above the imports, so what they refer to must be lifted too.
 */
const { closed, toasts } = vi.hoisted(() => ({ closed: vi.fn(), toasts: [] as { message: string; onClose?: () => void }[] }))
vi.mock('vant', () => ({
  allowMultipleToast: () => undefined,
  showToast: (options: { message: string; onClose?: () => void }) => void toasts.push(options),
  showLoadingToast: (options: { message: string }) => ({ message: options.message, close: closed }),
}))
vi.mock('vant/es/toast/style', () => ({}))
// The dialog code is what a phone without network cannot load.
vi.mock('./dialogs', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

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
    // The surplus close stopped at zero openers instead of going to -1, so this wait starts at 1
    // and a single close ends it.
    ui.showWaiting('正在打开')
    ui.closeWaiting()
    expect(closed).toHaveBeenCalledTimes(2)
  })
})

describe('the dialogs when their code cannot be loaded', () => {
  it('an alert becomes a toast of its message and ends when the toast closes', async () => {
    toasts.length = 0
    let ended = false
    const alerted = browserUi()
      .alert('网络异常!')
      .then(() => (ended = true))
    // The toast appears only after the failed import has been caught, some turns after the call.
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['网络异常!']))
    expect(ended).toBe(false)
    toasts[0]!.onClose?.()
    await alerted
    expect(ended).toBe(true)
  })

  it.each([
    ['confirmed', true, 0],
    ['refused', false, 1],
  ])('a confirm is the web view\'s own question, %s', async (_what, answer, index) => {
    const asked = vi.fn(() => answer)
    vi.stubGlobal('confirm', asked)
    await expect(browserUi().confirm('确定删除吗？', { title: '提示' })).resolves.toBe(index)
    expect(asked).toHaveBeenCalledWith('确定删除吗？')
    vi.unstubAllGlobals()
  })

  it('an action sheet answers as a cancel, and closing the dialogs rejects nothing', async () => {
    const ui = browserUi()
    await expect(ui.actionSheet({ buttons: ['拍照', '从手机相册选择'] })).resolves.toBe(-1)
    // No import ever succeeded, so `dialogsLoaded` is still false and this starts no further load.
    ui.closeDialogs()
  })
})
