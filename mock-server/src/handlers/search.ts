import type { HandlerTable } from '../types'

export const searchHandlers: HandlerTable = {}
