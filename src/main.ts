/*
 * Starts the application and discards what the bootstrap call returns.
 */
import { AppBootstrap } from './app/bootstrap'

void AppBootstrap()
