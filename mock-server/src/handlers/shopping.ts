import type { HandlerTable } from '../types'

export const shoppingHandlers: HandlerTable = {}
