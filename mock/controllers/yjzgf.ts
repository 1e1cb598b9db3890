import { MAIN_BASE } from '../origins'
import { STREET_COMMUNITIES, STREET_NAMES } from '../archiveObjects'
import { data, userById, type DemoUser } from '../data'
import { controller, formFields } from '../double'

const yjzgf = controller(MAIN_BASE, 'yjzgf')

/** Whether an archive lies in the unit's scope: the district all, a street its own, a community its own. */
function inScope(unit: DemoUser['unit']): (r: { streetId: number; communityId: number }) => boolean {
  if (unit.dwlev === 0) return () => true
  if (unit.dwlev === 1) return (r) => r.streetId === unit.id
  if (unit.dwlev === 2) return (r) => r.communityId === unit.id
  return () => false
}

type Placed = { streetId: number; communityId: number }

/** `ArchiveCountRow`: a unit's four counts, counted from the archive data set. */
function countRow(dwid: number, dwmc: string, inUnit: (r: Placed) => boolean): Record<string, unknown> {
  const a = data.archives
  return {
    dwid,
    dwmc,
    jzwCount: a.buildings.filter(inUnit).length,
    jxCount: a.shops.filter(inUnit).length,
    count: a.dwellings.filter(inUnit).length,
    qyCount: a.enterprises.filter(inUnit).length,
  }
}

export const yjzgfHandlers = [
  // The streets under the user's unit (form body `userId`) with their counts: the district's
  // streets for a district user, the own street for a street user.
  yjzgf.post('selectStreet', (context) => {
    const user = userById(formFields(context).userId)
    if (!user || user.noArchiveCounts) return { code: 101, msg: '当前无数据' }
    const streets = Object.entries(STREET_NAMES)
      .map(([id, mc]) => ({ id: Number(id), mc }))
      .filter((s) => user.unit.dwlev === 0 || s.id === user.unit.id)
    return { code: 200, msg: '查询成功', rows: streets.map((s) => countRow(s.id, s.mc, (r) => r.streetId === s.id)) }
  }),
  // The communities of the street `jdId` (form body `userId`, `jdId`) with their counts.
  yjzgf.post('selectCommunity', (context) => {
    const form = formFields(context)
    const user = userById(form.userId)
    if (!user || user.noArchiveCounts) return { code: 101, msg: '当前无数据' }
    const street = Number(form.jdId)
    const communities = (STREET_COMMUNITIES[street] ?? []).filter((c) => c.id > 0)
    return { code: 200, msg: '查询成功', rows: communities.map((c) => countRow(c.id, c.mc, (r) => r.streetId === street && r.communityId === c.id)) }
  }),
  // The archive counts of the user's unit (form body `userId`), counted from the one archive
  // data set by the unit's level (`lev`, `dwlxid`), so saves and deletes show at once.
  yjzgf.post('selectAllZgfCount', ({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 101, msg: '当前无数据' }
    const a = data.archives
    const scope = inScope(user.unit)
    return {
      code: 200,
      msg: '查询成功',
      rows: {
        id: user.unit.id,
        dw: user.archiveCounts.dw,
        lev: user.unit.dwlev,
        dwlxid: user.unit.dwlxid,
        count: a.dwellings.filter(scope).length,
        jxCount: a.shops.filter(scope).length,
        jzwCount: a.buildings.filter(scope).length,
        qyCount: a.enterprises.filter(scope).length,
        monitorNum: user.specialStreet ? 3 : 0,
      },
    }
  }),
]
