import type { HandlerTable } from '../types'

export const catalogHandlers: HandlerTable = {}
