/*
 * Checks how a loaded shop is read and what a save sends. The save cases pass a record through
 * `prepareSave` and `sendSave`, then compare the query that the mock received and the shop left in
 * the mock data. Both spread the shared `loaded` record into a new object, so neither changes it
 * for the other. The update case relies on shop 2001 being present in the mock data.
 */
import { describe, expect, it } from 'vitest'
import { data } from '@mock/data'
import { receivedRequests } from '@mock/double'
import { buildMediaChanges, positionText, prepareSave, sendSave } from '../common/record'
import { SHOP_SAVE, shopLoaded } from './shopRecord'

/**
 * The null `constructionId` is missing from the insert's expected query, while the empty
 * `constructionName` is still sent: null drops a parameter, an empty string does not.
 */
const loaded = {
  id: 2003, streetId: 11, streetName: '东岭街道', communityId: 111, communityName: '东岭社区', constructionId: null, constructionName: '',
  dwMc: '老街面馆', type: 3, lb: '小餐饮场所', map: '', address: '东岭路3号', person: '店主3', phone: '13800002003', patrolCount: 0,
  fileInfos: null, videos: null, addtiem: '2026-03-01 10:00:00', updatetime: '2026-04-01 10:00:00',
}
const noMedia = () => buildMediaChanges([], [], [], [])

describe('a loaded shop', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['null', ''],
    [' NULL ', ''],
    [' undefined', ''],
    [' 120.1,30.2 ', '120.1,30.2'],
  ])('position %j reads %j', (map, shown) => expect(positionText(map)).toBe(shown))

  // 1 and 10 are the ends of the category range, and 0 and 11 lie just outside it. The text '3'
  // names nothing although the number 3 does.
  it.each([
    [1, '小商场'],
    [10, '其他'],
    [0, ''],
    [11, ''],
    ['3', ''],
    [undefined, ''],
  ])('category %j is labelled %j', (type, lb) => expect(shopLoaded({ id: 1, type }).lb).toBe(lb))
})

describe('the shop save as the server receives it', () => {
  it('an insert: no id, no times, no media lists, the five media texts empty, the user added', async () => {
    // The fourth argument is true for this insert and false for the update below. `patrolCount` is
    // nulled here, so it too is absent from the query.
    const out = await sendSave(SHOP_SAVE, prepareSave({ ...loaded, id: null, patrolCount: null }, noMedia(), '1001', true, true))
    const [query] = receivedRequests('nineStore/insertNineStore').map((r) => r.query)
    expect(query).toEqual({
      streetId: '11', streetName: '东岭街道', communityId: '111', communityName: '东岭社区', constructionName: '', dwMc: '老街面馆', type: '3', lb: '小餐饮场所',
      map: '', address: '东岭路3号', person: '店主3', phone: '13800002003', imgStr: '', oldImgStr: '', mvStr: '', delImgStr: '', delMvStr: '', userid: '1001',
    })
    expect(out).toEqual({ id: data.archives.shops.at(-1)!.id })
    // The query carried '3' and '111' as text, but the stored shop holds them as numbers.
    expect(data.archives.shops.at(-1)).toMatchObject({ dwMc: '老街面馆', type: 3, communityId: 111 })
  })

  it('an update: its id, none of the times and media lists; the media changes reach the record', async () => {
    // The arguments are the photos, the videos, the removed photo ids and the removed video ids. A
    // photo with a null id is new and is written as path^remark, an empty remark leaving the bare
    // ^. One with an id is kept and is written as id^remark, without its path.
    const media = buildMediaChanges(
      [{ id: null, path: 'p1', remark: '门头' }, { id: null, path: 'p2', remark: '' }, { id: 21011, path: '/upload/img/jxmd-2001-front.jpg', remark: '内景' }],
      [],
      [21012],
      [21019],
    )
    await sendSave(SHOP_SAVE, prepareSave({ ...loaded, id: 2001, dwMc: '晨光便利店' }, media, '1001', false, true))
    const [query] = receivedRequests('nineStore/updateNineStore').map((r) => r.query)
    expect(query).toMatchObject({ id: '2001', imgStr: 'p1^门头|p2^', oldImgStr: '21011^内景', mvStr: '', delImgStr: '21012', delMvStr: '21019', userid: '1001' })
    for (const gone of ['addtiem', 'updatetime', 'fileInfos', 'videos', 'uid', 'dwid']) expect(query).not.toHaveProperty(gone)
    const { detail } = data.archives.shops.find((s) => s.id === 2001)!
    // The kept photo stands first although it was given last; the new ones follow in their given
    // order.
    expect(detail.fileInfos.map((p) => [p.path, p.remark])).toEqual([['/upload/img/jxmd-2001-front.jpg', '内景'], ['p1', '门头'], ['p2', '']])
    expect(detail.videos).toEqual([])
  })

  it('the media texts of two new photos, a kept one and a removed video', () => {
    const media = buildMediaChanges([{ id: null, path: 'p1', remark: '门头' }, { id: null, path: 'p2', remark: '' }, { id: 7, path: '/a.jpg', remark: '内景' }], [], [], [9])
    expect(media).toEqual({ imgStr: 'p1^门头|p2^', oldImgStr: '7^内景', mvStr: '', delImgStr: '', delMvStr: '9' })
  })
})
