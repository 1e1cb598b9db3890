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
import { taskRoutes } from '@/tasks/routes'

/** The routes of every subsystem but the shell: they join the router on the first navigation that needs them. */
export const LaterRoutes: RouteRecordRaw[] = [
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
