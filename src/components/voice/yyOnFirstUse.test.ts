/*
 * Checks the lazy `$yy` wrapper against real page elements and a fake recorder. The first binding
 * is dropped before the module arrives, and a press must then record nothing; a second binding on
 * the same elements must record once.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import { $yy } from './yyOnFirstUse'

function voiceElements(): HTMLElement {
  document.body.innerHTML = `<div class="ly_start"><span class="ly">按住说话</span></div><div class="ly_tc" style="display:none"></div>
    <div class="ly_play" style="display:none"><span class="ly"><img></span><span class="ly_s"></span><span class="del_ly"></span></div><span class="zhuan yc"></span>`
  return document.querySelector<HTMLElement>('.ly_start .ly')!
}

async function settled(): Promise<void> {
  // Waits for the dynamic import, then one timer turn so that promise callbacks queued behind it
  // have run.
  await vi.dynamicImportSettled()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('the app-wide voice input before it has loaded', () => {
  it('elements unbound before it has loaded stay unbound; bound ones record on a press', async () => {
    fake().script('recorder.start', undefined)
    const press = voiceElements()
    $yy.ly_fun({}, () => undefined)()
    await settled()
    press.dispatchEvent(new Event('touchstart'))
    await settled()
    expect(fake().callsOf('recorder.start')).toEqual([])

    const unbind = $yy.ly_fun({}, () => undefined)
    await settled()
    press.dispatchEvent(new Event('touchstart'))
    await settled()
    expect(fake().callsOf('recorder.start')).toHaveLength(1)
    // The press was not released, so unbinding also cancels the recording.
    unbind()
    $yy.stop()
  })
})
