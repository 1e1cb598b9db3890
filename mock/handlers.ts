import type { HttpHandler } from 'msw'
import { serve } from './double'
import { accountHandlers } from './controllers/account'
import { constructionHandlers } from './controllers/construction'
import { dataAtlasHandlers } from './controllers/dataAtlas'
import { enterpriseHandlers } from './controllers/enterprise'
import { dotPlacePatrolHandlers } from './controllers/DotPlacePatrol'
import { fModuleHandlers } from './controllers/fModule'
import { hzControllerHandlers } from './controllers/hzController'
import { informationHandlers } from './controllers/Information'
import { legacyHomeHandlers } from './controllers/legacyHome'
import { managementStructureHandlers } from './controllers/managementStructure'
import { monitorHandlers } from './controllers/monitor'
import { monitoringPlanHandlers } from './controllers/monitoringPlan'
import { supervisionExamineHandlers } from './controllers/SupervisionExamine'
import { supervisionStatisticsHandlers } from './controllers/SupervisionStatistics'
import { nineStoreHandlers } from './controllers/nineStore'
import { newsHandlers } from './controllers/news'
import { partroInspectionHandlers } from './controllers/partroInspection'
import { performancereportHandlers } from './controllers/performancereport'
import { qrStateHandlers } from './controllers/qrState'
import { remediaHiddenDangersHandlers } from './controllers/remediaHiddenDangers'
import { searchScreenHandlers } from './controllers/SearchScreen'
import { placeSearchHandlers } from './controllers/placeSearch'
import { queryFileHandlers } from './controllers/queryFile'
import { queryStatisticalRatioHandlers } from './controllers/QueryStatisticalRatio'
import { speechHandlers } from './controllers/speech'
import { uploadHandlers } from './controllers/upload'
import { taskAssignHandlers } from './controllers/taskAssign'
import { meetingReturnReceiptHandlers } from './controllers/meetingReturnReceipt'
import { taskSpecificHandlers } from './controllers/taskSpecific'
import { taskListHandlers } from './controllers/taskList'
import { threeYearsHandlers } from './controllers/ThreeYearsController'
import { totalHandlers } from './controllers/total'
import { updateHandlers } from './controllers/update'
import { yjzgfHandlers } from './controllers/yjzgf'
import { xxHandlers } from './controllers/Xx'
import { zgfinfoHandlers } from './controllers/zgfinfo'

/** Every operation of the double, one module per backend controller. */
export const handlers: HttpHandler[] = serve([
  ...accountHandlers,
  ...dotPlacePatrolHandlers,
  ...constructionHandlers,
  ...enterpriseHandlers,
  ...fModuleHandlers,
  ...hzControllerHandlers,
  ...informationHandlers,
  ...legacyHomeHandlers,
  ...managementStructureHandlers,
  ...dataAtlasHandlers,
  ...monitorHandlers,
  ...monitoringPlanHandlers,
  ...supervisionExamineHandlers,
  ...supervisionStatisticsHandlers,
  ...nineStoreHandlers,
  ...newsHandlers,
  ...partroInspectionHandlers,
  ...performancereportHandlers,
  ...qrStateHandlers,
  ...remediaHiddenDangersHandlers,
  ...searchScreenHandlers,
  ...placeSearchHandlers,
  ...queryFileHandlers,
  ...queryStatisticalRatioHandlers,
  ...speechHandlers,
  ...taskAssignHandlers,
  ...meetingReturnReceiptHandlers,
  ...taskSpecificHandlers,
  ...taskListHandlers,
  ...threeYearsHandlers,
  ...totalHandlers,
  ...updateHandlers,
  ...uploadHandlers,
  ...yjzgfHandlers,
  ...xxHandlers,
  ...zgfinfoHandlers,
])
