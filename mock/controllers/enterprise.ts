import { $global_msg } from '@/backend/globalMsg'
import { enterpriseRow, inUnits, pageOf } from '../archiveObjects'
import { data } from '../data'
import { controller } from '../double'
import { selectNoweInfoOf } from '../archiveRecords'

const enterprise = controller($global_msg.Url.host, 'enterprise')

const has = (value: string | undefined): value is string => value !== undefined && value !== ''

/** The enterprise categories, `cxbh` 0 among them. */
const CATEGORIES = [
  { cxbh: 0, mc: '危险化学品' },
  { cxbh: 1, mc: '工贸企业' },
  { cxbh: 2, mc: '仓储物流' },
]

export const enterpriseHandlers = [
  // The categories as a bare array: this operation has no envelope.
  enterprise.get('selectLb', () => CATEGORIES.map((c) => ({ ...c }))),
  // One archive's patrol records, 20 a page.
  enterprise.get('selectNoweInfo', selectNoweInfoOf('enterprise')),
  // The enterprises of the units in `dwId`, with their positions as `longitude` and `latitude`.
  enterprise.get('selectEnterpriseMoreAndMore', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: data.archives.enterprises.filter(inUnits(params.dwId)).map(enterpriseRow),
  })),
  // The enterprises matching a query: street `streetId`, community `communityId`, name or
  // address `parameter`, position `haveMap` (1 with, 0 without, -1 any); paged when asked.
  enterprise.get('selectEnterpriseByVague', ({ params: q }) => {
    const street = q.streetId
    const community = q.communityId
    const text = q.parameter
    const hits = data.archives.enterprises.filter(
      (r) =>
        (!has(street) || String(r.streetId) === street) &&
        (!has(community) || String(r.communityId) === community) &&
        (!has(q.haveMap) || q.haveMap === '-1' || (r.map !== '') === (q.haveMap === '1')) &&
        (!has(text) || r.mc.includes(text) || r.address.includes(text)),
    )
    return pageOf(hits.map(enterpriseRow), q.page, q.pageSize)
  }),
]
