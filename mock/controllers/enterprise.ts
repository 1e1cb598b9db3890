import { $global_msg } from '@/backend/globalMsg'
import { enterpriseRow, inUnits, pageOf } from '../archiveObjects'
import { data } from '../data'
import { controller } from '../double'
import { selectNoweInfoOf } from '../archiveRecords'

const enterprise = controller($global_msg.Url.host, 'enterprise')

const has = (value: string | undefined): value is string => value !== undefined && value !== ''

export const enterpriseHandlers = [
  // One archive's patrol records, 20 a page.
  enterprise.get('selectNoweInfo', selectNoweInfoOf('enterprise')),
  // The enterprises of the units in `dwId`, with their positions as `longitude` and `latitude`.
  enterprise.get('selectEnterpriseMoreAndMore', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: data.archives.enterprises.filter(inUnits(params.dwId)).map(enterpriseRow),
  })),
  // The enterprises matching a query: street `dwStreetId`, community `dwCommunityId`, name or address `addrOrName`; paged when asked.
  enterprise.get('selectEnterpriseByVague', ({ params: q }) => {
    const hits = data.archives.enterprises.filter(
      (r) =>
        (!has(q.dwStreetId) || String(r.streetId) === q.dwStreetId) &&
        (!has(q.dwCommunityId) || String(r.communityId) === q.dwCommunityId) &&
        (!has(q.addrOrName) || r.mc.includes(q.addrOrName) || r.address.includes(q.addrOrName)),
    )
    return pageOf(hits.map(enterpriseRow), q.page, q.pageSize)
  }),
]
