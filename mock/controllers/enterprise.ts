import { $global_msg } from '@/backend/globalMsg'
import { controller } from '../double'
import { selectNoweInfoOf } from '../archiveRecords'

const enterprise = controller($global_msg.Url.host, 'enterprise')

export const enterpriseHandlers = [
  // One archive's patrol records, 20 a page.
  enterprise.get('selectNoweInfo', selectNoweInfoOf('enterprise')),
]
