import type { HandlerTable } from '../types'

export const aftersalesHandlers: HandlerTable = {}
