/*
 * Answers requests made in Node with the handlers `indexed` returns.
 */
import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { indexed } from './double'

export const server = setupServer(indexed(handlers))
