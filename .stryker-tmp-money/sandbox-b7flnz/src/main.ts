// @ts-nocheck
import { start } from './start'

start()
