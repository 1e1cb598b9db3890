/*
 * Runs `useChart` inside mounted components, with fakes for the chart library, `ResizeObserver`,
 * the animation frame and element sizes. A test gives an element its box in `sizes`, either
 * silently or through `layOut`, which also notifies the observers. The composable answers with a
 * fit one frame later, so `settle` has to pass before a chart is checked. The shared arrays and
 * the size map are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, ref, shallowRef, type Component } from 'vue'
import { useChart } from './useChart'

interface FakeChart {
  /**
   * The size the canvas was last fitted to, which may lag behind the element's.
   */
  width: number
  height: number
  resizes: number
  disposed: boolean
}
const charts: FakeChart[] = []
/**
 * An element without an entry measures 0 × 0, at which `fit` does nothing.
 */
const sizes = new Map<HTMLElement, { width: number; height: number }>()

// The fake chart takes its element's size when it is made and when it is resized, as the library does.
vi.mock('./echarts', () => ({
  echarts: {
    init: (el: HTMLElement) => {
      const size = () => sizes.get(el) ?? { width: 0, height: 0 }
      const chart: FakeChart = { ...size(), resizes: 0, disposed: false }
      charts.push(chart)
      return {
        setOption: () => undefined,
        getWidth: () => chart.width,
        getHeight: () => chart.height,
        resize: () => {
          Object.assign(chart, size())
          chart.resizes++
        },
        dispose: () => (chart.disposed = true),
      }
    },
  },
}))

const observers: Array<{ callback: () => void; targets: Element[] }> = []
class FakeResizeObserver {
  entry: { callback: () => void; targets: Element[] }
  constructor(callback: () => void) {
    this.entry = { callback, targets: [] }
    observers.push(this.entry)
  }
  observe(target: Element): void {
    this.entry.targets.push(target)
  }
  disconnect(): void {
    this.entry.targets = []
  }
}
/** The element's box changes and the browser tells whoever observes it. */
function layOut(el: HTMLElement, width: number, height = 180): void {
  // The size goes in before the callbacks run, as a browser measures the new box before it reports
  // it.
  sizes.set(el, { width, height })
  observers.filter((o) => o.targets.includes(el)).forEach((o) => o.callback())
}

beforeEach(() => {
  charts.length = 0
  observers.length = 0
  sizes.clear()
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  // A frame becomes a zero-delay timer. Its id needs to be truthy, since `useChart` takes a
  // non-zero `frame` as a fit already scheduled.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0) as unknown as number)
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id))
  for (const side of ['clientWidth', 'clientHeight'] as const) {
    // A `function` and not an arrow, because `this` is the element being measured.
    vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
      const size = sizes.get(this)
      return side === 'clientWidth' ? (size?.width ?? 0) : (size?.height ?? 0)
    })
  }
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Lets a test reach the element of the most recently rendered `Chart`, which the component
 * otherwise keeps to itself.
 */
const el = shallowRef<HTMLElement | null>(null)
const Chart = defineComponent({
  name: 'Chart',
  setup() {
    const element = ref<HTMLElement | null>(null)
    useChart(element)
    return () => h('div', { ref: (e) => { element.value = e as HTMLElement | null; el.value = element.value } })
  },
})
const Other = defineComponent({ name: 'Other', render: () => h('p', 'other') })
/**
 * The flush lets the library's import finish; the 5 ms then outlast the timer standing in for a
 * frame.
 */
const settle = async (): Promise<void> => {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 5))
}

describe('a chart draws at its own element size', () => {
  it('made at the full width before the legends beside it filled, it narrows with its element', async () => {
    const wrapper = mount(defineComponent({ render: () => h(Chart) }), { attachTo: document.body })
    // Still before the library has loaded, so the chart is made at 366 and needs no resize.
    layOut(el.value!, 366)
    await settle()
    expect(charts[0]).toMatchObject({ width: 366 })
    // Two changes within one frame: the second finds a fit scheduled, so a single resize goes
    // straight to 180.
    layOut(el.value!, 181)
    layOut(el.value!, 180)
    await settle()
    expect(charts[0]).toMatchObject({ width: 180, resizes: 1 })
    wrapper.unmount()
    expect(charts[0]!.disposed).toBe(true)
    expect(observers.every((o) => o.targets.length === 0)).toBe(true)
  })

  it('a window resize fits the chart; one that leaves its element as it was draws nothing anew', async () => {
    mount(defineComponent({ render: () => h(Chart) }), { attachTo: document.body })
    layOut(el.value!, 366)
    await settle()
    window.dispatchEvent(new Event('resize'))
    await settle()
    expect(charts[0]!.resizes).toBe(0)
    // Set without `layOut`, so the observer stays silent and the window event alone must cause the
    // fit.
    sizes.set(el.value!, { width: 320, height: 180 })
    window.dispatchEvent(new Event('resize'))
    await settle()
    expect(charts[0]).toMatchObject({ width: 320, resizes: 1 })
  })

  it('a kept-alive screen shown again fits its chart to the size its element has now, and sits still while away', async () => {
    const shown = shallowRef<Component>(Chart)
    mount(defineComponent({ render: () => h(KeepAlive, null, [h(shown.value)]) }), { attachTo: document.body })
    const element = el.value!
    layOut(element, 366)
    await settle()
    shown.value = Other
    await settle()
    // Away, the element is out of the page: nothing is drawn at 0 × 0.
    layOut(element, 0, 0)
    // Even a fit that ran now would change nothing, as it returns on a width of 0.
    window.dispatchEvent(new Event('resize'))
    await settle()
    expect(charts[0]).toMatchObject({ width: 366, resizes: 0 })
    // Again no observer is told: the fit has to come from the screen being shown again.
    sizes.set(element, { width: 188, height: 180 })
    shown.value = Chart
    await settle()
    // Still the first instance; coming back makes no second chart.
    expect(charts).toHaveLength(1)
    expect(charts[0]).toMatchObject({ width: 188, resizes: 1 })
  })
})
