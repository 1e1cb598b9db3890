/*
 * Checks that a failed load of the chart library ends in a message to the user and not in an
 * unhandled rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { fake } from '@/testing/setup'
import { settle } from '@/testing/mountScreen'
import { useChart } from './useChart'

// The chart library is a chunk of its own: a phone without network cannot load it.
vi.mock('./echarts', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

describe('a chart whose library cannot be loaded', () => {
  it('tells the user, and what it was asked to draw is dropped without a rejection', async () => {
    const Chart = defineComponent({
      setup() {
        const area = ref<HTMLElement | null>(null)
        // Called during setup, before the load begins on mounting, so the option is merely held as
        // pending.
        useChart(area).draw({ series: [] })
        return () => h('div', { ref: area })
      },
    })
    const wrapper = mount(Chart)
    await settle()
    expect(fake().toasts).toEqual(['网络异常!'])
    wrapper.unmount()
  })
})
