/*
 * Tests the shared helpers for dates, file paths, text, coordinates, positions and web addresses.
 * The pure ones are checked against tables of inputs and results. The position services run
 * against a scripted hidden map, where the tests follow the whole life of a call: an element is
 * put into the page, a map opened on it, one callback answered, then both are removed.
 */
import { describe, expect, it } from 'vitest'
import { LocationFailedError, NativeUnavailableError, type HiddenMap, type PlaceHit } from '@/platform'
import { fake } from '@/testing/setup'
import { dateFormat, getFileInfo, getGpsPosition, getNearList, getPosition, isWebAddress, substr, uuidV4 } from '.'
import { gcjOffset } from './gcj02'

describe('dateFormat', () => {
  const text = '2021-03-05 08:07:09'
  // Text, a millisecond number and a `Date` are all accepted. `SS` and `ss` both give seconds, and
  // `w` or `W` gives the weekday as one character: 5 March 2021 is a Friday, 五.
  it.each([
    [text, 'YYYY-MM-DD HH:mm:SS', '2021-03-05 08:07:09'],
    [text, 'YYYY年MM月DD日', '2021年03月05日'],
    [text, 'M/d w', '3/5 五'],
    [text, 'YYYY.MM', '2021.03'],
    [text, 'MM-DD', '03-05'],
    [text, 'HH:mm', '08:07'],
    [text, 'yy/M/D h:m:s', '21/3/5 8:7:9'],
    ['2026/01/01 00:00:00', 'YYYY/MM/DD hh:mm:ss', '2026/01/01 00:00:00'],
    [new Date(2024, 11, 29, 23, 5, 0).getTime(), 'YYYY-MM-DD W', '2024-12-29 日'],
    [new Date(2024, 1, 29, 14, 30, 0), 'MM月DD日 HH:mm', '02月29日 14:30'],
  ])('%s as %s gives %s', (value, pattern, shown) => {
    expect(dateFormat(value, pattern)).toBe(shown)
  })

  it('replaces only the first of the paired tokens and every single one left', () => {
    // The first `MM` becomes 03; the second is then read as two single `M` tokens, each giving 3,
    // hence 33.
    expect(dateFormat(text, 'MM MM')).toBe('03 33')
    expect(dateFormat(text, 'dd dd')).toBe('05 55')
  })

  // A 0 counts as no date here, not as the start of 1970.
  it.each([[''], [null], [0], [undefined], ['not a date']])('%s gives an empty text', (value) => {
    expect(dateFormat(value, 'YYYY-MM-DD')).toBe('')
  })
})

describe('getFileInfo and substr', () => {
  // The last dot after the last slash parts name and extension. Where that dot opens or ends the
  // file name there is no extension, and `name` is empty too, while `fileName` keeps the text.
  it.each([
    ['a/b/report.final.pdf', { fileName: 'report.final.pdf', type: 'pdf', fileExtension: '.pdf', name: 'report.final', path: 'a/b/' }],
    ['_doc/.profile', { fileName: '.profile', type: '', fileExtension: '', name: '', path: '_doc/' }],
    ['a/draft.', { fileName: 'draft.', type: '', fileExtension: '', name: '', path: 'a/' }],
    ['photo.jpg', { fileName: 'photo.jpg', type: 'jpg', fileExtension: '.jpg', name: 'photo', path: '' }],
    ['a/b/', { fileName: '', type: '', fileExtension: '', name: '', path: 'a/b/' }],
  ])('%s', (path, info) => {
    expect(getFileInfo(path)).toEqual({ ...info, fullPath: path })
  })

  // The suffix is added only when something was cut: a text of exactly three characters stays as
  // it is.
  it.each([
    ['东岭街道一社', 3, '...', '东岭街...'],
    ['东岭街', 3, '...', '东岭街'],
    ['东岭街道', 3, undefined, '东岭街'],
  ])('substr(%s, %i, %s)', (text, max, suffix, out) => {
    expect(substr(text, max, suffix)).toBe(out)
  })
})

describe('getGpsPosition', () => {
  it.each([
    ['Paris', 2.3522, 48.8566],
    ['Sydney', 151.2093, -33.8688],
  ])('a point outside China (%s) is unchanged', (_label, lng, lat) => {
    expect(getGpsPosition(lng, lat)).toEqual({ longitude: lng, latitude: lat })
  })

  // Pairs of points 0.0001 degrees apart, one on each side of every edge.
  it.each([
    // longitude, latitude, whether it is converted: the box's edges belong to it
    [72.0039, 30, false],
    [72.004, 30, true],
    [137.8347, 30, true],
    [137.8348, 30, false],
    [100, 0.8292, false],
    [100, 0.8293, true],
    [100, 55.8271, true],
    [100, 55.8272, false],
  ])('at the box edge (%f, %f) the point is converted: %s', (lng, lat, converted) => {
    const out = getGpsPosition(lng, lat)
    // A change in either coordinate counts as converted.
    expect(out.longitude !== lng || out.latitude !== lat).toBe(converted)
  })

  it('a web-map point in Shanghai moves back by the GCJ-02 offset, a few hundred metres', () => {
    const gcj = { longitude: 121.4737, latitude: 31.2304 }
    const wgs = getGpsPosition(gcj.longitude, gcj.latitude)
    expect(wgs.longitude).toBeCloseTo(121.46914, 4)
    expect(wgs.latitude).toBeCloseTo(31.23233, 4)
    // One step only: the forward offset at the result does not land exactly on the input.
    const back = gcjOffset(wgs.longitude, wgs.latitude)
    // Degrees become metres by rough factors: 111 km per degree of latitude, and about 95 km per
    // degree of longitude at 31° north, where the meridians lie closer together.
    const metres = Math.hypot((wgs.longitude + back.longitude - gcj.longitude) * 95_000, (wgs.latitude + back.latitude - gcj.latitude) * 111_000)
    expect(metres).toBeLessThan(5)
    // About 0.00456° × 95,000 = 433 m west and 0.00193° × 111,000 = 214 m north, together some 483
    // m.
    const moved = Math.hypot((gcj.longitude - wgs.longitude) * 95_000, (gcj.latitude - wgs.latitude) * 111_000)
    expect(moved).toBeGreaterThan(300)
    expect(moved).toBeLessThan(700)
  })
})

