import { CARD_CLOSE, CARD_OPEN, type CardField, type CardValues } from '@/components/mapSubWindows'

/** The lines each kind fills on the card, by their labels. */
export const CARD_LINES: Readonly<Record<string, ReadonlyArray<[CardField, string]>>> = {
  zgf: [['xq', '小区'], ['dz', '地址'], ['yt', '用途']],
  jzw: [['jzmc', '名称'], ['dz', '地址'], ['cqxz', '产权性质'], ['cs', '层数']],
  jxmd: [['dw', '单位'], ['dz', '地址'], ['lb', '类别']],
  qy: [['qymc', '企业名称'], ['dz', '地址']],
}

/** `MapRecordCard`: the record's lines and two buttons, which answer by the page title. */
export function drawCard(card: HTMLElement, values: CardValues, doc: Document = document): void {
  const lines = (CARD_LINES[values.cx_type] ?? []).map(([field, label]) => {
    const line = doc.createElement('p')
    line.className = 'card__line'
    const name = doc.createElement('span')
    name.className = 'card__label'
    name.textContent = `${label}：`
    const value = doc.createElement('span')
    value.className = 'card__value'
    value.textContent = values[field]
    line.append(name, value)
    return line
  })
  const button = (text: string, answer: string, cls: string): HTMLButtonElement => {
    const b = doc.createElement('button')
    b.type = 'button'
    b.className = cls
    b.textContent = text
    b.addEventListener('click', () => {
      doc.title = answer
    })
    return b
  }
  const actions = doc.createElement('div')
  actions.className = 'card__actions'
  actions.append(button('关闭', CARD_CLOSE, 'card__close'), button('查看详情', CARD_OPEN, 'card__open'))
  const panel = doc.createElement('div')
  panel.className = 'card__panel'
  panel.append(...lines, actions)
  card.replaceChildren(panel)
  // A tap beside the panel closes the card as well.
  card.addEventListener('click', (event) => {
    if (event.target === card) doc.title = CARD_CLOSE
  })
}
