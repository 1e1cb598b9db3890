import { $global_msg } from '@/backend/globalMsg'
import { data, userById } from '../data'
import { controller } from '../double'
import { selectNoweInfoOf } from '../archiveRecords'
import { byMap, positionOf } from './mapObjects'
import { DWELLING_USE_GROUPS, dwellingListRow, pageOf } from '../archiveObjects'

const construction = controller($global_msg.Url.host, 'construction')

export const constructionHandlers = [
  // The archive edit right: the code itself is the right (200 = may edit), per user `archiveEdit`.
  construction.get('isCanBj', ({ params }) => {
    const user = userById(params.userid)
    return user ? { code: user.archiveEdit ?? 200, msg: '' } : { code: 500, msg: '用户不存在' }
  }),
  // The building names of the user's unit (`userid`) for the dwelling editor's pick list: `name`, not `mc`.
  construction.get('selectConstructionName', ({ params }) => {
    const user = userById(params.userid)
    if (!user) return { code: 500, msg: '用户不存在' }
    const unit = user.unit
    const mine = data.archives.buildings.filter((b) => unit.dwlev === 0 || (unit.dwlev === 1 ? b.streetId === unit.id : b.communityId === unit.id))
    return { code: 0, msg: '查询成功', rows: mine.map((b) => ({ id: b.id, name: b.name })) }
  }),
  // The dwellings of one use group (`type`, the legend's name) of a unit (`dwId` at level `lev`
  // 0 district, 1 street, 2 community), paged; the rows spell the address `Dizhi`.
  construction.get('selectZgfinfoByTypeAndDwId', ({ params }) => {
    const lev = Number(params.lev)
    const unit = Number(params.dwId)
    const hits = data.archives.dwellings.filter(
      (r) => (lev === 0 || (lev === 1 ? r.streetId === unit : r.communityId === unit)) && (DWELLING_USE_GROUPS[r.yt] ?? '其他') === params.type,
    )
    return pageOf(hits.map((r) => dwellingListRow(r, 'Dizhi')), params.page, params.pageSize)
  }),
  // One archive's patrol records, 20 a page.
  construction.get('selectNoweInfo', selectNoweInfoOf('construction')),
  construction.get('selectConstructionByMap', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: byMap(data.archives.buildings, {
      street: params.dwStreetId,
      community: params.dwCommunityId,
      subType: params.propertyNature,
      subTypeOf: (r) => r.propertyNature,
      position: positionOf(params.jd, params.wd),
      jwdOf: (r) => r.map,
    }),
  })),
]
