/*
 * Drives the patrol check list through its two screens, "/feiguding" and "/detail_list", against
 * the mock backend. open prepares a record of four items, writes the store keys the chosen screen
 * looks up and mounts it; the tests then tap buttons and compare the requests received, the
 * stores, the route and the record itself. A table first pins down where the two screens behave
 * differently. The later groups cover refused saves and full stores, items marked as not involved,
 * leaving an edited patrol, spoken items and damaged stored data. Faults that concern the first
 * load must be set before open, because the list loads while the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { receivedRequests, setFault, type Fault } from '@mock/double'
import { data, type DemoCheckItem, type DemoPatrolRecord } from '@mock/data'
import { fake } from '@/testing/setup'
import { VoiceHelper } from '@/components/voice'
import { BUILDING, buttons, existingRecord, logInAs, openScreen, settle, writeTarget } from '@/testing/patrolEntry'
import { until } from '@/testing/until'

beforeEach(() => logInAs())
// Empties the body so markup left by one test cannot be found by the next, and takes the voice
// spies off again.
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

type Screen = 'feiguding' | 'detail'

/**
 * The configuration id defaults to 100 plus the item id, so item 1 has 101. That is the id in the
 * expected hazard route and in the notInvolved value below; the free items pass an empty one
 * instead.
 */
const item = (id: number, standardId: 0 | 2 | 3, isok: DemoCheckItem['isok'] = '', patrolConfigId: number | '' = 100 + id): DemoCheckItem => ({
  id,
  name: `第${id}项`,
  isok,
  standardId,
  patrolConfigId,
  hazard: '',
})

/**
 * record is the object the mock backend itself works on, so the tests can read from it what a
 * request changed on the server side.
 */
interface Opened {
  router: Router
  wrapper: VueWrapper
  record: DemoPatrolRecord
}

/** A record of a fixed item, two free items and an editable one last, on either screen. */
async function open(screen: Screen, change: (record: DemoPatrolRecord) => void = () => undefined, query: Record<string, string> = {}): Promise<Opened> {
  const record = existingRecord()
  // Item 1 is fixed (standardId 0), 2 and 3 are free (3) and 4 is editable (2), none of them
  // answered. Expected values such as lastId 3 or 4 depend on this order.
  record.items = [item(1, 0), item(2, 3, '', ''), item(3, 3, '', ''), item(4, 2)]
  // Runs before the screen is opened, so the change is already part of the first load.
  change(record)
  writeTarget(BUILDING)
  if (screen === 'feiguding') {
    fake().stores.persistent.setItem('patrolTroubleshootId_FGD', String(record.id))
    return { ...(await openScreen('/feiguding')), record }
  }
  fake().stores.persistent.setItem('patrolTroubleshootId', String(record.id))
  fake().stores.run.setItem('scan_canshu_data', JSON.stringify({ id: 88, type: 1 }))
  return { ...(await openScreen('/detail_list', query)), record }
}

async function tap(wrapper: VueWrapper, text: string, index = 0): Promise<void> {
  // index counts only the buttons with this text, in document order. A missing button makes the
  // test throw here instead of passing silently.
  await buttons(wrapper, text)[index]!.trigger('click')
  await settle()
}

async function answerAllYes(wrapper: VueWrapper): Promise<void> {
  // The number of buttons is taken once, but each one is looked up again before its click, since
  // an answer may redraw the list.
  const count = buttons(wrapper, '是').length
  for (let i = 0; i < count; i++) await buttons(wrapper, '是')[i]!.trigger('click')
  await settle()
}

/**
 * Gives null when no popup is open, which lets a test tell a closed popup from one with other
 * text.
 */
const popupText = (wrapper: VueWrapper): string | null => (wrapper.find('.checklist__popup').exists() ? wrapper.find('.checklist__popup').text() : null)

/**
 * observe runs the same steps on either screen, and its result is compared with the field that
 * carries the screen's name.
 */
interface Difference {
  point: string
  observe: (screen: Screen) => Promise<unknown>
  feiguding: unknown
  detail: unknown
}

