/*
 * Mounts the popup with two fixed items, taps rows by their text, presses the last button and
 * compares the values emitted by confirm. Rows and button are looked up in the whole document, so
 * each run has to unmount its popup before the next one mounts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Vant from 'vant'
import OptionPopup from './OptionPopup.vue'

interface Option {
  id: number
  name: string
}
const ITEMS: Option[] = [
  { id: 1, name: '甲' },
  { id: 2, name: '乙' },
]

async function confirmAfter(taps: string[], opts: { toggles: boolean; chosen: Option | null }): Promise<(Option | null)[]> {
  const wrapper = mount(OptionPopup, {
    props: { show: true, items: ITEMS, chosen: opts.chosen, keyOf: (o: object) => (o as Option).id, labelOf: (o: object) => (o as Option).name, toggles: opts.toggles },
    global: { plugins: [Vant] },
    attachTo: document.body,
  })
  await nextTick()
  const option = (text: string) => [...document.querySelectorAll<HTMLElement>('[role=option]')].find((li) => li.textContent?.trim() === text)!
  for (const text of taps) {
    option(text).click()
    // Lets the first tap take effect before the second, which the cases tapping 甲 twice depend on.
    await nextTick()
  }
  ;[...document.querySelectorAll<HTMLElement>('.option-popup .van-button')].at(-1)!.click()
  await nextTick()
  const confirmed = (wrapper.emitted('confirm') ?? []).map(([item]) => item as Option | null)
  wrapper.unmount()
  return confirmed
}

describe('the option popup', () => {
  // A chosen item outside the list (id 9) confirms as null. Tapping 甲 twice keeps it without
  // toggles and clears it with them.
  it.each([
    { taps: [], toggles: false, chosen: ITEMS[1]!, confirmed: ITEMS[1]! },
    { taps: [], toggles: false, chosen: { id: 9, name: '丙' }, confirmed: null },
    { taps: ['甲', '甲'], toggles: false, chosen: null, confirmed: ITEMS[0]! },
    { taps: ['甲', '甲'], toggles: true, chosen: null, confirmed: null },
    { taps: ['乙'], toggles: true, chosen: ITEMS[0]!, confirmed: ITEMS[1]! },
  ])('taps $taps (toggles: $toggles, chosen before: $chosen.name) confirm $confirmed.name', async ({ taps, toggles, chosen, confirmed }) => {
    expect(await confirmAfter(taps, { toggles, chosen })).toEqual([confirmed])
  })
})
