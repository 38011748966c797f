import type { HandlerTable } from '../types'

export const walletHandlers: HandlerTable = {}