const DIFFERENCES: Difference[] = [
  {
    point: 'kinds of item shown in a text field',
    observe: async (screen) => {
      const { wrapper, record } = await open(screen)
      // List entries and record items are matched by position. An entry with a textarea
      // contributes its standardId, so [3, 3] means items 2 and 3, and the extra 2 on the detail
      // screen is item 4.
      return wrapper.findAll('.checklist__item').flatMap((li, i) => (li.find('textarea').exists() ? [record.items[i]!.standardId] : []))
    },
    feiguding: [3, 3],
    detail: [3, 3, 2],
  },
  {
    point: 'a free item other than the last is read-only',
    observe: async (screen) => {
      const { wrapper } = await open(screen)
      // The attribute is undefined when absent. On the first screen only items 2 and 3 have text
      // fields, so [true, false] says that item 2 is locked and item 3, the last free one, can be
      // edited.
      return wrapper.findAll('textarea').map((t) => t.attributes('readonly') !== undefined)
    },
    feiguding: [true, false],
    detail: [false, false, false],
  },
  {
    point: 'a load with another code shows its message',
    observe: async (screen) => {
      setFault('Xx/selectCheckInFo', { body: { code: 500, msg: '查询出错' } })
      await open(screen)
      return fake().toasts.includes('查询出错')
    },
    feiguding: true,
    detail: false,
  },
  {
    point: 'without busheji_list the saved not-involved items are marked and written back',
    observe: async (screen) => {
      // 101 is the configuration id of item 1, so one marked entry is expected where the saved
      // value is taken over. The second result tells whether the screen wrote busheji_list itself.
      const { wrapper } = await open(screen, (r) => void (r.notInvolved = '101'))
      return [wrapper.findAll('.checklist__item--busheji').length, fake().stores.persistent.getItem('busheji_list') !== null]
    },
    feiguding: [1, true],
    detail: [0, false],
  },
  {
    point: 'a confirmed "是" over "否"',
    observe: async (screen) => {
      // isok 1 is the "否" answer, so tapping "是" has something to clear and asks first.
      const { wrapper } = await open(screen, (r) => void (r.items[0]!.isok = 1))
      await tap(wrapper, '是')
      expect(popupText(wrapper)).toContain('是否清空第1条已填写内容？')
      // The popup's own "是" comes after those of the list, hence the last match.
      await buttons(wrapper, '是').at(-1)!.trigger('click')
      await settle()
      // "rows" is this test's own label for the popup text about the cleared description. The
      // number beside it shows whether a separate delete request was sent.
      return [popupText(wrapper)?.includes('隐患描述已清空') ? 'rows' : popupText(wrapper)?.includes('删除成功') ? '删除成功' : null, receivedRequests('partroInspection/deleteDangerDec').length]
    },
    feiguding: ['rows', 1],
    detail: ['删除成功', 0],
  },
  {
    point: '"否" saves the item texts first',
    observe: async (screen) => {
      const { router, wrapper } = await open(screen)
      // The first "否" belongs to item 1, so the route carries its configuration id 101 and its
      // standardId 0. Both screens end there; only the detail screen sends a text save on the way.
      await tap(wrapper, '否')
      return [receivedRequests('Xx/updateNameById').length, router.currentRoute.value.fullPath, fake().stores.run.getItem('goto')]
    },
    feiguding: [0, '/yinhuanhard?id=101&standardId=0', '99'],
    detail: [1, '/yinhuanhard?id=101&standardId=0', '99'],
  },
  {
    point: 'what "下一步" sends and how',
    observe: async (screen) => {
      const { wrapper } = await open(screen)
      await answerAllYes(wrapper)
      await tap(wrapper, '下一步')
      const sent = receivedRequests('Xx/insertSearchInformation')[0]!
      // The parameters are read from the body if it has keys and from the query otherwise. lastId
      // 3 is the last free item, while 4 is the last item of the record.
      const params = Object.keys(sent.body).length ? sent.body : sent.query
      return [Object.keys(sent.body).length ? 'body' : 'query', params.lastId, 'notInvolvedIds' in params, fake().stores.run.getItem('goto')]
    },
    feiguding: ['query', '3', true, '99'],
    detail: ['body', '4', false, '88'],
  },
  {
    point: 'a tap outside a popup of the list closes it',
    observe: async (screen) => {
      const { wrapper } = await open(screen)
      // Nothing has been answered yet, so "下一步" brings up the warning popup instead of going on.
      await tap(wrapper, '下一步')
      expect(popupText(wrapper)).toContain('隐患请选择完整')
      await wrapper.find('.checklist__overlay').trigger('click')
      return popupText(wrapper) === null
    },
    feiguding: true,
    detail: false,
  },
]

