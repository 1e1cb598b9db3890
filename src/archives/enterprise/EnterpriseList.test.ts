/*
 * Mounts the two enterprise lists, the query list and the chart list, and checks their requests,
 * rows, titles and what they leave in the store. A list takes its query and title from
 * `xqda_params`, written by `open` before mounting. Coming back from a record, it updates its rows
 * from marks in the stores and asks nothing again. Leaving for another page writes the query tab.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { enterpriseRoutes } from './routes'

const AROUND = ['/file_query1', '/switch_address', '/qiye_ti_tu_1', '/qiye_ti_tu_2', '/qy_see']
const store = () => fake().stores.persistent
const QUERY = { cs_cx: { streetId: 11, communityId: 111 }, title: '东岭社区' }
/**
 * The record view is taken out so that its stub in `AROUND` stands in; the lists are what is
 * tested.
 */
const listsOnly = enterpriseRoutes.filter((r) => r.path !== '/qy_see')

afterEach(() => (document.body.innerHTML = ''))

const open = (path = '/mode_list_qy', context: Record<string, unknown> | null = QUERY) => {
  // Passing null skips the query, which is how the last tests open a list with nothing to ask.
  if (context) store().setItem('xqda_params', JSON.stringify(context))
  // The stored unit name heads the page when the context has no title of its own.
  store().setItem('Title', '东岭街道')
  return mountScreen(listsOnly, { path, from: '/file_query1', stubs: AROUND, root: 'app' })
}
const shown = (w: VueWrapper) => w.findAll('.enterprise-row').map((r) => r.text())
const phones = (w: VueWrapper) => w.findAll('.enterprise-row').map((r) => r.find('.van-icon.enterprise-row__phone').exists())
const asked = (op = 'enterprise/selectEnterpriseByVague') => receivedRequests(op).map((r) => r.query)
const visit = async (router: Router, path: string) => {
  await router.push(path)
  await settle()
}
/**
 * The first name has 12 characters and the first person 5, just over the limits of 10 and 4. Phone
 * 0 and a missing phone sit side by side to tell a falsy value from none.
 */
const ROWS = [
  { id: 1, enterpriseName: '一二三四五六七八九十甲乙', enterprisePerson: '欧阳春晓明', personPhone: 0 },
  { id: 2, enterpriseName: '乙厂' },
  { id: 3, enterpriseName: '丙厂', enterprisePerson: '李四', personPhone: '13900000003' },
]

describe('the enterprise query list', () => {
  it('asks page 1 of 50 and shows number, name cut to 10, person cut to 4, the phone icon for 0 but not for none', async () => {
    setFault('enterprise/selectEnterpriseByVague', { body: { code: 0, rows: ROWS, total: 3 } })
    const { wrapper } = await open()
    expect(asked()).toEqual([{ streetId: '11', communityId: '111', page: '1', pageSize: '50' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭社区企业')
    expect(shown(wrapper)).toEqual(['1一二三四五六七八九十欧阳春晓', '2乙厂', '3丙厂李四'])
    expect(phones(wrapper)).toEqual([true, false, true])
    // The dialog is answered with 1, not 0; the question's text is what counts here, and it must
    // show the 0.
    fake().script('ui.confirm', Promise.resolve(1))
    await wrapper.find('.van-icon.enterprise-row__phone').trigger('click')
    await settle()
    expect(fake().callsOf('ui.confirm')[0]?.[0]).toBe('是否拨打 0 ？')
  })

  it('the echo replaces the whole row; a delete drops it; nothing is asked again', async () => {
    const { wrapper, router } = await open()
    const before = shown(wrapper)
    expect(before).toHaveLength(2)
    await wrapper.findAll('.enterprise-row')[0]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/qy_see')
    // Stands for an edit made in the record view. It has no phone, so the phone icon must vanish:
    // the row is replaced, not merged.
    store().setItem('list_update', JSON.stringify({ id: '5001', enterpriseName: '改名机械厂', enterprisePerson: '周新' }))
    router.back()
    await settle()
    expect(shown(wrapper)[0]).toBe('1改名机械厂周新')
    expect(phones(wrapper)[0]).toBe(false)
    await wrapper.findAll('.enterprise-row')[0]?.trigger('click')
    await settle()
    // The mark a delete leaves in the run store, set before going back because the list reads it
    // on return.
    fake().stores.run.setItem('jzw_see', '2')
    router.back()
    await settle()
    // The second row remains and moves up, so its number changes from 2 to 1.
    expect(shown(wrapper)).toEqual([before[1]?.replace(/^2/, '1')])
    // One request since mounting, through both returns.
    expect(asked()).toHaveLength(1)
  })

  it('leaving for another page writes the query tab "qy"', async () => {
    const { router } = await open()
    await visit(router, '/file_query1')
    expect(store().getItem('tofilequery')).toBe('qy')
    // The query is removed on leaving.
    expect(store().getItem('xqda_params')).toBeNull()
  })
})

describe('the enterprise chart list', () => {
  it('pages by `pageRows`, titles from title and type, and writes "qy" on leaving too', async () => {
    const { wrapper, router } = await open('/bzt_list_qy', { cs_cx: { userId: '1001', type: 1, cxbh: 1, isStreet: 1 }, title: '东岭街道', type: '工贸企业' })
    // The page size goes out as `pageRows` here, where the query list sends `pageSize`.
    expect(asked('enterprise/enterpriseColumnar')).toEqual([{ userId: '1001', type: '1', cxbh: '1', isStreet: '1', page: '1', pageRows: '50' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭街道工贸企业档案')
    expect(shown(wrapper)).toEqual(['1东岭精密机械有限公司周建国'])
    await visit(router, '/qiye_ti_tu_1')
    expect(store().getItem('tofilequery')).toBe('qy')
  })

  it('a refused page ends the list: no further page is asked', async () => {
    setFault('enterprise/enterpriseColumnar', { body: { code: 500, msg: '出错了' } })
    const { wrapper } = await open('/bzt_list_qy', { cs_cx: { userId: '1001', type: 1, cxbh: 2, unitsId: 11 }, type: '仓储物流' })
    expect(fake().toasts).toContain('出错了')
    // The context has no title, so the stored 东岭街道 takes its place before the type.
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭街道仓储物流档案')
    // The longer wait leaves time for a further page request, which would make the count below
    // exceed one.
    await settle(30)
    expect(asked('enterprise/enterpriseColumnar')).toHaveLength(1)
  })
})

describe('both enterprise lists', () => {
  it.each([
    ['/mode_list_qy', 'enterprise/selectEnterpriseByVague'],
    ['/bzt_list_qy', 'enterprise/enterpriseColumnar'],
  ])('%s with no stored query asks nothing and stays empty', async (path, operation) => {
    const { wrapper } = await open(path, null)
    await settle(10)
    expect(asked(operation)).toHaveLength(0)
    expect(shown(wrapper)).toEqual([])
  })
})
