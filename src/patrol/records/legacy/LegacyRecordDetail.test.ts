/*
 * Mounts the legacy detail route against the mock backend and checks what is sent, drawn and
 * played. Each test opens the page through `open`, which returns once the entry's request has
 * ended, and then reads the DOM or the calls recorded by the fake platform. The first group covers
 * the request, the titles, the full and sparse entries and a failure; the second covers the voice
 * note. Expected picture, video and voice addresses are built from the configured legacy base.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { $global_msg } from '@/backend'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { patrolRecordRoutes } from '../routes'

/**
 * Just this one route is registered, so the path in `open` has to match it.
 */
const DETAIL = patrolRecordRoutes.filter((r) => r.path === '/hard_detail_ordinary')
const BASE = $global_msg.Url.jd_url
const OP = 'View/HomeHandler.ashx'

beforeEach(() => fake().stores.persistent.setItem('userId', '1001'))
afterEach(() => (document.body.innerHTML = ''))

/** Opens the detail and lets its one request end (the first one also loads the reply-code table). */
async function open(query: Record<string, string>) {
  const mounted = await mountScreen(DETAIL, { path: '/hard_detail_ordinary', query, from: '/community_list' })
  // The closing of the waiting dialog marks the end of the request for both a good reply and a
  // failed one, so the failure test can use the same helper.
  await vi.waitFor(() => expect(fake().callsOf('ui.closeWaiting').length).toBeGreaterThan(0))
  await settle()
  return mounted
}
const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text()

describe('the legacy record detail', () => {
  it('asks the legacy site by form POST, fields in order, and shows the whole entry', async () => {
    const { wrapper } = await open({ id: '60042', ids: '14' })
    const [sent] = receivedRequests(OP)
    expect(sent!.method).toBe('POST')
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(sent!.body)).toEqual([['Type', 'GetNowe_infoItemByID'], ['id', '60042'], ['jgid', '14']])
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(1)
    expect(fake().waitingOpen).toBe(false)
    expect(title(wrapper)).toBe('巡查排查')
    expect(wrapper.find('.legacy-detail__head').text()).toBe('消防安全-消防器材')
    const hazard = wrapper.find('.legacy-detail__hazard')
    expect(hazard.find('.rectification-lamp--pending').exists()).toBe(true)
    expect(hazard.text()).toContain('隐患')
    // The items arrive joined by "、" and are drawn with a blank between them.
    expect(hazard.text()).toContain('灭火器过期 疏散通道堵塞')
    const imgs = wrapper.findAll('.photo-tiles img').map((i) => i.attributes('src'))
    // Two tiles belong to the entry and the third to its handling record, in page order.
    expect(imgs).toEqual([`${BASE}/newsimg/legacy-60042-1.svg`, `${BASE}/newsimg/legacy-60042-2.svg`, `${BASE}/newsimg/legacy-60043-1.svg`])
    expect(wrapper.findAll('.photo-tiles__caption').map((c) => c.text())).toEqual(['楼道口', '通道', '整改后'])
    // The handling record's video is not shown.
    const sources = wrapper.findAll('video source').map((s) => [s.attributes('src'), s.attributes('type')])
    // A single video is drawn with two sources of the same address, one per declared type. A
    // second video would add two more pairs.
    expect(sources).toEqual([[`${BASE}/mv/legacy-60042.mp4`, 'video/mp4'], [`${BASE}/mv/legacy-60042.mp4`, 'video/ogg']])
    const lines = wrapper.findAll('.record-line').map((l) => l.text())
    expect(lines[0]).toContain('北园社区林晓')
    expect(lines[0]).toContain('2026-05-20 09:05:07')
    // The fraction of a second is cut off at the dot.
    expect(lines[0]).not.toContain('.153')
    expect(lines[1]).toContain('何芳')
    expect(lines[1]).toContain('2026-05-22 16:30:00')
    expect(wrapper.find('.legacy-detail__handling').text()).toContain('已更换灭火器')
  })

  // The title comes from the query alone, so id 404 still gets 巡查排查 although no body is drawn. In
  // the second case `isYh` overrides ids 14, which would otherwise give that same title.
  it.each([
    [{ id: '9101', ids: '11' }, '宣传部署', true],
    [{ id: '60049', ids: '14', isYh: 'true' }, '隐患整治', true],
    [{ id: '404', ids: '14' }, '巡查排查', false],
  ])('%j: title %s, body shown %s', async (query, shown, body) => {
    const { wrapper } = await open(query)
    expect(title(wrapper)).toBe(shown)
    expect(wrapper.find('.legacy-detail__body').exists()).toBe(body)
  })

  it('an entry with the text "undefined" and no hazard items shows the tick, no text and no handling', async () => {
    const { wrapper } = await open({ id: '60049', ids: '14' })
    // The hazard line appears without any item text, so it is the entry's status that keeps it.
    expect(wrapper.find('.legacy-detail__hazard .rectification-lamp--tick').exists()).toBe(true)
    expect(wrapper.find('.legacy-detail__text').exists()).toBe(false)
    expect(wrapper.find('.legacy-detail__handling').exists()).toBe(false)
  })

  it('a failed request closes the wait, says so and shows the title only', async () => {
    // Set before the page opens, because mounting already sends the request.
    setFault(OP, { status: 500 })
    const { wrapper } = await open({ id: '60042', ids: '14' })
    expect(fake().waitingOpen).toBe(false)
    expect(fake().toasts).toHaveLength(1)
    expect(wrapper.find('.legacy-detail__body').exists()).toBe(false)
  })
})

describe('its voice note', () => {
  it('plays from the legacy base; a tap while it plays pauses it and resets its icon', async () => {
    // A promise that never settles holds the note in its playing state; otherwise the second tap
    // might find it finished and start it again.
    fake().script('player.play', () => new Promise(() => undefined))
    const { wrapper } = await open({ id: '60042', ids: '14' })
    const note = () => wrapper.find('.entry-block__voice')
    await note().trigger('click')
    expect(fake().callsOf('player.play')).toEqual([[`${BASE}/voice/legacy-60042.mp3`]])
    expect(note().attributes('aria-label')).toBe('暂停播放')
    await note().trigger('click')
    expect(fake().callsOf('player.pause')).toHaveLength(1)
    // The tap must pause the player, and stopping it instead would fail here.
    expect(fake().callsOf('player.stop')).toHaveLength(0)
    expect(note().attributes('aria-label')).toBe('播放语音')
  })

  it('a note that cannot play: the alert, then the app restarts', async () => {
    // The scripted error makes playback fail, and its message must reach the alert text unchanged.
    fake().script('player.play', new Error('decode error'))
    const { wrapper } = await open({ id: '60042', ids: '14' })
    await wrapper.find('.entry-block__voice').trigger('click')
    await settle()
    expect(fake().callsOf('ui.alert')[0]![0]).toBe('Audio play error: decode error')
    expect(fake().callsOf('runtime.restart')).toHaveLength(1)
  })
})
