import type { HandlerTable } from '../types'

export const settingsHandlers: HandlerTable = {}