describe('the two screens of the check list', () => {
  // Crosses the eight differences with the two screens, giving sixteen named cases, so a failure
  // names both the point and the screen.
  it.each(DIFFERENCES.flatMap((d) => (['feiguding', 'detail'] as const).map((screen) => [d.point, screen, d] as const)))(
    '%s on %s',
    async (_point, screen, difference) => {
      expect(await difference.observe(screen)).toEqual(difference[screen])
    },
  )

  it('"领导履职" is hidden on an edit opened with the route query id', async () => {
    const { wrapper } = await open('detail', undefined, { id: '111' })
    expect(wrapper.text()).not.toContain('领导履职')
  })
})

describe('"否" on the edit check list', () => {
  it('two quick taps save the texts once; a refused save opens nothing and a later "否" saves again', async () => {
    // The fault is used up by one request, so the save of the later "否" succeeds.
    setFault('Xx/updateNameById', { body: { code: 500, msg: '保存失败' }, times: 1 })
    const { router, wrapper } = await open('detail')
    const no = buttons(wrapper, '否')[0]!
    // The events are dispatched directly with no await in between, so the second click arrives
    // before the first save has been answered. Awaiting each click would not test the guard
    // against a double tap.
    no.element.dispatchEvent(new Event('click'))
    no.element.dispatchEvent(new Event('click'))
    await settle()
    expect(receivedRequests('Xx/updateNameById')).toHaveLength(1)
    expect(fake().toasts).toEqual(['保存失败'])
    expect(router.currentRoute.value.path).toBe('/detail_list')
    await tap(wrapper, '否')
    expect(receivedRequests('Xx/updateNameById')).toHaveLength(2)
    expect(router.currentRoute.value.fullPath).toBe('/yinhuanhard?id=101&standardId=0')
  })
})

describe('a hand-off the full store refuses', () => {
  const STEPS: Record<string, (wrapper: VueWrapper) => Promise<void>> = {
    '"否"': (wrapper) => tap(wrapper, '否'),
    '"下一步" with every item answered': async (wrapper) => {
      await answerAllYes(wrapper)
      await tap(wrapper, '下一步')
    },
  }
  it.each((['feiguding', 'detail'] as const).flatMap((screen) => Object.keys(STEPS).map((step) => [step, screen] as const)))('%s on %s opens nothing', async (step, screen) => {
    const { router, wrapper } = await open(screen)
    const at = router.currentRoute.value.fullPath
    // The stores are filled only after open, which has to write its own keys, and are freed again
    // before the assertions. The route must not have moved and goto must not be set.
    fake().fillStores()
    await STEPS[step]!(wrapper)
    fake().freeStores()
    expect(router.currentRoute.value.fullPath).toBe(at)
    expect(fake().stores.run.getItem('goto')).toBeNull()
  })
})

describe('not involved', () => {
  it('one fixed item is marked, cleared with "是" and its hazard description', async () => {
    const { wrapper, record } = await open('feiguding')
    await wrapper.findAll('.checklist__item')[0]!.trigger('pointerdown')
    // The popup opens at the hold's ninth 100 ms tick, which a loaded machine runs late.
    await until(() => popupText(wrapper) !== null)
    await tap(wrapper, '不涉及')
    expect(popupText(wrapper)).toContain('确定不涉及！')
    await tap(wrapper, '确定')
    expect(record.items[0]!.isok).toBe(0)
    // The delete request names the item by its own id 1 and not by its configuration id 101.
    expect(receivedRequests('partroInspection/deleteDangerDec').map((r) => r.query)).toEqual([{ patrol: String(record.id), id: '1' }])
    expect(wrapper.findAll('.checklist__item')[0]!.classes()).toContain('checklist__item--busheji')
  })

  it('multi-select deletes the ticked free items in one request, then clears the fixed one and reloads once', async () => {
    const { wrapper, record } = await open('feiguding')
    await wrapper.findAll('.checklist__item')[1]!.trigger('pointerdown')
    // The popup opens at the hold's ninth 100 ms tick, which a loaded machine runs late.
    await until(() => popupText(wrapper) !== null)
    await tap(wrapper, '多选')
    // Counted after the screen has loaded, so the expected plus one stands for the single reload
    // at the end.
    const loads = receivedRequests('Xx/selectCheckInFo').length
    for (const i of [0, 1, 2]) await wrapper.findAll('input[type="checkbox"]')[i]!.setValue(true)
    await tap(wrapper, '不涉及')
    await tap(wrapper, '确定')
    // The free items 2 and 3 travel in one value, each as id, three commas and the action, joined
    // by a colon. The fixed item 1 is not deleted but answered "是" in a request of its own, so the
    // record keeps items 1 and 4.
    expect(receivedRequests('Xx/updateSearchInformationByDel').map((r) => r.query.patrolCheckTheDictionaryVo)).toEqual(['2,,,删除:3,,,删除'])
    expect(receivedRequests('Xx/updateSearchInformation').map((r) => r.query.patrolCheckTheDictionaryVo)).toEqual(['1,,,是'])
    expect(receivedRequests('partroInspection/deleteDangerDec').map((r) => r.query.id)).toEqual(['1'])
    expect(receivedRequests('Xx/selectCheckInFo')).toHaveLength(loads + 1)
    expect(record.items.map((i) => i.id)).toEqual([1, 4])
  })
})

