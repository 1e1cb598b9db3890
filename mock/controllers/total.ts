import { $global_msg } from '@/backend/globalMsg'
import { inUnits } from '../archiveObjects'
import { data } from '../data'
import { controller } from '../double'

const total = controller($global_msg.Url.host, 'total')

export const totalHandlers = [
  // The buildings, with positions, of the units in `dwId` (ids joined by ","), as the building statistics' map asks.
  total.get('selectConstructionsMoreAndMore', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: data.archives.buildings
      .filter(inUnits(params.dwId))
      .map((b) => ({ id: b.id, name: b.name, address: b.address, property_nature: b.propertyNature, floorNum: b.floornum, map: b.map })),
  })),
  // The small shops, with positions, of the units in `dwId`.
  total.get('selectLongitudeAndLatitudeByDwId', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: data.archives.shops.filter(inUnits(params.dwId)).map((s) => ({ id: s.id, dw_mc: s.dwMc, address: s.address, type: s.type, map: s.map })),
  })),
]
