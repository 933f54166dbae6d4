/*
 * Starts the app by calling start() when this module loads.
 */
import { start } from './start'

start()