describe('leaving an edited patrol', () => {
  // Opens the detail screen as an edit, through the id query, with item 1 already answered "否".
  // The leaving itself is left to the tests.
  const editThenLeave = (): Promise<Opened> => open('detail', (r) => void (r.items[0]!.isok = 1), { id: '111' })

  it('restores the answers on the way back to the record and only then leaves', async () => {
    const { router, wrapper, record } = await editThenLeave()
    await tap(wrapper, '是')
    await buttons(wrapper, '是').at(-1)!.trigger('click')
    await settle()
    // The confirmed "是" has already changed the record on the server to 0, so the 1 found after
    // leaving can only come from the restore request.
    expect(record.items[0]!.isok).toBe(0)
    await router.push('/hard_detail')
    await settle()
    expect(receivedRequests('Xx/restoreData')[0]!.body).toMatchObject({ id: record.id })
    expect(record.items[0]!.isok).toBe(1)
    expect(router.currentRoute.value.path).toBe('/hard_detail')
  })

  it('stays when the server does not say it restored the record', async () => {
    const { router } = await editThenLeave()
    // The reply has the success code 0 but not the restored text, which must not be enough to let
    // the user leave.
    setFault('Xx/restoreData', { body: { code: 0, rows: '还原失败' } })
    await router.push('/hard_detail')
    await settle()
    expect(router.currentRoute.value.path).toBe('/detail_list')
  })

  it('statuses kept for another record are never sent for this one', async () => {
    fake().stores.run.setItem('statusList', JSON.stringify([{ id: 999, isok: 0 }]))
    fake().stores.run.setItem('statusList_id', '1')
    const { router, record } = await editThenLeave()
    await router.push('/hard_detail')
    await settle()
    const list = receivedRequests('Xx/restoreData')[0]!.body.patrolTroubleshootInfoList as Array<{ id: number }>
    // The ids sent are those of the open record; 999, kept under a different record id, is not
    // among them. Once the restore has succeeded the kept list is gone from the store.
    expect(list.map((s) => s.id)).toEqual(record.items.map((i) => i.id))
    expect(fake().stores.run.getItem('statusList')).toBeNull()
  })

  it.each<[string, Fault]>([
    ['a network failure', { networkError: true, times: 1 }],
    ['a reply without the restored text', { body: { code: 0, rows: '还原失败' }, times: 1 }],
  ])('the statuses kept for this record survive %s and go with the next try', async (_label, fault) => {
    // Holds a single status although the record has four items, so finding exactly this list in
    // both requests proves that the kept one was sent and not one collected anew.
    const kept = [{ id: 1, isok: 1 }]
    fake().stores.run.setItem('statusList', JSON.stringify(kept))
    const { router, record } = await editThenLeave()
    // Written after opening because the record's id is known only then. It marks the kept statuses
    // as belonging to this record.
    fake().stores.run.setItem('statusList_id', String(record.id))
    setFault('Xx/restoreData', fault)
    await router.push('/hard_detail')
    await settle()
    expect(router.currentRoute.value.path).toBe('/detail_list')
    await router.push('/hard_detail')
    await settle()
    expect(receivedRequests('Xx/restoreData').map((r) => r.body.patrolTroubleshootInfoList)).toEqual([kept, kept])
    expect(router.currentRoute.value.path).toBe('/hard_detail')
    expect(fake().stores.run.getItem('statusList')).toBeNull()
  })

  it('going on to the end of the patrol keeps the statuses with their record', async () => {
    const { router, wrapper, record } = await open('detail', undefined, { id: '111' })
    await answerAllYes(wrapper)
    await tap(wrapper, '下一步')
    expect(router.currentRoute.value.path).toBe('/yinhuanhard_over')
    // The items have just been answered "是", yet the kept statuses are the empty ones from before
    // the edit, since they serve to restore the record later.
    expect(JSON.parse(fake().stores.run.getItem('statusList')!)).toEqual(record.items.map((i) => ({ id: i.id, isok: '' })))
    expect(fake().stores.run.getItem('statusList_id')).toBe(String(record.id))
    expect(JSON.parse(fake().stores.persistent.getItem('param_fgd')!)).toHaveProperty('Districts')
    expect(data.patrolRecords).toContain(record)
  })

  it('the end of the patrol is not opened when the store refuses the statuses', async () => {
    const { router } = await open('detail', undefined, { id: '111' })
    fake().fillStores()
    // Goes straight to the end page with full stores: the statuses cannot be kept, so the
    // navigation is refused and the list stays open.
    await router.push('/yinhuanhard_over')
    await settle()
    fake().freeStores()
    expect(router.currentRoute.value.path).toBe('/detail_list')
    expect(fake().stores.run.getItem('statusList')).toBeNull()
  })
})

