// What the review page shows for each application state.

export interface StateBlock {
  kind: 'wait' | 'pass' | 'fail' | 'success'
  icon: string
  text: string
  /** catalogue key of the button, '' for none */
  button: string
  target: string
}

const VOUCHER = '/pages/wd/voucher/voucher'
const AGREEMENT = '/pages/wd/settlementMerchant/settlementMerchant'

const BLOCKS: Record<string, StateBlock> = {
  '1': { kind: 'wait', icon: 'clock', text: '待认证审核', button: '', target: '' },
  '2': { kind: 'pass', icon: 'passed', text: '审核通过', button: '去支付', target: VOUCHER },
  '3': { kind: 'fail', icon: 'clear', text: '审核失败', button: '重新提交', target: AGREEMENT },
  '4': { kind: 'wait', icon: 'clock', text: '待财务审核', button: '', target: '' },
  '5': { kind: 'success', icon: 'checked', text: '审核成功', button: '', target: '' },
  '6': { kind: 'fail', icon: 'clear', text: '审核失败', button: '重新支付', target: VOUCHER },
}

/** The state block of a `joinin_state` (a number compares equal to its text); none outside 1 to 6. */
export function stateBlockOf(state: unknown): StateBlock | null {
  const key = typeof state === 'number' ? String(state) : typeof state === 'string' ? state.trim() : ''
  return Object.prototype.hasOwnProperty.call(BLOCKS, key) ? BLOCKS[key] : null
}

export const isWebAddress = (link: string): boolean => /^https?:\/\/[^\s]+$/i.test(link.trim())
