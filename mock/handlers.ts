import type { HttpHandler } from 'msw'
import { accountHandlers } from './controllers/account'
import { constructionHandlers } from './controllers/construction'
import { fModuleHandlers } from './controllers/fModule'
import { informationHandlers } from './controllers/Information'
import { managementStructureHandlers } from './controllers/managementStructure'
import { monitoringPlanHandlers } from './controllers/monitoringPlan'
import { nineStoreHandlers } from './controllers/nineStore'
import { partroInspectionHandlers } from './controllers/partroInspection'
import { placeSearchHandlers } from './controllers/placeSearch'
import { queryFileHandlers } from './controllers/queryFile'
import { speechHandlers } from './controllers/speech'
import { uploadHandlers } from './controllers/upload'
import { taskAssignHandlers } from './controllers/taskAssign'
import { threeYearsHandlers } from './controllers/ThreeYearsController'
import { yjzgfHandlers } from './controllers/yjzgf'
import { xxHandlers } from './controllers/Xx'
import { zgfinfoHandlers } from './controllers/zgfinfo'

/** Every operation of the double, one module per backend controller. */
export const handlers: HttpHandler[] = [
  ...accountHandlers,
  ...constructionHandlers,
  ...fModuleHandlers,
  ...informationHandlers,
  ...managementStructureHandlers,
  ...monitoringPlanHandlers,
  ...nineStoreHandlers,
  ...partroInspectionHandlers,
  ...placeSearchHandlers,
  ...queryFileHandlers,
  ...speechHandlers,
  ...taskAssignHandlers,
  ...threeYearsHandlers,
  ...uploadHandlers,
  ...yjzgfHandlers,
  ...xxHandlers,
  ...zgfinfoHandlers,
]
