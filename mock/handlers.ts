import type { HttpHandler } from 'msw'
import { accountHandlers } from './controllers/account'
import { informationHandlers } from './controllers/Information'
import { partroInspectionHandlers } from './controllers/partroInspection'
import { speechHandlers } from './controllers/speech'
import { uploadHandlers } from './controllers/upload'

/** Every operation of the double, one module per backend controller. */
export const handlers: HttpHandler[] = [
  ...accountHandlers,
  ...informationHandlers,
  ...partroInspectionHandlers,
  ...uploadHandlers,
  ...speechHandlers,
]
