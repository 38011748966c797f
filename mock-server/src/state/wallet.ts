// Wallet: recharge, balance and commission withdrawals, linked accounts, team promotion.
export interface WalletState {
  placeholder?: never
}
export function createWalletState(): WalletState {
  return {}
}
