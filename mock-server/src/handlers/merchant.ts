import type { HandlerTable } from '../types'

export const merchantHandlers: HandlerTable = {}
