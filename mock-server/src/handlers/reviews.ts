import type { HandlerTable } from '../types'

export const reviewsHandlers: HandlerTable = {}
