/*
 * Draws the legend and the record card into detached elements and clicks them, reading each answer
 * from `document.title`, the shared state through which both pages reply.
 */
import { describe, expect, it } from 'vitest'
import { buildTypeObj } from '@/archives/hub/mapTable'
import { readCardQuery, cardAddress } from '@/components/mapSubWindows'
import { drawLegend } from './legend'
import { drawCard } from './card'

describe('the legend page', () => {
  it('answers "默认" when drawn, then the id of each type tapped, and "默认" again for all', () => {
    const list = document.createElement('ul')
    drawLegend(list, Object.values(buildTypeObj([{ id: 2, mc: '仓储' }, { id: 1, mc: '生产加工' }])))
    expect(document.title).toBe('默认')
    const items = [...list.querySelectorAll('li')]
    // The types went in as 2, 1 and come out as 1, 2, so `items[2]` is 仓储 and answers "2".
    expect(items.map((i) => i.textContent)).toEqual(['全部', '生产加工', '仓储'])
    items[2]?.click()
    expect(document.title).toBe('2')
    items[0]?.click()
    expect(document.title).toBe('默认')
  })
})

describe('the record card page', () => {
  it("shows the kind's lines as text and answers 跳转 and 关闭", () => {
    document.title = '档案'
    const card = document.createElement('div')
    // The values make a round trip through the address, so the `&` in "A&B" must not split the
    // query.
    const values = readCardQuery(`?${cardAddress({ cx_type: 'jzw', jzmc: '<b>大厦</b>', dz: 'A&B', cqxz: '商用', cs: 9 }).split('?')[1] ?? ''}`)
    drawCard(card, values)
    expect([...card.querySelectorAll('.card__line')].map((l) => l.textContent)).toEqual(['名称：<b>大厦</b>', '地址：A&B', '产权性质：商用', '层数：9'])
    // Values are set as `textContent`, so markup in a name creates no element.
    expect(card.querySelector('b')).toBeNull()
    card.querySelector<HTMLButtonElement>('.card__open')?.click()
    expect(document.title).toBe('跳转')
    card.querySelector<HTMLButtonElement>('.card__close')?.click()
    expect(document.title).toBe('关闭')
  })
})
