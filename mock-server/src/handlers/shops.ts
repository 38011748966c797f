import type { HandlerTable } from '../types'

export const shopsHandlers: HandlerTable = {}
