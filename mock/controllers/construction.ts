import { $global_msg } from '@/backend/globalMsg'
import { data, userById } from '../data'
import { controller } from '../double'
import { selectNoweInfoOf } from '../archiveRecords'
import { byMap, positionOf } from './mapObjects'

const construction = controller($global_msg.Url.host, 'construction')

export const constructionHandlers = [
  // The archive edit right: the code itself is the right (200 = may edit), per user `archiveEdit`.
  construction.get('isCanBj', ({ params }) => {
    const user = userById(params.userid)
    return user ? { code: user.archiveEdit ?? 200, msg: '' } : { code: 500, msg: '用户不存在' }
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
