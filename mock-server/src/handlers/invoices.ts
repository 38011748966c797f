import type { HandlerTable } from '../types'

export const invoicesHandlers: HandlerTable = {}
