import { $global_msg } from '@/backend/globalMsg'
import { data } from '../data'
import { controller } from '../double'
import { selectNoweInfoOf } from '../archiveRecords'
import { byMap, positionOf } from './mapObjects'

const zgfinfo = controller($global_msg.Url.host, 'zgfinfo')

export const zgfinfoHandlers = [
  // One archive's patrol records, 20 a page.
  zgfinfo.get('selectNoweInfo', selectNoweInfoOf('zgfinfo')),
  zgfinfo.get('selectZgfByMap', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: byMap(data.archives.dwellings, { street: params.streetId, community: params.dwid, subType: params.ytid, subTypeOf: (r) => r.ytid, position: positionOf(params.jd, params.wd), jwdOf: (r) => r.jwd }),
  })),
]
