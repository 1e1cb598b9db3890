/*
 * Checks how a legacy reply becomes the view the page draws, without mounting anything. Titles,
 * hazard lines and times are tested through their own functions; pictures, videos, voice and the
 * handling record are tested through `legacyViewOf`, which combines them. A null view stands for a
 * page with its title only.
 */
import { describe, expect, it } from 'vitest'
import { legacyHazardLine, legacyTime, legacyTitle, legacyViewOf } from './legacyRecord'

const BASE = 'https://legacy.test'

describe('the legacy entry as the page shows it', () => {
  it.each([
    [{ ids: '11' }, '宣传部署'],
    [{ ids: '14' }, '巡查排查'],
    [{ ids: 14 }, '巡查排查'],
    [{ ids: '11', isYh: 'true' }, '隐患整治'],
    [{ ids: '14', isYh: 'true' }, '隐患整治'],
    [{}, '宣传部署'],
  ])('the title of %j is %s', (query, title) => {
    // The id may be a text or a number. An empty query is not 14 and so falls to 宣传部署.
    expect(legacyTitle(query)).toBe(title)
  })

  it.each([
    [{ yhlb: 1, status: 0 }, '灭火器过期', { lamp: 'pending', hazard: true, items: '灭火器过期' }],
    [{ yhlb: 99, status: 3 }, '', { lamp: 'tick', hazard: true, items: '' }],
    [{ yhlb: 0, status: 0 }, '', null],
    [{ yhlb: 0, status: 2 }, '', { lamp: null, hazard: false, items: '' }],
    [{ yhlb: 2, status: 0 }, '灭火器过期、通道堵塞、线路老化', { lamp: 'pending', hazard: true, items: '灭火器过期 通道堵塞 线路老化' }],
  ])('the hazard line of %j with "%s"', (entry, items, line) => {
    // The line vanishes only when the item text is empty and the status is 0. With status 2 it
    // stays, though it has neither lamp nor hazard word. Any `yhlb` other than 0 counts as a
    // hazard, 99 included.
    expect(legacyHazardLine(entry, items)).toEqual(line)
  })

  it.each([
    ['2026-05-20T09:05:07.153', '2026-05-20 09:05:07'],
    ['2026-05-20T09:05:07', '2026-05-20 09:05:07'],
    ['', ''],
  ])('the time %s shows as "%s"', (addtime, shown) => {
    expect(legacyTime(addtime)).toBe(shown)
  })

  // `extra` is spread last, so a case can replace the null handling record.
  const reply = (entry: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ Result: 'ok', jgmxtext: '', Data: [entry], Nowe_info_chuzhi: null, ...extra })

  it('pictures are always legacy parts split at "|", captions losing their last two characters', () => {
    // "/a.jpg^楼道口##" is divided at "^", and the caption then loses "##". A part without "^" gets
    // an empty caption.
    const view = legacyViewOf(reply({ imgurl: '/a.jpg^楼道口##|/b.jpg|/c.jpg^通道!!' }), BASE)
    expect(view?.entry.tiles).toEqual([
      { url: `${BASE}/a.jpg`, caption: '楼道口' },
      { url: `${BASE}/b.jpg`, caption: '' },
      { url: `${BASE}/c.jpg`, caption: '通道' },
    ])
  })

  it('text "undefined", an empty voice and null media show nothing; videos split at ","', () => {
    const view = legacyViewOf(reply({ title: 'undefined', contract: '', imgurl: null, videourl: '/v1.mp4,/v2.mp4' }), BASE)
    // Video paths stay as sent here, whereas picture paths already carry the base.
    expect(view?.entry).toMatchObject({ text: null, voice: null, tiles: [], videos: ['/v1.mp4', '/v2.mp4'] })
  })

  it('the handling record reads `username` and shows no videos', () => {
    // Both spellings of the name are present with different values, so reading the wrong one would
    // show "x".
    const handling = { title: '已整改', username: '何芳', userName: 'x', imgurl: '/h.jpg^整改后##', videourl: '/h.mp4', addtime: '2026-05-22T16:30:00.9' }
    const view = legacyViewOf(reply({ userName: '林晓' }, { Nowe_info_chuzhi: [handling] }), BASE)
    expect(view?.entry.user).toBe('林晓')
    expect(view?.handling).toMatchObject({ text: '已整改', user: '何芳', videos: [], tiles: [{ url: `${BASE}/h.jpg`, caption: '整改后' }], time: '2026-05-22 16:30:00' })
  })

  it.each([
    ['an empty Result', { Result: '', Data: [{ lev1mc: 'a' }] }],
    ['no item in Data', { Result: 'ok', Data: [] }],
    ['no Data', { Result: 'ok' }],
    ['a reply that is not a record', 'error'],
  ])('%s shows the title only', (_name, body) => {
    expect(legacyViewOf(body, BASE)).toBeNull()
  })

  it('an empty handling list shows no handling block', () => {
    // The first element of an empty list is undefined, which is no record, so the block is null.
    expect(legacyViewOf(reply({ lev1mc: '消防安全', lev2mc: '器材' }, { Nowe_info_chuzhi: [] }), BASE)).toMatchObject({ head: '消防安全-器材', handling: null })
  })
})
