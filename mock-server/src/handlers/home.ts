import type { HandlerTable } from '../types'

export const homeHandlers: HandlerTable = {}
