import { $global_msg } from '@/backend/globalMsg'
import { data, userById, type DemoUser } from '../data'
import { controller } from '../double'

const yjzgf = controller($global_msg.Url.host, 'yjzgf')

/** Whether an archive lies in the unit's scope: the district all, a street its own, a community its own. */
function inScope(unit: DemoUser['unit']): (r: { streetId: number; communityId: number }) => boolean {
  if (unit.dwlev === 0) return () => true
  if (unit.dwlev === 1) return (r) => r.streetId === unit.id
  if (unit.dwlev === 2) return (r) => r.communityId === unit.id
  return () => false
}

export const yjzgfHandlers = [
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
