import type { RouteRecordRaw } from 'vue-router'
import { archiveHubRoutes } from '@/archives/hub/routes'
import { buildingRoutes } from '@/archives/building/routes'
import { dwellingRoutes } from '@/archives/dwelling/routes'
import { enterpriseRoutes } from '@/archives/enterprise/routes'
import { shopRoutes } from '@/archives/shop/routes'
import { hazardRoutes } from '@/hazard/routes'
import { patrolEntryRoutes } from '@/patrol/entry/routes'
import { patrolRecordRoutes } from '@/patrol/records/routes'
import { planRoutes } from '@/plans/routes'
import { pointPatrolRoutes } from '@/pointpatrol/routes'
import { publicityRoutes } from '@/publicity/routes'
import { shellRoutes } from '@/shell/routes'
import { taskRoutes } from '@/tasks/routes'

/**
 * Every route of the app, joined from each subsystem's own routes file. Screens load on
 * their first entry (one chunk each).
 */
export const RouteTable: RouteRecordRaw[] = [
  ...shellRoutes,
  ...patrolEntryRoutes,
  ...patrolRecordRoutes,
  ...hazardRoutes,
  ...archiveHubRoutes,
  ...dwellingRoutes,
  ...buildingRoutes,
  ...shopRoutes,
  ...enterpriseRoutes,
  ...publicityRoutes,
  ...pointPatrolRoutes,
  ...planRoutes,
  ...taskRoutes,
]
