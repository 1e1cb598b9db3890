import type { HttpHandler } from 'msw'
import { accountHandlers } from './controllers/account'
import { fModuleHandlers } from './controllers/fModule'
import { informationHandlers } from './controllers/Information'
import { managementStructureHandlers } from './controllers/managementStructure'
import { monitoringPlanHandlers } from './controllers/monitoringPlan'
import { partroInspectionHandlers } from './controllers/partroInspection'
import { speechHandlers } from './controllers/speech'
import { uploadHandlers } from './controllers/upload'
import { taskAssignHandlers } from './controllers/taskAssign'
import { threeYearsHandlers } from './controllers/ThreeYearsController'
import { yjzgfHandlers } from './controllers/yjzgf'
import { xxHandlers } from './controllers/Xx'

/** Every operation of the double, one module per backend controller. */
export const handlers: HttpHandler[] = [
  ...accountHandlers,
  ...fModuleHandlers,
  ...informationHandlers,
  ...managementStructureHandlers,
  ...monitoringPlanHandlers,
  ...partroInspectionHandlers,
  ...speechHandlers,
  ...taskAssignHandlers,
  ...threeYearsHandlers,
  ...uploadHandlers,
  ...yjzgfHandlers,
  ...xxHandlers,
]
