import { MAIN_BASE } from '../origins'
import { DWELLING_USES, STREET_COMMUNITIES, type DwellingDetail, type DwellingRow } from '../archiveObjects'
import { ARCHIVE_RECORD_SETS } from '../archiveRecords'
import { data } from '../data'
import { controller } from '../double'
import { applyMediaTexts } from '../mediaTexts'

const queryFile = controller(MAIN_BASE, 'queryFile')

let nextFileId = 49000

/** Applies a save's fields and media changes to a dwelling; the server keeps its own times. */
function applySave(row: DwellingRow, params: Record<string, string | undefined>): void {
  const text = (key: string, fallback: string): string => params[key] ?? fallback
  row.xq = text('xq', row.xq)
  row.dizhi = text('dizhi', row.dizhi)
  row.yt = text('yt', row.yt)
  row.ytid = Number(params.ytid ?? row.ytid) || row.ytid
  row.jwd = text('jwd', row.jwd)
  const d: DwellingDetail = row.detail
  for (const key of ['jd', 'sq', 'cname', 'wy', 'fd', 'czr', 'lxdh', 'correspondingmenshi'] as const) d[key] = text(key, d[key])
  if (params.jzmj !== undefined) d.jzmj = params.jzmj === '' ? '' : Number(params.jzmj)
  if (params.constructionId !== undefined) d.cid = Number(params.constructionId) || null
  if (params.wyid !== undefined) d.wyid = Number(params.wyid) || null
  const media = applyMediaTexts(d.imgs, d.zgfVideos, params, () => nextFileId++)
  d.imgs = media.photos
  d.zgfVideos = media.videos
}

const named = (text: string | undefined): string => (text ?? '').trim()

export const queryFileHandlers = [
  // The converted-dwelling uses (`DictItem`).
  queryFile.get('selectYt', () => ({ code: 0, msg: '查询成功', rows: DWELLING_USES })),
  // The communities of a street (`sid`), the -1 item first.
  queryFile.get('queryCommunity', ({ params }) => ({ code: 0, msg: '查询成功', rows: STREET_COMMUNITIES[Number(params.sid)] ?? [] })),
  // The estates of a community (`sid`).
  queryFile.get('selectXqBySqId', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: data.archives.estates.filter((e) => String(e.communityId) === params.sid).map(({ id, mc }) => ({ id, mc })),
  })),
  // The property managers, named `Name`.
  queryFile.get('selectWy', () => ({ code: 0, msg: '查询成功', rows: data.archives.managers.map((m) => ({ ...m })) })),
  // A new estate `mc` of the community `fid`; a name the community holds already is refused.
  queryFile.get('insertXqByJd', ({ params }) => {
    const mc = named(params.mc)
    const communityId = Number(params.fid)
    if (!mc || !communityId) return { code: 500, msg: '小区名称或社区为空' }
    const estates = data.archives.estates
    if (estates.some((e) => e.mc === mc && e.communityId === communityId)) return { code: 500, msg: '小区已存在' }
    const row = { id: Math.max(1000, ...estates.map((e) => e.id)) + 1, mc, communityId }
    estates.push(row)
    return { code: 0, msg: '新增成功', rows: { id: row.id, mc } }
  }),
  // A new property manager `name`; it answers the name as `name`, not as the list's `Name`.
  queryFile.get('insertWy', ({ params }) => {
    const name = named(params.name)
    if (!name) return { code: 500, msg: '物业名称为空' }
    const managers = data.archives.managers
    if (managers.some((m) => m.Name === name)) return { code: 500, msg: '物业已存在' }
    const row = { id: Math.max(1100, ...managers.map((m) => m.id)) + 1, Name: name }
    managers.push(row)
    return { code: 0, msg: '新增成功', rows: { id: row.id, name } }
  }),
  // One converted-dwelling archive with its files; `type` 0 (the record view) gives the same record.
  queryFile.get('findZgfinfoById', ({ params }) => {
    const row = data.archives.dwellings.find((r) => String(r.id) === params.id)
    if (!row) return { code: 500, msg: '档案不存在' }
    const { detail, streetId, communityId, ...shown } = row
    return {
      code: 0,
      msg: '查询成功',
      rows: {
        ...shown,
        ...structuredClone(detail),
        jdid: streetId,
        sid: communityId,
        xxNum: ARCHIVE_RECORD_SETS.zgfinfo?.[String(row.id)]?.count ?? 0,
        addtiem: '2026-03-01 10:00:00',
        updatetime: '2026-04-01 10:00:00',
      },
    }
  }),
  // A new dwelling, owned by the community in `dwid`; its id in `id` of `rows`.
  queryFile.get('insertZgf', ({ params }) => {
    if (params.id !== undefined) return { code: 500, msg: '新增不可带id' }
    const a = data.archives
    const id = Math.max(4000, ...a.dwellings.map((r) => r.id)) + 1
    const row: DwellingRow = {
      id, xq: '', dizhi: '', ytid: 0, yt: '', jwd: '', streetId: Number(params.jdid) || 0, communityId: Number(params.dwid) || 0,
      detail: { jd: '', sq: '', cname: '', cid: null, wy: '', wyid: null, jzmj: '', fd: '', czr: '', lxdh: '', correspondingmenshi: '', imgs: [], zgfVideos: [] },
    }
    applySave(row, params)
    a.dwellings.push(row)
    return { code: 0, msg: '新增成功', rows: { id } }
  }),
  queryFile.get('updateZgf', ({ params }) => {
    const row = data.archives.dwellings.find((r) => String(r.id) === params.id)
    if (!row) return { code: 500, msg: '档案不存在' }
    applySave(row, params)
    return { code: 0, msg: '修改成功' }
  }),
]
