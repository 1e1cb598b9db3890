import { $global_msg } from '@/backend/globalMsg'
import { DWELLING_USES } from '../archiveObjects'
import { ARCHIVE_RECORD_SETS } from '../archiveRecords'
import { data } from '../data'
import { controller } from '../double'

const queryFile = controller($global_msg.Url.host, 'queryFile')

export const queryFileHandlers = [
  // The converted-dwelling uses (`DictItem`).
  queryFile.get('selectYt', () => ({ code: 0, msg: '查询成功', rows: DWELLING_USES })),
  // One converted-dwelling archive with its files; `type` 0 (the record view) gives the same record.
  queryFile.get('findZgfinfoById', ({ params }) => {
    const row = data.archives.dwellings.find((r) => String(r.id) === params.id)
    if (!row) return { code: 500, msg: '档案不存在' }
    const { detail, streetId, communityId, ...shown } = row
    return {
      code: 0,
      msg: '查询成功',
      rows: {
        ...shown,
        ...structuredClone(detail),
        jdid: streetId,
        sid: communityId,
        xxNum: ARCHIVE_RECORD_SETS.zgfinfo?.[String(row.id)]?.count ?? 0,
        addtiem: '2026-03-01 10:00:00',
        updatetime: '2026-04-01 10:00:00',
      },
    }
  }),
]
