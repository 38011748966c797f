import type { HandlerTable } from '../types'

export const favouritesHandlers: HandlerTable = {}