describe('a spoken free item', () => {
  it('is added after the last free item, whose edited text goes with it', async () => {
    // Both spies call back at once, so the test needs neither a microphone nor speech recognition
    // and always gets the same text.
    vi.spyOn(VoiceHelper, 'record').mockImplementation((done) => done({ duration: 1500, url: 'blob:note', format: 'wav' }))
    vi.spyOn(VoiceHelper, 'zhuan').mockImplementation((_url, done) => done('灭火器过期'))
    const { wrapper, record } = await open('feiguding')
    // The second text field is item 3, the last free item and the only one that can be edited
    // here. Its new text has to arrive as lastInfo with lastId 3, and the spoken item follows it
    // in the list.
    await wrapper.findAll('textarea')[1]!.setValue('安全出口被堵')
    await wrapper.find('.checklist__talk').trigger('pointerdown')
    await wrapper.find('.checklist__talk').trigger('pointerup')
    await settle()
    expect(receivedRequests('Xx/insertPatrolTroubleshootInfo')[0]!.query).toEqual({
      lastId: '3',
      info: '灭火器过期',
      lastInfo: '安全出口被堵',
      patrolTroubleshootId: String(record.id),
    })
    expect(wrapper.findAll('textarea').map((t) => (t.element as HTMLTextAreaElement).value)).toEqual(['第2项', '安全出口被堵', '灭火器过期'])
  })

  it('a recording failure is shown and nothing is sent', async () => {
    // The failure is reported as soon as the button is pressed, so no release is needed. The
    // recording display must be gone again and no insert request sent.
    vi.spyOn(VoiceHelper, 'record').mockImplementation((_done, fail) => fail('说话时间太短'))
    const { wrapper } = await open('feiguding')
    await wrapper.find('.checklist__talk').trigger('pointerdown')
    await settle()
    expect(fake().toasts).toEqual(['说话时间太短'])
    expect(wrapper.find('.checklist__recording').exists()).toBe(false)
    expect(receivedRequests('Xx/insertPatrolTroubleshootInfo')).toEqual([])
  })
})

describe('a bad stored not-involved set', () => {
  it.each<[Screen, string]>([
    ['feiguding', '[null]'],
    ['detail', '[null]'],
    ['feiguding', '{"id":1}'],
    ['detail', 'undefined'],
    ['detail', '[{"id":2},{"name":"无id"},3]'],
  ])('on %s, busheji_list %s still opens the list with every item', async (screen, stored) => {
    fake().stores.persistent.setItem('busheji_list', stored)
    const { wrapper } = await open(screen)
    expect(wrapper.findAll('.checklist__item')).toHaveLength(4)
    // Only the last case holds a usable entry, the one with id 2, and it marks one item. The
    // others, including an object instead of an array and text that is not JSON, mark none.
    expect(wrapper.findAll('.checklist__item--busheji').length).toBe(stored.includes('"id":2') ? 1 : 0)
  })
})
