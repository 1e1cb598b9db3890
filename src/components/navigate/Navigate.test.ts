/*
 * Checks the addresses that open a route in a map app, and the sheet on which the user picks that
 * app. The first part builds addresses directly and takes them apart again with `query`. The
 * second mounts the sheet on a fake platform: the user agent decides the system, and scripted
 * answers stand for the installed test, the confirm dialog and the opening of an address. The
 * sheet is attached to the document body, so each of those tests unmounts it at its end.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakePlatform } from '@/testing/fakePlatform'
import { installPlatform } from '@/platform'
import Navigate from './Navigate.vue'
import { mapApps, routeAddress, type NavigatePlace } from './routeAddress'
import { readNavigateSettings } from './settings'

/**
 * Starts from the defaults of an empty settings object and sets two values, so that the expected
 * referer and src are known.
 */
const settings = { ...readNavigateSettings({}), tencentKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z1234', baiduSrc: 'webapp.talvex.orvane' }
/**
 * Coordinates are numbers here and strings in the other place, so both forms are covered.
 */
const from: NavigatePlace = { name: '当前位置', lat: 31.2304, lng: 121.4737 }
// An archive address as users type them: it must not add or cut parameters of the route.
const hostile: NavigatePlace = { name: '滨河路8号 A&B座=1#?x|y', lat: '31.24', lng: '121.48' }

/** The query of an app address as the app reads it: the names in order, each value decoded. */
function query(address: string): Array<[string, string]> {
  // Pairs are split before decoding, so an encoded "&" stays inside its value. A raw "&" would add
  // a pair and a raw "=" would cut the value short, and either would show up in the comparisons.
  const search = address.slice(address.indexOf('?') + 1)
  return search.split('&').map((pair) => {
    const [k = '', v = ''] = pair.split('=')
    return [k, decodeURIComponent(v)]
  })
}

describe('the route addresses', () => {
  it.each([
    ['gd', 'android', 'amapuri://route/plan/?', ['sid', 'slat', 'slon', 'sname', 'did', 'dlat', 'dlon', 'dname', 'dev', 't']],
    ['gd', 'ios', 'iosamap://path?', ['sourceApplication', 'sid', 'slat', 'slon', 'sname', 'did', 'dlat', 'dlon', 'dname', 'dev', 't']],
    ['bd', 'android', 'baidumap://map/direction?', ['origin', 'destination', 'coord_type', 'target', 'src']],
    ['tx', 'ios', 'qqmap://map/routeplan?', ['type', 'from', 'fromcoord', 'to', 'tocoord', 'referer']],
    ['pg', 'ios', 'https://maps.apple.com/?', ['saddr', 'daddr']],
  ] as const)('%s on %s keeps its parameters in order with a hostile address', (app, system, start, names) => {
    const address = routeAddress(app, system, from, hostile, settings)
    expect(address.startsWith(start)).toBe(true)
    expect(query(address).map(([k]) => k)).toEqual(names)
    // A raw "#" would start a fragment and cut off the parameters after it, so it must not occur
    // even though the name contains one.
    expect(address).not.toMatch(/[#\s|]/)
  })

  it('each value reaches the app as it was given', () => {
    // Turning the pairs into an object loses their order, which the test above covers; here the
    // decoded values count, empty ones included.
    expect(Object.fromEntries(query(routeAddress('gd', 'android', from, hostile, settings)))).toEqual({
      sid: '', slat: '31.2304', slon: '121.4737', sname: '当前位置', did: '', dlat: '31.24', dlon: '121.48', dname: hostile.name, dev: '0', t: '0',
    })
    // Name and coordinates share one value, joined by "|" with the latitude first, and the whole
    // value is encoded.
    expect(Object.fromEntries(query(routeAddress('bd', 'ios', from, hostile, settings)))).toEqual({
      origin: 'name:当前位置|latlng:31.2304,121.4737',
      destination: `name:${hostile.name}|latlng:31.24,121.48`,
      coord_type: 'bd09ll',
      target: '1',
      src: 'webapp.talvex.orvane',
    })
    expect(Object.fromEntries(query(routeAddress('tx', 'android', from, hostile, settings)))).toMatchObject({
      type: 'drive', fromcoord: '31.2304,121.4737', to: hostile.name, tocoord: '31.24,121.48', referer: settings.tencentKey,
    })
  })

  it('the sheet lists three apps on Android and four on iOS, Apple地图 last', () => {
    expect(mapApps('android').map((a) => a.label)).toEqual(['高德地图', '百度地图', '腾讯地图'])
    expect(mapApps('ios').map((a) => a.label)).toEqual(['高德地图', '百度地图', '腾讯地图', 'Apple地图'])
  })
})

describe('Navigate', () => {
  // The update handler feeds the emitted value back as a parent with v-model would. It refers to
  // `wrapper` inside the call that creates it, which works because the sheet emits nothing while
  // mounting.
  function mountSheet(userAgent: string) {
    const side = createFakePlatform({ userAgent })
    installPlatform(side)
    const wrapper = mount(Navigate, {
      props: { modelValue: true, tencentKey: settings.tencentKey, from, to: hostile, 'onUpdate:modelValue': (v: boolean) => wrapper.setProps({ modelValue: v }) },
      attachTo: document.body,
    })
    return { wrapper, platform: side }
  }

  // Searches the whole document for the item by its label. A label that is not listed makes the
  // click throw, so the test stops there. The flush afterwards lets the chain of installed test,
  // dialog and opening finish.
  async function choose(label: string) {
    const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((el) => el.textContent?.includes(label))
    item!.click()
    await flushPromises()
  }

  it('an installed app is opened with its route and package on Android, and the sheet reports closed', async () => {
    const { wrapper, platform } = mountSheet('Mozilla/5.0 (Linux; Android 14)')
    platform.script('runtime.isAppInstalled', true)
    await flushPromises()
    await choose('腾讯地图')
    // Exactly one call is expected, so the installed test is made for the chosen app and not for
    // the whole list.
    expect(platform.callsOf('runtime.isAppInstalled')).toEqual([[{ androidPackage: 'com.tencent.map' }]])
    const [[address, options]] = platform.callsOf('runtime.openUrl') as [[string, unknown]]
    expect(address.startsWith('qqmap://map/routeplan?type=drive&from=')).toBe(true)
    expect(options).toEqual({ androidPackage: 'com.tencent.map' })
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    wrapper.unmount()
  })

  // Anything short of a definite yes leads to the download: a rejected test and the answer
  // "unknown" are treated alike.
  it.each([
    ['a failed test counts as not installed', new Error('no package manager')],
    ['a plain browser cannot tell', 'unknown'],
  ])('%s: the download is offered', async (_label, answer) => {
    const { wrapper, platform } = mountSheet('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)')
    platform.script('runtime.isAppInstalled', answer)
    // Answer 0 accepts the download; the next test answers 1 to cancel.
    platform.script('ui.confirm', 0)
    await flushPromises()
    await choose('高德地图')
    // On iOS the app is looked up by its address scheme, on Android by its package.
    expect(platform.callsOf('runtime.isAppInstalled')).toEqual([[{ iosScheme: 'iosamap://' }]])
    expect(platform.callsOf('ui.confirm')).toEqual([['未安装高德地图，是否前往下载安装？', { title: '提示' }]])
    expect(platform.callsOf('runtime.openUrl')).toEqual([[settings.store.gd]])
    wrapper.unmount()
  })

  it('cancelling the download opens nothing', async () => {
    const { wrapper, platform } = mountSheet('Mozilla/5.0 (Linux; Android 14)')
    // The installed test is not scripted, so this relies on the fake's default not reporting the
    // app as installed; otherwise the route would be opened without a question.
    platform.script('ui.confirm', 1)
    await flushPromises()
    await choose('百度地图')
    expect(platform.callsOf('runtime.openUrl')).toEqual([])
    wrapper.unmount()
  })

  it('a failure to open the route shows the error as JSON text', async () => {
    const { wrapper, platform } = mountSheet('Mozilla/5.0 (Linux; Android 14)')
    platform.script('runtime.isAppInstalled', true)
    platform.script('runtime.openUrl', new Error('activity not found'))
    await flushPromises()
    await choose('高德地图')
    // Name and message of an Error are not enumerable, so plain `JSON.stringify` would give "{}";
    // the expected text needs both to be copied out first.
    expect(platform.callsOf('ui.alert')).toEqual([['{"name":"Error","message":"activity not found"}']])
    wrapper.unmount()
  })
})
