import { MAIN_BASE } from '../origins'
import { BUILDING_NATURES, DWELLING_USES } from '../archiveObjects'
import { data, userById } from '../data'
import { controller } from '../double'

const dataAtlas = controller(MAIN_BASE, 'dataAtlas')

type Kind = 'jxmd' | 'jzw' | 'qy' | 'zgf'

/** One `DataAtlasRow` with what the filters test: kind, street, community, sub-type and hazard classes. */
interface AtlasRow {
  kind: Kind
  row: Record<string, unknown>
  streetId: number
  communityId: number
  typeId: number | null
  text: string
  /** The open hazards by the filter's classes (4 限期整改, 2 落实管控措施). */
  dangers: number[]
}

/**
 * The archives with open hazards: 东岭花园3号楼 has one to rectify in time (so the filter
 * 建筑物-住宅-有隐患-限期整改 finds it), 老街面馆 one under control measures, 河畔人家 both.
 */
const HAZARDS: Readonly<Record<string, number[]>> = { 'jzw:3001': [4], 'jxmd:2003': [2], 'zgf:4002': [4, 2] }

/** Rows the server keeps with a broken position text: they must get no marker. */
const BROKEN_POSITIONS: AtlasRow[] = [
  { kind: 'jxmd', row: { id: 2901, fileCategory: '九小门店', mc: '坐标为空文本店', address: '东岭路901号', type: 1, map: 'null', isdanger: 0 }, streetId: 11, communityId: 111, typeId: 1, text: '坐标为空文本店', dangers: [] },
  { kind: 'qy', row: { id: 5901, fileCategory: '企业', mc: '坐标未定义企业', address: '工业园901路', type: '', map: 'undefined,undefined', isdanger: 0 }, streetId: 11, communityId: 111, typeId: null, text: '坐标未定义企业', dangers: [] },
]

function atlasRows(): AtlasRow[] {
  const a = data.archives
  const danger = (key: string): number[] => HAZARDS[key] ?? []
  const row = (kind: Kind, id: number, fields: Record<string, unknown>): Record<string, unknown> => ({ id, ...fields, isdanger: danger(`${kind}:${id}`).length })
  return [
    ...a.shops.map((r): AtlasRow => ({ kind: 'jxmd', row: row('jxmd', r.id, { fileCategory: '九小门店', mc: r.dwMc, address: r.address, type: r.type, map: r.map }), streetId: r.streetId, communityId: r.communityId, typeId: r.type, text: r.dwMc + r.address, dangers: danger(`jxmd:${r.id}`) })),
    ...a.buildings.map((r): AtlasRow => ({
      kind: 'jzw', row: row('jzw', r.id, { fileCategory: '建筑物', mc: r.name, address: r.address, type: BUILDING_NATURES[r.propertyNature - 1] ?? '', floorNum: r.floornum, map: r.map }),
      streetId: r.streetId, communityId: r.communityId, typeId: r.propertyNature, text: r.name + r.address, dangers: danger(`jzw:${r.id}`),
    })),
    ...a.enterprises.map((r): AtlasRow => ({ kind: 'qy', row: row('qy', r.id, { fileCategory: '企业', mc: r.mc, address: r.address, type: '', map: r.map }), streetId: r.streetId, communityId: r.communityId, typeId: null, text: r.mc + r.address, dangers: danger(`qy:${r.id}`) })),
    ...a.dwellings.map((r): AtlasRow => ({
      kind: 'zgf', row: row('zgf', r.id, { fileCategory: '住改非', mc: r.xq, address: r.dizhi, type: DWELLING_USES[r.ytid - 1]?.mc ?? r.yt, map: r.jwd }),
      streetId: r.streetId, communityId: r.communityId, typeId: r.ytid, text: r.xq + r.dizhi + r.yt, dangers: danger(`zgf:${r.id}`),
    })),
    ...BROKEN_POSITIONS,
  ]
}

/** A query value that restricts: present and not empty. */
const given = (value: string | undefined): value is string => value !== undefined && value !== ''

export const dataAtlasHandlers = [
  // The quick search: four lists, the scope's street and community (sent empty when not fixed)
  // and `queryName` in name, address or use.
  dataAtlas.get('selectDataAtlas', ({ params: q }) => {
    if (!userById(q.userId)) return { code: 500, msg: '用户不存在' }
    if (q.longitude === undefined || q.latitude === undefined) return { code: 500, msg: '缺少位置' }
    const hits = atlasRows().filter(
      (r) => (!given(q.streetId) || String(r.streetId) === q.streetId) && (!given(q.communityId) || String(r.communityId) === q.communityId) && (!given(q.queryName) || r.text.includes(q.queryName)),
    )
    const list = (kind: Kind) => hits.filter((r) => r.kind === kind).map((r) => ({ ...r.row }))
    return { code: 0, msg: '查询成功', rows: { jxmd: list('jxmd'), jzw: list('jzw'), qy: list('qy'), zgf: list('zgf') } }
  }),
  // The filtered search: one list by kind `type`, sub-type `typeId`, street, community, text
  // `content`, hazard `dangerType` (1 with, 0 without, 2 either) and class `dangerId`.
  dataAtlas.get('accurateQuery', ({ params: q }) => {
    if (!given(q.dangerType)) return { code: 500, msg: '缺少隐患类型' }
    if (q.longitude === undefined || q.latitude === undefined) return { code: 500, msg: '缺少位置' }
    const hits = atlasRows().filter(
      (r) =>
        (!given(q.type) || r.kind === q.type) &&
        (!given(q.typeId) || String(r.typeId) === q.typeId) &&
        (!given(q.streetId) || String(r.streetId) === q.streetId) &&
        (!given(q.communityId) || String(r.communityId) === q.communityId) &&
        (!given(q.content) || r.text.includes(q.content)) &&
        (q.dangerType === '2' || (q.dangerType === '1') === r.dangers.length > 0) &&
        (!given(q.dangerId) || r.dangers.includes(Number(q.dangerId))),
    )
    return { code: 200, msg: '查询成功', rows: hits.map((r) => ({ ...r.row })) }
  }),
]
