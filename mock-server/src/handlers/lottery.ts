import type { HandlerTable } from '../types'

export const lotteryHandlers: HandlerTable = {}
