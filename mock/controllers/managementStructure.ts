import { MAIN_BASE } from '../origins'
import { data, userById } from '../data'
import { controller } from '../double'

const managementStructure = controller(MAIN_BASE, 'managementStructure')

/** A unit of the structure: `lev` 1 street, 2 community or section, 3 grid; `parent` its superior. */
interface StructureUnit {
  id: number
  mc: string
  jc: string
  lev: 1 | 2 | 3
  parent: number | null
  dizhi: string
  lxrxm: string
  lxrdh: string
  dwjj: string
  userList: Array<{ username: string; zhiwu: string; phone?: string }>
}

// The introduction holds what the text profile must drop: a script, a style sheet, an onerror.
const HOSTILE_INTRO =
  '<p>河湾社区位于河湾街道中部，<b>辖区住改非</b>较多。</p><script>document.title="hacked"</script>' +
  '<style>p{color:red}</style><img src="x" onerror="document.title=\'hacked\'"><p>联系<br>请拨打值班电话</p>'

const unit = (id: number, mc: string, lev: 1 | 2 | 3, parent: number | null, extra: Partial<StructureUnit> = {}): StructureUnit => ({
  id,
  mc,
  jc: mc,
  lev,
  parent,
  dizhi: `${mc}办公楼`,
  lxrxm: `${mc.slice(0, 2)}主任`,
  lxrdh: `1380000${String(id).padStart(4, '0')}`,
  dwjj: '',
  userList: [
    { username: `${mc.slice(0, 2)}一`, zhiwu: '负责人', phone: `1390000${String(id).padStart(4, '0')}` },
    { username: `${mc.slice(0, 2)}二`, zhiwu: '联络员' },
  ],
  ...extra,
})

/**
 * 河湾街道 (12) has five units: 河湾社区 (121) with eleven grids, so its list takes two pages
 * (the second repeats the first's last row, as the server's pages overlap), 河湾二社区 (122)
 * with nine, so its list fills exactly one page; the others have one grid or none.
 * 东岭街道 (11) has its two communities.
 */
export const STRUCTURE_UNITS: readonly StructureUnit[] = [
  unit(12, '河湾街道', 1, null, { dwjj: '<p>河湾街道<i>简介</i></p>' }),
  unit(121, '河湾社区', 2, 12, { dwjj: HOSTILE_INTRO }),
  unit(122, '河湾二社区', 2, 12),
  unit(123, '河湾三社区', 2, 12),
  unit(124, '河湾安监科', 2, 12, { userList: [] }),
  unit(125, '河湾网格办', 2, 12),
  ...Array.from({ length: 11 }, (_v, i) => unit(12101 + i, `河湾网格${i + 1}`, 3, 121)),
  ...Array.from({ length: 9 }, (_v, i) => unit(12201 + i, `河湾二网格${i + 1}`, 3, 122)),
  unit(12301, '河湾三网格1', 3, 123),
  unit(11, '东岭街道', 1, null),
  unit(111, '东岭社区', 2, 11),
  unit(112, '南苑社区', 2, 11),
]

const unitOf = (id: unknown): StructureUnit | undefined => STRUCTURE_UNITS.find((u) => String(u.id) === String(id))
const childrenOf = (id: number): StructureUnit[] => STRUCTURE_UNITS.filter((u) => u.parent === id)

/** The unit's converted dwellings: a street's or a community's archives. */
const dwellingsOf = (u: StructureUnit) => data.archives.dwellings.filter((d) => (u.lev === 1 ? d.streetId === u.id : d.communityId === u.id))

const recordOf = (u: StructureUnit, thisLev: number) => ({
  id: u.id,
  mc: u.mc,
  jc: u.jc,
  dizhi: u.dizhi,
  lxrxm: u.lxrxm,
  lxrdh: u.lxrdh,
  dwjj: u.dwjj,
  thisLev,
  zgfNumber: dwellingsOf(u).length,
  userList: u.userList.map((m) => ({ ...m })),
})

/** A page by `pageNum` (from 1) and `pageSize`, read as the server reads them. */
function pageOf<T>(rows: readonly T[], params: Record<string, string>, fallbackSize: number): T[] {
  const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : fallbackSize
  const page = Number(params.pageNum) > 0 ? Number(params.pageNum) : 1
  return rows.slice((page - 1) * size, page * size)
}

export const managementStructureHandlers = [
  // `UnitLevelInfo`: where the user stands; levels 1 and 2 carry the units below the own unit.
  managementStructure.get('unitStructure', ({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    const rows = structuredClone(user.unitLevel) as Record<string, unknown>
    const own = user.unitLevel.unit
    if ((user.unitLevel.lev === 1 || user.unitLevel.lev === 2) && own) rows.subordinateUnitList = childrenOf(own.id).map((u) => ({ id: u.id, jc: u.jc }))
    return { code: 0, msg: '查询成功', rows }
  }),
  // The listed unit's own row (thisLev 0) first, then its units; no total.
  managementStructure.get('subordinateUnitList', ({ params }) => {
    const listed = unitOf(params.dwId)
    if (!listed) return { code: 0, msg: '查询成功', rows: [] }
    const all = [recordOf(listed, 0), ...childrenOf(listed.id).map((u) => recordOf(u, 1))]
    const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 10
    const page = pageOf(all, params, 10)
    // The server's pages overlap by one row after the first.
    const overlap = Number(params.pageNum) > 1 && page.length > 0 ? [all[(Number(params.pageNum) - 1) * size - 1]!] : []
    return { code: 0, msg: '查询成功', rows: [...overlap, ...page] }
  }),
  managementStructure.get('unitDetail', ({ params }) => {
    const shown = unitOf(params.dwId)
    if (!shown) return { code: 500, msg: '单位不存在' }
    const siblings = shown.parent === null ? [shown] : childrenOf(shown.parent)
    return {
      code: 0,
      msg: '查询成功',
      rows: { dw: recordOf(shown, shown.lev === 3 ? 1 : 0), dwList: siblings.map((u) => ({ id: u.id, mc: u.mc, lev: u.lev })) },
    }
  }),
  managementStructure.get('zgfList', ({ params }) => {
    const shown = unitOf(params.dwId)
    const rows = shown ? dwellingsOf(shown) : []
    return {
      code: 0,
      msg: '查询成功',
      rows: pageOf(rows, params, 50).map((d) => ({ id: d.id, yt: d.yt, czr: d.detail.czr, lxdh: d.detail.lxdh, dizhi: d.dizhi })),
    }
  }),
]
