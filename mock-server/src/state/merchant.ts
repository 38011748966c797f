// Merchant onboarding applications, packages, vouchers.
export interface MerchantState {
  placeholder?: never
}
export function createMerchantState(): MerchantState {
  return {}
}
