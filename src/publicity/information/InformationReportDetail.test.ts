/*
 * Mounts the "/infodetail" route on the faked platform and the mock backend and checks what a
 * stored information report shows. Each test starts with a user id and a `todetail` record in the
 * stores, from which the screen builds its request. `open` scripts the user agent, mounts and
 * settles, so changes to the mock record or a fault must be in place before it is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { publicityRoutes } from '../routes'

const DETAIL = publicityRoutes.filter((r) => r.path === '/infodetail')
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
/**
 * Looks the record up at each call, so a test can write to the very object the mock data holds.
 * The `!` relies on report 9601 being there.
 */
const report = () => data.informationReports.find((r) => r.id === 9601)!

beforeEach(() => {
  fake().stores.persistent.setItem('userId', '1001')
  fake().stores.run.setItem('todetail', JSON.stringify({ id: 9601, lujing: 'statistical_query' }))
})
afterEach(() => (document.body.innerHTML = ''))

async function open(userAgent = ANDROID) {
  fake().script('runtime.userAgent', userAgent)
  const mounted = await mountScreen(DETAIL, { path: '/infodetail', from: '/statistical_query' })
  await settle()
  return mounted
}
const voiceRow = (w: VueWrapper) => w.find('.entry-block__voice')

describe('"/infodetail"', () => {
  it('shows the category line, the text, the photos without captions and the footer with one participant', async () => {
    const { wrapper } = await open()
    expect(receivedRequests('Information/selectInformationById')[0]!.query).toEqual({ id: '9601', userid: '1001' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('宣传部署')
    expect(wrapper.find('.info-detail__line').text()).toBe('信息报送-工作动态')
    expect(wrapper.find('.entry-block__text').text()).toBe(report().title)
    expect(wrapper.findAll('.imgs_ul li')).toHaveLength(1)
    expect(wrapper.find('.photo-tiles__caption').exists()).toBe(false)
    // The time has the form of `reportTimeText`: the month is padded to "05", while the day, hour,
    // minute and second stay "6", "9", "5" and "3".
    expect(wrapper.findAll('.record-line > span').map((s) => s.text())).toEqual(['东岭街道安监站', '林晓', '1', '2026-05-6 9:5:3'])
  })

  it.each([
    ['Android with a note', ANDROID, {}, '5"'],
    ['Android, a note of zero length text', ANDROID, { contractime: '0"' }, '0"'],
    ['Android without a note', ANDROID, { contract: '', contractime: '0"' }, null],
    ['iPhone with a note', IPHONE, {}, null],
  ])('the voice row: %s', async (_case, agent, fields, length) => {
    // Empty `fields` leave the stored note with its length of 5 seconds. The screen reads the
    // record while it opens, so the change comes first.
    Object.assign(report(), fields)
    const { wrapper } = await open(agent)
    // A missing row is turned into null, so that it can't be mistaken for a row with an empty
    // text.
    expect(voiceRow(wrapper).exists() ? voiceRow(wrapper).text() : null).toBe(length)
  })

  it('another code toasts its msg and shows nothing', async () => {
    setFault('Information/selectInformationById', { body: { code: 500, msg: '信息不存在' } })
    const { wrapper } = await open()
    expect(fake().toasts).toContain('信息不存在')
    expect(wrapper.find('.info-detail__body').exists()).toBe(false)
  })
})
