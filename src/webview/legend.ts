import { LEGEND_ALL, type LegendType } from '@/components/mapSubWindows'
import { markerImage } from '@/components/mapMarks'

/**
 * `MapTypeLegend`: "默认" and the types it was given; a tap chooses and answers by the page
 * title (a type's id, or "默认"). It answers "默认" once as soon as it is drawn.
 */
export function drawLegend(list: HTMLElement, types: readonly LegendType[], doc: Document = document): void {
  const entries: Array<{ answer: string; name: string; icon: string }> = [
    { answer: LEGEND_ALL, name: '全部', icon: '' },
    ...types.map((t) => ({ answer: String(t.id), name: t.mc, icon: markerImage(t.type_img_id) || markerImage(1) })),
  ]
  const items = entries.map((entry) => {
    const item = doc.createElement('li')
    item.className = 'legend__item'
    item.setAttribute('role', 'button')
    item.dataset.answer = entry.answer
    if (entry.icon) {
      const img = doc.createElement('img')
      img.src = entry.icon
      img.alt = ''
      item.append(img)
    }
    const name = doc.createElement('span')
    name.textContent = entry.name
    item.append(name)
    item.addEventListener('click', () => {
      items.forEach((i) => i.classList.toggle('legend__item--on', i === item))
      doc.title = entry.answer
    })
    return item
  })
  items[0]?.classList.add('legend__item--on')
  list.replaceChildren(...items)
  doc.title = LEGEND_ALL
}
