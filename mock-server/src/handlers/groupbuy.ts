import type { HandlerTable } from '../types'

export const groupbuyHandlers: HandlerTable = {}
