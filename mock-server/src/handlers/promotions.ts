import type { HandlerTable } from '../types'

export const promotionsHandlers: HandlerTable = {}
