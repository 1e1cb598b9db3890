import { MAIN_BASE } from '../origins'
import { data } from '../data'
import { controller } from '../double'
import { selectNoweInfoOf } from '../archiveRecords'
import { byMap, positionOf } from './mapObjects'
import { dwellingListRow, pageOf } from '../archiveObjects'

const zgfinfo = controller(MAIN_BASE, 'zgfinfo')

const has = (value: string | undefined): value is string => value !== undefined && value !== '' && value !== '-1'

export const zgfinfoHandlers = [
  // The dwellings matching a query, paged: street `dwid`, community `sqid`, use `ytid`, texts
  // `czr`, `addrOrName` (address or estate), `xqName`, `constructName`, `wyName`; the empty text matches all.
  zgfinfo.get('findZgfinfoListByMultiConditions', ({ params: q }) => {
    const hits = data.archives.dwellings.filter(
      (r) =>
        (!has(q.dwid) || String(r.streetId) === q.dwid) &&
        (!has(q.sqid) || String(r.communityId) === q.sqid) &&
        (!has(q.ytid) || String(r.ytid) === q.ytid) &&
        (!has(q.czr) || r.detail.czr.includes(q.czr)) &&
        (!has(q.addrOrName) || r.dizhi.includes(q.addrOrName) || r.xq.includes(q.addrOrName)) &&
        (!has(q.xqName) || r.xq.includes(q.xqName)) &&
        (!has(q.haveMap) || (r.jwd !== '') === (q.haveMap === '1')) &&
        (!has(q.constructName) || r.detail.cname.includes(q.constructName)) &&
        (!has(q.wyName) || r.detail.wy.includes(q.wyName)),
    )
    // The rows carry their positions, which the archive map reads from the same search.
    return pageOf(hits.map((r) => ({ ...dwellingListRow(r, 'dizhi'), jwd: r.jwd })), q.page, q.pageSize)
  }),
  // One archive's patrol records, 20 a page.
  zgfinfo.get('selectNoweInfo', selectNoweInfoOf('zgfinfo')),
  zgfinfo.get('selectZgfByMap', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: byMap(data.archives.dwellings, { street: params.streetId, community: params.dwid, subType: params.ytid, subTypeOf: (r) => r.ytid, position: positionOf(params.jd, params.wd), jwdOf: (r) => r.jwd }),
  })),
]
