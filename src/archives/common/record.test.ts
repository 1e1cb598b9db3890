/*
 * Exercises the pure helpers behind an archive save; nothing here sends a request. Positions are
 * normalised and parsed, stored photo lists are read, and the files on screen together with the
 * removed ids become the five media texts. Those texts are then merged into the save parameters,
 * where the new-record and user-only flags decide which ids and owners remain. The required check
 * stands apart and reads only the record it is given.
 */
import { describe, expect, it } from 'vitest'
import { captionText } from '@/components/media/useMediaCapture'
import { buildMediaChanges, firstMissing, photosOf, positionPoint, positionText, prepareSave, type ArchivePhoto, type ArchiveVideo } from './record'

describe('the position rule', () => {
  // Trimming comes before the placeholder test, so " NULL " shrinks to "NULL" and then reads as
  // empty. The comma inside a real position is left for the parser.
  it.each([
    [' NULL ', ''],
    ['undefined', ''],
    ['Undefined ', ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [' 104.06,30.67 ', '104.06,30.67'],
  ])('%j reads as %j', (stored, shown) => {
    expect(positionText(stored)).toBe(shown)
  })

  // "104.06" splits into one part, which leaves the latitude undefined, while "a,b" gives NaN
  // twice; both end as null, so a caller never gets half a point.
  it.each([
    ['104.06,30.67', { lng: 104.06, lat: 30.67 }],
    ['', null],
    ['104.06', null],
    ['a,b', null],
  ])('%j gives the target %j', (jwd, point) => {
    expect(positionPoint(jwd)).toEqual(point)
  })
})

describe('the media changes of a save', () => {
  // The id alone decides the list: a photo with an id goes to `oldImgStr`, one with a null id to
  // `imgStr` under its path.
  const stored = (id: number, path: string, remark = ''): ArchivePhoto => ({ id, path, remark })
  const uploaded = (path: string, remark = ''): ArchivePhoto => ({ id: null, path, remark })
  const video = (id: number | null, path: string): ArchiveVideo => ({ id, path })

  // The two number lists are the removed photo ids and the removed video ids. An empty caption
  // still leaves its "^", as in "/b.jpg^", so each photo entry keeps two parts. A stored video
  // that stays, such as 9, appears in no text, because videos have no caption to send again.
  it.each<[string, ArchivePhoto[], ArchiveVideo[], number[], number[], Record<string, string>]>([
    ['no files', [], [], [], [], { imgStr: '', oldImgStr: '', mvStr: '', delImgStr: '', delMvStr: '' }],
    [
      'new, kept and re-captioned, in screen order',
      [uploaded('/a.jpg', '门头'), stored(5, '/s5.jpg', '新说明'), uploaded('/b.jpg'), stored(6, '/s6.jpg')],
      [video(9, '/v9.mp4'), video(null, '/v.mp4')],
      [],
      [],
      { imgStr: '/a.jpg^门头|/b.jpg^', oldImgStr: '5^新说明|6^', mvStr: '/v.mp4', delImgStr: '', delMvStr: '' },
    ],
    [
      'removed stored files only among the removals, in order of removal',
      [stored(6, '/s6.jpg')],
      [],
      [8, 5],
      [9],
      { imgStr: '', oldImgStr: '6^', mvStr: '', delImgStr: '8,5', delMvStr: '9' },
    ],
    [
      'captions holding the separators, stored ones included',
      [uploaded('/a.jpg', 'a^b|c,d'), stored(5, '/s.jpg', '旧|说明')],
      [],
      [],
      [],
      { imgStr: '/a.jpg^a＾b｜c，d', oldImgStr: '5^旧｜说明', mvStr: '', delImgStr: '', delMvStr: '' },
    ],
  ])('%s', (_name, photos, videos, delPhotos, delVideos, expected) => {
    expect(buildMediaChanges(photos, videos, delPhotos, delVideos)).toEqual(expected)
  })

  it('lists a photo uploaded and removed again nowhere', () => {
    // The filter plays the part of the screen dropping the photo. It never had an id, so there is
    // nothing to put among the removals.
    const onScreen = [uploaded('/a.jpg'), uploaded('/b.jpg')].filter((p) => p.path !== '/b.jpg')
    expect(buildMediaChanges(onScreen, [], [], [])).toEqual({ imgStr: '/a.jpg^', oldImgStr: '', mvStr: '', delImgStr: '', delMvStr: '' })
  })

  it('keeps the comma form of captionText for the other saves', () => {
    // Without the "archive" argument only the comma is widened and "^" stays, so the archive form
    // must remain a separate choice.
    expect(captionText('a,b^c')).toBe('a，b^c')
  })

  it('reads stored photos; an absent list is none and a photo without path is dropped', () => {
    expect(photosOf(undefined)).toEqual([])
    // The entry with id 2 has no path and "x" is not an object, so both are dropped; the null
    // remark becomes an empty text.
    expect(photosOf([{ id: 1, path: '/p.jpg', remark: null }, { id: 2 }, 'x'])).toEqual([{ id: 1, path: '/p.jpg', remark: '' }])
  })
})

describe('save preparation and the required check', () => {
  // `sid` differs from `id` and `cid`, so the `dwid` of 12 expected for a new record can only have
  // come from `sid`. The null fields check that nulls survive the preparation.
  const record = { id: 4, sid: 12, jd: '东街道', jwd: '', cid: 7, xxNum: 3, addtiem: '2026-01-01', updatetime: '2026-02-01', fd: null, imgs: null }
  const media = { imgStr: '', oldImgStr: '', mvStr: '', delImgStr: '', delMvStr: '' }

  it('a new record loses its id and is owned by its community', () => {
    const { operation, params } = prepareSave(record, media, 'u1', true)
    expect(operation).toBe('insert')
    expect(params).not.toHaveProperty('id')
    expect(params).toMatchObject({ dwid: 12, userid: 'u1', uid: 'u1', cid: 7, xxNum: 3, jwd: '' })
    expect(params).not.toHaveProperty('addtiem')
    expect(params).not.toHaveProperty('updatetime')
  })

  it('an edit keeps its id and sends no owner', () => {
    const { operation, params } = prepareSave(record, media, 'u1', false)
    expect(operation).toBe('update')
    expect(params).toMatchObject({ id: 4, fd: null, imgs: null, ...media })
    expect(params).not.toHaveProperty('dwid')
  })

  it('a building names its user in userid alone: no uid, and a new one no owning unit, its labels beside its codes', () => {
    const building = { name: '临时巡查', dwStreetId: 11, dwCommunityId: 111, propertyNature: 3, cqxz: '商住混合', fireControlInfo: 1, xfqk: '正常', addtiem: 'x' }
    // The last argument is `userOnly`; it holds back both `uid` and `dwid`. This record has no
    // `sid` either, so a `dwid` would show up as null rather than be absent.
    const made = prepareSave(building, media, 'u1', true, true).params
    expect(made).toMatchObject({ userid: 'u1', dwStreetId: 11, dwCommunityId: 111, propertyNature: 3, cqxz: '商住混合', fireControlInfo: 1, xfqk: '正常' })
    for (const absent of ['uid', 'dwid', 'id', 'addtiem']) expect(made).not.toHaveProperty(absent)
    expect(prepareSave({ ...building, id: 3001 }, media, 'u1', false, true).params).toMatchObject({ id: 3001, userid: 'u1' })
  })

  // The order matters: the check stops at the first field without a value, so with both missing
  // only the message for `xq` is given.
  const required = [
    { field: 'xq', message: '小区名称必选' },
    { field: 'jzmj', message: '建筑面积必填' },
  ]
  // Only undefined, null and the empty text count as missing. A plain truthiness test would
  // wrongly refuse the area 0.
  it.each([
    [{ xq: 'A', jzmj: 0 }, null],
    [{ xq: 'A', jzmj: '0' }, null],
    [{ xq: 'A', jzmj: '' }, '建筑面积必填'],
    [{ jzmj: '' }, '小区名称必选'],
    [{ xq: 'A', jzmj: null }, '建筑面积必填'],
  ])('%j → %j', (rec, message) => {
    expect(firstMissing(rec, required)).toBe(message)
  })
})
