import type { HandlerTable } from '../types'

export const systemHandlers: HandlerTable = {}
