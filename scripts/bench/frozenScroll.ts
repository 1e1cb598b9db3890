import { createApp, h, nextTick } from 'vue'
import FrozenColumnTable from '@/components/table/FrozenColumnTable.vue'

const STEPS = 60

/** A table layout to scroll: the task matrix (200 × 15 in a group) or the emergency-work detail table (300 × 12). */
export interface FrozenShape {
  rows: number
  columns: number
  columnWidth: number
  group: string
}
export const MATRIX_SHAPE: FrozenShape = { rows: 200, columns: 15, columnWidth: 1.7, group: '具体任务' }
export const DETAIL_TABLE_SHAPE: FrozenShape = { rows: 300, columns: 12, columnWidth: 2, group: '' }

const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()))

/**
 * The frozen table of a shape scrolled by the browser itself, a step down and
 * sideways every other frame: the script time per scroll event, which the runner takes from the
 * browser's profiler (the frames' own script is counted in, so the figure is an upper bound).
 */
export async function frozenScroll(shape: FrozenShape = MATRIX_SHAPE): Promise<{ frozenEvents: number; frozenScriptMs: number; frozenCells: number }> {
  const { rows: ROWS, columns: COLUMNS, columnWidth, group } = shape
  const heading = ['单位', ...Array.from({ length: COLUMNS }, (_v, k) => `具体任务${k + 1}`)]
  const rows = Array.from({ length: ROWS }, (_v, r) => [`第${r + 1}街道`, ...Array.from({ length: COLUMNS }, (_c, k) => String((r + k) % 4))])
  const host = document.createElement('div')
  host.style.cssText = 'width:412px;height:800px;overflow:hidden'
  document.body.appendChild(host)
  const app = createApp({ render: () => h(FrozenColumnTable, { heading, rows, frozenFirst: true, group, firstWidth: 3, columnWidth }) })
  app.mount(host)
  await nextTick()
  await frame()
  const strip = host.querySelector<HTMLElement>('[data-testid="body-strip"]')
  if (!strip) throw new Error('no body strip')
  let events = 0
  strip.addEventListener('scroll', () => events++, { passive: true })
  const profile = (window as unknown as { benchProfile?: (command: 'start' | 'stop') => Promise<number> }).benchProfile
  await profile?.('start')
  const maxLeft = strip.scrollWidth - strip.clientWidth
  const maxTop = strip.scrollHeight - strip.clientHeight
  for (let i = 1; i <= STEPS; i++) {
    strip.scrollLeft = (maxLeft * i) / STEPS
    strip.scrollTop = (maxTop * i) / STEPS
    await frame()
    await frame()
  }
  const scriptMs = ((await profile?.('stop')) ?? NaN) / Math.max(1, events)
  app.unmount()
  host.remove()
  return { frozenEvents: events, frozenScriptMs: scriptMs, frozenCells: ROWS * (COLUMNS + 1) }
}
