/*
 * Mounts the contact list and the people page of one unit on two routes and checks them against
 * the double's data. `mountAt` stores the account before mounting, so each test decides whose
 * street is shown. The checks cover the units listed, the dial and people links, a refused list
 * and the way back.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen } from '@/testing/mountScreen'
import ContactList from './ContactList.vue'
import UnitContacts from './UnitContacts.vue'

function mountAt(path: string, query: Record<string, string> = {}, user = { tel: '13800138001', userId: '1001' }) {
  fake().stores.persistent.setItem('tel', user.tel)
  fake().stores.persistent.setItem('userId', user.userId)
  return mountScreen(
    [
      { path: '/address', component: ContactList },
      { path: '/street', component: UnitContacts },
    ],
    { path, query },
  )
}

describe('contacts', () => {
  it.each([
    ['13800138001', '1001', ['东岭街道安监所', '东岭街道应急办', '东岭社区']],
    ['13800138002', '1002', ['河湾街道安监科', '河湾社区']],
  ])('the account %s sees the units of its own street', async (tel, userId, units) => {
    const { wrapper } = await mountAt('/address', {}, { tel, userId })
    // Compared by containment, since a unit's element may show more than its name.
    expect(wrapper.findAll('.contacts__unit').map((u) => u.text())).toEqual(units.map((u) => expect.stringContaining(u) as unknown))
  })

  it('shows a people link only for units with people and dial links only for real numbers', async () => {
    const { router, wrapper } = await mountAt('/address')
    const units = wrapper.findAll('.contacts__unit')
    // The three units have two, one and no dial links. The third still has a people link and the
    // second has none, so the two kinds of link are independent of each other.
    expect(units.map((u) => u.findAll('a').map((a) => a.attributes('href')))).toEqual([
      ['tel:0571-86001001', 'tel:0571-86001002'],
      ['tel:0571-86001003'],
      [],
    ])
    expect(units.map((u) => u.find('.contacts__people').exists())).toEqual([true, false, true])
    await units[0]!.find('.contacts__people').trigger('click')
    await flushPromises()
    // `fullPath` keeps the query escaped, so the expected name has to be encoded too.
    expect(router.currentRoute.value.fullPath).toBe('/street?id=11&mc=' + encodeURIComponent('东岭街道安监所'))
  })

  it('a refused list shows its message and stays empty', async () => {
    setFault('SearchScreen/selectCommunication', { body: { code: 500, msg: '无权限' } })
    const { wrapper } = await mountAt('/address')
    expect(fake().toasts).toEqual(['无权限'])
    expect(wrapper.findAll('.contacts__unit')).toHaveLength(0)
  })

  it('a unit’s people show with their dial links; back opens a new contact list entry', async () => {
    const { router, wrapper } = await mountAt('/street', { id: '11', mc: '东岭街道安监所' })
    expect(wrapper.text()).toContain('东岭街道安监所')
    expect(wrapper.findAll('.unit-contacts__person a').map((a) => a.attributes('href'))).toEqual(['tel:13800138001', 'tel:13800138011'])
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/address')
    // Going back in history leads to the unit again, which shows that the back button pushed a new
    // entry; with a replaced entry the unit would no longer be there.
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/street')
  })
})
