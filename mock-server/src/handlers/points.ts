import type { HandlerTable } from '../types'

export const pointsHandlers: HandlerTable = {}
