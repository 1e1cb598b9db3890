import { $global_msg } from '@/backend/globalMsg'
import { controller } from '../double'
import { planRecordRows as planRecords } from '../planRecords'
import { jsonTypeRefusal, planRecordQuery } from './monitoringPlan'

const supervisionExamine = controller($global_msg.Url.host, 'SupervisionExamine')

export const supervisionExamineHandlers = [
  // The random checks of one month (`months`), all at once: `rows` is the bare list.
  supervisionExamine.get('selectSupervisionByRandomList', ({ query, request }) => {
    const refused = jsonTypeRefusal(request)
    if (refused) return refused
    if (!/^(1[0-2]|[1-9])$/.test(query.months ?? '')) return { code: 500, msg: '月份有误' }
    const found = planRecordQuery(query, 3)
    if ('refusal' in found) return found.refusal
    return { code: 200, msg: '查询成功', rows: planRecords({ ...found.q, month: Number(query.months) }, found.user) }
  }),
]
