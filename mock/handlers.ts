import type { HttpHandler } from 'msw'
import { accountHandlers } from './controllers/account'
import { fModuleHandlers } from './controllers/fModule'
import { hzControllerHandlers } from './controllers/hzController'
import { informationHandlers } from './controllers/Information'
import { managementStructureHandlers } from './controllers/managementStructure'
import { monitoringPlanHandlers } from './controllers/monitoringPlan'
import { partroInspectionHandlers } from './controllers/partroInspection'
import { qrStateHandlers } from './controllers/qrState'
import { searchScreenHandlers } from './controllers/SearchScreen'
import { speechHandlers } from './controllers/speech'
import { uploadHandlers } from './controllers/upload'
import { taskAssignHandlers } from './controllers/taskAssign'
import { threeYearsHandlers } from './controllers/ThreeYearsController'
import { updateHandlers } from './controllers/update'
import { yjzgfHandlers } from './controllers/yjzgf'

/** Every operation of the double, one module per backend controller. */
export const handlers: HttpHandler[] = [
  ...accountHandlers,
  ...fModuleHandlers,
  ...hzControllerHandlers,
  ...informationHandlers,
  ...managementStructureHandlers,
  ...monitoringPlanHandlers,
  ...partroInspectionHandlers,
  ...qrStateHandlers,
  ...searchScreenHandlers,
  ...speechHandlers,
  ...taskAssignHandlers,
  ...threeYearsHandlers,
  ...updateHandlers,
  ...uploadHandlers,
  ...yjzgfHandlers,
]