describe('the hidden-map position services', () => {
  // The returned object is the one `close` counts on, so a test can read `closed` after the call
  // under test has finished.
  function hiddenMap(location: () => Promise<unknown>, hits: PlaceHit[] = []): HiddenMap & { closed: number } {
    const map = {
      closed: 0,
      userLocation: location as HiddenMap['userLocation'],
      searchNearby: () => Promise.resolve(hits),
      close: () => void map.closed++,
    }
    return map
  }
  // The prefix also matches the `hidden_map_info_` elements of `getNearList`.
  const hiddenElements = () => document.querySelectorAll('[id^="hidden_map_"]').length

  it('makes a v4 UUID', () => {
    expect(uuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })

  // A `LocationFailedError` is reported with a fixed text and its own message is dropped, while
  // another error's message reaches the callback unchanged.
  it.each([
    ['a position', () => Promise.resolve({ longitude: 121.47, latitude: 31.23, coordsType: 'gcj02' }), ['ok', 121.47, 31.23]],
    ['a location answer without a position', () => Promise.reject(new LocationFailedError('denied')), ['fail', '定位失败']],
    ['asking throws', () => Promise.reject(new Error('map busy')), ['fail', 'map busy']],
  ])('%s answers once, then the map is closed and the element removed', async (_label, location, answer) => {
    const map = hiddenMap(location)
    fake().script('nativeMap.openHidden', (el: HTMLElement) => {
      // Checked while the map is being opened, because the element is gone again once the call
      // ends. The 36 characters are the length of a UUID with its dashes.
      expect(el.id).toMatch(/^hidden_map_[0-9a-f-]{36}$/)
      expect(document.body.contains(el)).toBe(true)
      return Promise.resolve(map)
    })
    const answers: unknown[][] = []
    await getPosition((lng, lat) => answers.push(['ok', lng, lat]), (msg) => answers.push(['fail', msg]))
    expect(answers).toEqual([answer])
    expect(map.closed).toBe(1)
    expect(hiddenElements()).toBe(0)
  })

  // Nothing is scripted for the map here. The expected text is built from the error class, so
  // rewording that message doesn't break the test.
  it('no native side: the failure callback gets the message and nothing is left behind', async () => {
    const answers: string[] = []
    await getPosition(() => answers.push('ok'), (msg) => answers.push(msg))
    expect(answers).toEqual([new NativeUnavailableError('nativeMap.openHidden').message])
    expect(hiddenElements()).toBe(0)
  })

  it('two calls in flight each use their own element and map', async () => {
    const maps: Array<HiddenMap & { closed: number }> = []
    const ids: string[] = []
    fake().script('nativeMap.openHidden', (el: HTMLElement) => {
      ids.push(el.id)
      // `maps.length` is read when the location is asked for, not when the map is made. With both
      // calls in flight both maps are in the list by then, so each answers 2; calls run one after
      // the other would give 1 and 2.
      const map = hiddenMap(() => Promise.resolve({ longitude: maps.length, latitude: 0, coordsType: 'gcj02' }))
      maps.push(map)
      return Promise.resolve(map)
    })
    const got: number[] = []
    await Promise.all([getPosition((lng) => got.push(lng), () => undefined), getPosition((lng) => got.push(lng), () => undefined)])
    expect(new Set(ids).size).toBe(2)
    expect(maps.map((m) => m.closed)).toEqual([1, 1])
    expect(got.sort()).toEqual([2, 2])
  })

  // The word "list" is a marker for the converted places; any other text is the expected failure
  // message.
  it.each([
    ['places found', [{ name: '东岭社区服务站', address: '滨河路8号', position: { longitude: 121.47, latitude: 31.23 }, city: '上海市' }], 'list'],
    ['no place', [], '没有获取到定位周边信息列表'],
  ])('getNearList: %s', async (_label, hits, expected) => {
    const map = hiddenMap(() => Promise.resolve({ longitude: 121.47, latitude: 31.23, coordsType: 'gcj02' }), hits)
    fake().script('nativeMap.openHidden', (el: HTMLElement) => {
      expect(el.id.startsWith('hidden_map_info_')).toBe(true)
      return Promise.resolve(map)
    })
    const answers: unknown[] = []
    await getNearList((places) => answers.push(places), (msg) => answers.push(msg))
    // The position is flattened into `jd` for longitude and `wd` for latitude, and details the hit
    // lacks become empty texts.
    expect(answers).toEqual([
      expected === 'list' ? [{ name: '东岭社区服务站', address: '滨河路8号', jd: 121.47, wd: 31.23, city: '上海市', phone: '', postcode: '' }] : expected,
    ])
    expect(map.closed).toBe(1)
  })
})

describe('isWebAddress', () => {
  // Just http and https pass, whatever their case. An address without a scheme is refused as well,
  // and null gives false instead of throwing.
  it.each([
    ['https://cam.test/live/1', true],
    ['HTTPS://cam.test/live/1', true],
    ['http://10.0.0.2:8080/p', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///sdcard/a.html', false],
    ['intent://scan#Intent;end', false],
    ['/relative/page', false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed)
  })
})
