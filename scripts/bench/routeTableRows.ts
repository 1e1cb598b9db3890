import { createApp, h, nextTick, shallowRef } from 'vue'
import RouteTableRows from '@/pointpatrol/patrolRoutes/RouteTableRows.vue'
import { routeRowsOf } from '@/pointpatrol/patrolRoutes/patrolRoute'
import { patchRouteRow } from '@/pointpatrol/patrolRoutes/routeTable'

const DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/**
 * The route table at 2,000 routes of three lines each: reading the reply and drawing the
 * table, then an editor echo patched into a row (the median of ten), each as script time.
 */
export async function routeTableRows(): Promise<{ tableRoutes: number; tableRenderMs: number; tablePatchMs: number }> {
  const reply = Array.from({ length: 2000 }, (_v, r) => ({
    xh: r + 1,
    title: `路线${r + 1}`,
    dianwei: (r % 9) + 1,
    dataid: 9000 + r,
    dataList: DAYS.map((mc, d) => ({ mc, IsChoose: (r + d) % 3 === 0 ? 1 : 0, beginTime: '08:00', endTime: '09:00', beginTime1: '17:00', endTime1: '18:00' })),
  }))
  const host = document.createElement('div')
  document.body.appendChild(host)
  const rows = shallowRef(routeRowsOf([]))
  const app = createApp({ render: () => h('table', [h(RouteTableRows, { rows: rows.value, editing: false })]) })
  app.mount(host)
  const profile = (window as unknown as { benchProfile?: (command: 'start' | 'stop') => Promise<number> }).benchProfile
  let started = performance.now()
  await profile?.('start')
  rows.value = routeRowsOf(reply)
  await nextTick()
  const tableRenderMs = profile ? await profile('stop') : performance.now() - started
  const echo = { title: '改名路线', dianwei: '4', dataList: ['周二', '周四'], time1: '06:00', time2: '06:30', time3: '19:00', time4: '19:30' }
  // The median of ten patches, so that a collection of garbage falling into one does not decide.
  const patches: number[] = []
  for (let i = 0; i < 10; i++) {
    started = performance.now()
    await profile?.('start')
    const next = [...rows.value]
    patchRouteRow(next, 100 + i * 190, echo)
    rows.value = next
    await nextTick()
    patches.push(profile ? await profile('stop') : performance.now() - started)
  }
  patches.sort((a, b) => a - b)
  const tablePatchMs = patches[5] ?? NaN
  const tableRoutes = host.querySelectorAll('tbody').length
  app.unmount()
  host.remove()
  return { tableRoutes, tableRenderMs, tablePatchMs }
}
