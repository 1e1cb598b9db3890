import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { fake } from '@/testing/setup'
import { settle } from '@/testing/mountScreen'
import PatrolQueryPopup from './PatrolQueryPopup.vue'
import type { PatrolQuery } from './pointPatrolQuery'

function host() {
  const events: string[] = []
  const queries: PatrolQuery[] = []
  const shown = ref(true)
  const Host = defineComponent({
    render: () =>
      h(PatrolQueryPopup, {
        modelValue: shown.value,
        'onUpdate:modelValue': (v: boolean) => {
          events.push(`shown:${v}`)
          shown.value = v
        },
        onQuery: (q: PatrolQuery) => {
          events.push('query')
          queries.push(q)
        },
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, events, queries, shown }
}

async function pick(w: VueWrapper, box: 'start' | 'end', day: string): Promise<void> {
  document.querySelector<HTMLElement>(`.patrol-query__${box}`)!.click()
  await settle(2)
  const [y, m, d] = day.split('-')
  const picker: VueWrapper = w.findComponent({ name: 'van-date-picker' })
  picker.vm.$emit('confirm', { selectedValues: [y, m, d] })
  await settle(2)
}

const text = (box: 'start' | 'end') => document.querySelector(`.patrol-query__${box}`)!.textContent

describe('the query popup', () => {
  it.each([
    ['a start on the end day is refused', 'end', 'start', '2027-03-01', '2027-03-01', '开始时间不能小于截止时间', '请选择'],
    ['a start after the end is refused', 'end', 'start', '2027-03-01', '2027-03-02', '开始时间不能小于截止时间', '请选择'],
    ['an end on the start day is taken', 'start', 'end', '2027-03-01', '2027-03-01', null, '2027-03-01'],
    ['an end before the start is refused', 'start', 'end', '2027-03-01', '2027-02-28', '截止时间不能小于开始时间', '请选择'],
    ['a start before the end is taken', 'end', 'start', '2027-03-02', '2027-03-01', null, '2027-03-01'],
  ] as const)('%s', async (_name, firstBox, secondBox, first, second, toast, shownSecond) => {
    const { wrapper } = host()
    await settle()
    await pick(wrapper, firstBox, first)
    await pick(wrapper, secondBox, second)
    expect(fake().toasts).toEqual(toast ? [toast] : [])
    expect(text(secondBox)).toBe(shownSecond)
    expect(text(firstBox)).toBe(first)
    wrapper.unmount()
  })

  it('emits the query first and then closes; the close icon only closes', async () => {
    const { wrapper, events, queries } = host()
    await settle()
    const field = document.querySelector<HTMLInputElement>('.patrol-query input')!
    field.value = '夜巡'
    field.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.patrol-query__state')!.click()
    await settle(2)
    ;[...document.querySelectorAll<HTMLElement>('.patrol-query__option')].find((o) => o.textContent === '已结束')!.click()
    await pick(wrapper, 'start', '2027-03-01')
    document.querySelector<HTMLElement>('.patrol-query__go')!.click()
    await settle(2)
    expect(events).toEqual(['query', 'shown:false'])
    expect(queries).toEqual([{ name: '夜巡', state_text: 1, start_time: '2027-03-01', end_time: '' }])
    wrapper.unmount()

    const other = host()
    await settle()
    document.querySelector<HTMLElement>('.patrol-query .patrol-query__close')!.click()
    await settle(2)
    expect(other.events).toEqual(['shown:false'])
    other.wrapper.unmount()
  })
})
