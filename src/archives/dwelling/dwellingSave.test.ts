/*
 * Runs dwelling saves against the server double and checks both the query it received and the
 * record it then holds. Each save goes through the same chain: media lists become change texts,
 * `prepareSave` merges them with the record and user, and `sendSave` sends the result. The
 * required fields are checked separately, without a request.
 */
import { describe, expect, it } from 'vitest'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { buildMediaChanges, firstMissing, prepareSave, sendSave } from '../common/record'
import { DWELLING_REQUIRED, DWELLING_SAVE } from './dwellingRecord'

/**
 * The values cover the sending rules: `fd` null is left out, `jwd` empty is sent, `jzmj` 0 goes
 * out as "0", and the two time fields are dropped.
 */
const loaded = { id: 4001, jdid: 11, sid: 111, xq: '东岭新村', dizhi: '东岭新村1栋', jzmj: 0, yt: '仓储', czr: '租户', lxdh: '13900004001', fd: null, jwd: '', cid: 3001, xxNum: 0, addtiem: 't1', updatetime: 't2' }

describe('the dwelling save as the server receives it', () => {
  it('an edit: its id, the media, the user, times left out, null left out and "" sent', async () => {
    // The photo with an id becomes `41011^新｜门头` in `oldImgStr`, its half-width bar turned
    // full-width. The one without an id is new and goes by path into `imgStr`; 41012 ends up in
    // `delImgStr`.
    const media = buildMediaChanges([{ id: 41011, path: '/a.jpg', remark: '新|门头' }, { id: null, path: '/upload/img/new.jpg', remark: '' }], [], [41012], [])
    const out = await sendSave(DWELLING_SAVE, prepareSave(loaded, media, '1001', false))
    expect(out).toEqual({ id: '' })
    expect(receivedRequests('queryFile/updateZgf').map((r) => r.query)).toEqual([
      {
        id: '4001', jdid: '11', sid: '111', xq: '东岭新村', dizhi: '东岭新村1栋', jzmj: '0', yt: '仓储', czr: '租户', lxdh: '13900004001', jwd: '', cid: '3001', xxNum: '0',
        imgStr: '/upload/img/new.jpg^', oldImgStr: '41011^新｜门头', mvStr: '', delImgStr: '41012', delMvStr: '', userid: '1001', uid: '1001',
      },
    ])
    // The old photo keeps the path the server had, not the "/a.jpg" of the form; its remark alone
    // changes.
    const imgs = data.archives.dwellings.find((d) => d.id === 4001)!.detail.imgs
    expect(imgs.map((p) => [p.path, p.remark])).toEqual([['/upload/img/zgf-4001-front.jpg', '新｜门头'], ['/upload/img/new.jpg', '']])
  })

  it('a new record: no id, owned by its community, the new id answered', async () => {
    // The id is taken off and put back as null, so the insert must leave a null id out of its
    // query.
    const { id: _id, ...fresh } = loaded
    const out = await sendSave(DWELLING_SAVE, prepareSave({ ...fresh, id: null }, buildMediaChanges([], [], [], []), '1001', true))
    const [query] = receivedRequests('queryFile/insertZgf').map((r) => r.query)
    expect(query).not.toHaveProperty('id')
    // The owner `dwid` is the community 111, not the street 11.
    expect(query).toMatchObject({ dwid: '111', sid: '111', userid: '1001', uid: '1001', imgStr: '', delMvStr: '' })
    expect(out).toEqual({ id: 4221 })
    expect(data.archives.dwellings.at(-1)).toMatchObject({ id: 4221, communityId: 111, xq: '东岭新村' })
  })

  it('a refused save gives null', async () => {
    setFault('queryFile/updateZgf', { body: { code: 500, msg: '保存失败' } })
    expect(await sendSave(DWELLING_SAVE, prepareSave(loaded, buildMediaChanges([], [], [], []), '1001', false))).toBeNull()
  })

  // Each case changes one field of a complete record. The text "0" counts as filled in, while an
  // empty string and null do not.
  it.each([
    [{ xq: '' }, '小区名称必选'],
    [{ jzmj: '' }, '建筑面积必填'],
    [{ jzmj: '0' }, null],
    [{ lxdh: null }, '承租人联系电话必填'],
  ])('required check of %j: %j', (change, message) => {
    expect(firstMissing({ ...loaded, ...change }, DWELLING_REQUIRED)).toBe(message)
  })
})
