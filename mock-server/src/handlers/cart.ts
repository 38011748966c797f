import type { HandlerTable } from '../types'

export const cartHandlers: HandlerTable = {}
